import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { shopCharacters, textSubset, textWeights, variableFont } from './text_fonts';

const root = join(__dirname, '..', '..');
const full = readFileSync(variableFont());

/** A TrueType font's table by tag. */
function table(font: Buffer, tag: string): Buffer {
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.subarray(font.readUInt32BE(record + 8), font.readUInt32BE(record + 8) + font.readUInt32BE(record + 12));
  }
  throw new Error(`no ${tag} table`);
}

/** How many glyphs a font holds (its maxp table). */
const glyphCount = (font: Buffer): number => table(font, 'maxp').readUInt16BE(4);

/** The variation axes of a font (its fvar table), as tag → [min, default, max]. */
function axes(font: Buffer): Record<string, number[]> {
  const fvar = table(font, 'fvar');
  const [first, count, size] = [fvar.readUInt16BE(4), fvar.readUInt16BE(8), fvar.readUInt16BE(10)];
  const found: Record<string, number[]> = {};
  for (let i = 0; i < count; i++) {
    const at = first + i * size;
    found[fvar.toString('latin1', at, at + 4)] = [4, 8, 12].map((o) => fvar.readInt32BE(at + o) / 65536);
  }
  return found;
}

/** A font cut to some characters, every feature of it kept, as TrueType (to read its tables). */
const cutTo = (font: Buffer, characters: string) => subsetFont(font, characters, { targetFormat: 'truetype' });

/** Every character outside ASCII written in the app's texts and the seeded catalogue (comments included: a superset). */
function writtenCharacters(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) for (const ch of readFileSync(path, 'utf8')) if ((ch.codePointAt(0) ?? 0) > 0x7f) found.add(ch);
    }
  };
  for (const dir of ['src', 'server/store', 'server/routes', 'server/lib']) walk(join(root, dir));
  return found;
}

describe('the web text face', () => {
  let cut: Buffer;
  let empty: number;
  beforeAll(async () => {
    cut = await textSubset(full, shopCharacters);
    // Cutting the cut face to one character keeps an outline only when that character is in it.
    empty = (await textSubset(cut, '\u{1F642}')).length;
  });

  test('keeps every Persian character the shop writes, the Latin digits and punctuation of prices and codes, the Latin of model names', async () => {
    const persian = [...writtenCharacters()].filter((ch) => /[\u0600-\u06ff\u200c«»×–“”…]/u.test(ch));
    expect(persian.length).toBeGreaterThan(40);
    const wanted = [...persian, ...'0123456789,.:/-+%()#', ...'AZaz'];
    const sizes = await Promise.all(wanted.map(async (ch) => [ch, (await textSubset(cut, ch)).length] as const));
    expect(sizes.filter(([, size]) => size <= empty).map(([ch]) => ch)).toEqual([]);
  });

  test('keeps every glyph a browser draws for a Persian letter: its joined forms, ligatures and marks', async () => {
    const letters = [...shopCharacters].filter((ch) => /[\u0621-\u06cc]/u.test(ch) && !/[\u0660-\u0669]/u.test(ch));
    expect(letters.length).toBeGreaterThan(40);
    const lost: string[] = [];
    for (const ch of letters) if (glyphCount(await cutTo(cut, ch)) < glyphCount(await cutTo(full, ch))) lost.push(ch);
    expect(lost).toEqual([]);
  });

  test('carries both weights the text styles draw, and only that range of the weight axis', async () => {
    const [min, , max] = axes(await cutTo(cut, 'ب'))['wght'] ?? [];
    expect([min, max]).toEqual([textWeights.regular, textWeights.bold]);
  });

  test('is a small part of the whole face, without the scripts the shop never writes', async () => {
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(full.length / 4);
    expect((await textSubset(cut, 'é')).length).toBeLessThanOrEqual(empty);
  });
});
