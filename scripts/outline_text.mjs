// Turns an SVG's <text> into the outlines of its glyphs, shaped by HarfBuzz from the font's own file:
// an SVG drawn as a picture (an <img>, a CSS background) cannot load a font, its outlines need none.
import * as hb from 'harfbuzzjs';

const number = (value) => {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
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
  for (const [i, glyph] of buffer.getGlyphInfos().entries()) {
    const at = positions[i];
    const left = pen + at.xOffset * scale;
    const base = baseline - at.yOffset * scale;
    for (const command of font.glyphToJson(glyph.codepoint)) {
      const values = command.values.map((v, k) => number(k % 2 === 0 ? left + v * scale : base - v * scale));
      d += command.type + values.join(' ').replace(/ -/g, '-');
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
