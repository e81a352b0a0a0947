// Turns an SVG's <text> into the outlines of its glyphs, shaped by HarfBuzz from the font's own file:
// an SVG drawn as a picture (an <img>, a CSS background) cannot load a font, its outlines need none.
import * as hb from 'harfbuzzjs';

/** A coordinate in tenths of a unit, as an integer (so that differences between points are exact). */
const tenth = (value) => Math.round(value * 10);

const number = (value) => {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded).replace(/^(-?)0\./, '$1.');
};

const attribute = (tag, name) => {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? match[1] : undefined;
};

/**
 * The path of `text` set at (x, baseline) in `size` user units with `letterSpacing` after every
 * glyph, as the browser sets a start-anchored left-to-right <text>. Coordinates to a tenth of a unit.
 */
export function textPath(fontBytes, text, { x, baseline, size, letterSpacing = 0 }) {
  const face = new hb.Face(new hb.Blob(fontBytes));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  // Font units (y up) to the SVG's user units (y down).
  const scale = size / face.upem;
  const positions = buffer.getGlyphPositions();
  let pen = x;
  let d = '';
  // Relative commands between points rounded to a tenth of a unit: shorter, and no error adds up.
  let [atX, atY, startX, startY] = [0, 0, 0, 0];
  for (const [i, glyph] of buffer.getGlyphInfos().entries()) {
    const at = positions[i];
    const left = pen + at.xOffset * scale;
    const base = baseline - at.yOffset * scale;
    for (const command of font.glyphToJson(glyph.codepoint)) {
      if (command.type === 'Z') {
        d += 'z';
        [atX, atY] = [startX, startY];
        continue;
      }
      const points = [];
      for (let k = 0; k < command.values.length; k += 2) points.push([tenth(left + command.values[k] * scale), tenth(base - command.values[k + 1] * scale)]);
      const values = points.flatMap(([px, py]) => [number((px - atX) / 10), number((py - atY) / 10)]);
      d += command.type.toLowerCase() + values.join(' ').replace(/ -/g, '-');
      [atX, atY] = points[points.length - 1];
      if (command.type === 'M') [startX, startY] = [atX, atY];
    }
    pen += at.xAdvance * scale + letterSpacing;
  }
  return d;
}

/**
 * The SVG with each <text> (one line, no nested elements) replaced by a <path> of the same fill, and
 * its <style> dropped: the only style such a source holds is the text's font.
 */
export function outlineTexts(svg, fontBytes) {
  return svg
    .replace(/\s*<style>[\s\S]*?<\/style>/g, '')
    .replace(/<text\b([^>]*)>([^<]*)<\/text>/g, (_m, attrs, text) => {
      const read = (name, fallback) => {
        const value = attribute(attrs, name) ?? fallback;
        if (value === undefined) throw new Error(`<text> without ${name}`);
        return Number(value);
      };
      const d = textPath(fontBytes, text, {
        x: read('x'),
        baseline: read('y'),
        size: read('font-size'),
        letterSpacing: read('letter-spacing', '0'),
      });
      const fill = attribute(attrs, 'fill');
      return `<path${fill ? ` fill="${fill}"` : ''} d="${d}"/>`;
    });
}
