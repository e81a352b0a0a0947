import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

/** Code point ranges (inclusive) of what the shop writes. */
const ranges: readonly (readonly [number, number])[] = [
  // Latin digits and the punctuation of prices, codes, dates and addresses, and the Latin letters of
  // brand and model names in product titles: printable ASCII.
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  // Persian: its letters and marks in the Arabic block, the Arabic forms typed by keyboards, both
  // sets of digits, the separators, and the joiners and direction marks of mixed lines.
  [0x60c, 0x60c],
  [0x61b, 0x61b],
  [0x61f, 0x61f],
  [0x621, 0x655],
  [0x660, 0x66c],
  [0x670, 0x671],
  [0x67e, 0x67e],
  [0x686, 0x686],
  [0x698, 0x698],
  [0x6a9, 0x6a9],
  [0x6af, 0x6af],
  [0x6c0, 0x6c0],
  [0x6cc, 0x6cc],
  [0x6f0, 0x6f9],
  [0x200c, 0x200f],
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2026, 0x2026],
  [0x2066, 0x2069],
];

/** Every character the web's text faces keep; anything else (accented Latin, emoji) falls back to the system font. */
export const shopCharacters: string = ranges.map(([from, to]) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i))).join('');

export const textFaces = { regular: 'Vazirmatn-Regular', bold: 'Vazirmatn-Bold' } as const;

/** Where the web build's text faces are written (git-ignored; the web font module requires them). */
export const textFontPath = (projectRoot: string, face: keyof typeof textFaces): string => join(projectRoot, 'assets', 'generated', `vazirmatn-${face}.woff2`);

const fullFont = (face: keyof typeof textFaces) => require.resolve(`vazirmatn/fonts/ttf/${textFaces[face]}.ttf`);

/** A face cut to the given characters, as woff2; the shaping rules of what is kept stay in. */
export function textSubset(font: Buffer, characters: string): Promise<Buffer> {
  return subsetFont(font, characters, { targetFormat: 'woff2' });
}

/** Writes both faces cut to the shop's characters; a file is rewritten only when its bytes change. */
export async function writeTextFonts(projectRoot: string): Promise<void> {
  for (const face of Object.keys(textFaces) as (keyof typeof textFaces)[]) {
    const out = textFontPath(projectRoot, face);
    const bytes = await textSubset(readFileSync(fullFont(face)), shopCharacters);
    if (existsSync(out) && readFileSync(out).equals(bytes)) continue;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
  }
}
