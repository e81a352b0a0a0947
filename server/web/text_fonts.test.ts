import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shopCharacters, textSubset } from './text_fonts';

const root = join(__dirname, '..', '..');
const full = readFileSync(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));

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

describe('the web text faces', () => {
  let cut: Buffer;
  let empty: number;
  beforeAll(async () => {
    cut = await textSubset(full, shopCharacters);
    // Cutting the cut face to one character keeps an outline only when that character is in it.
    empty = (await textSubset(cut, '\u{1F642}')).length;
  });

  test('keep every Persian character the shop writes, the Latin digits and punctuation of prices and codes, the Latin of model names', async () => {
    const persian = [...writtenCharacters()].filter((ch) => /[\u0600-\u06ff\u200c«»×–“”…]/u.test(ch));
    expect(persian.length).toBeGreaterThan(40);
    const wanted = [...persian, ...'0123456789,.:/-+%()#', ...'AZaz'];
    const sizes = await Promise.all(wanted.map(async (ch) => [ch, (await textSubset(cut, ch)).length] as const));
    expect(sizes.filter(([, size]) => size <= empty).map(([ch]) => ch)).toEqual([]);
  });

  test('are a small part of the whole face, without the scripts the shop never writes', async () => {
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(full.length / 4);
    expect((await textSubset(cut, 'é')).length).toBeLessThanOrEqual(empty);
  });
});
