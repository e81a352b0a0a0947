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

/**
 * The OpenType features a browser applies by itself to Persian and Latin text (joining forms, required
 * ligatures, marks, kerning). The font's others (small capitals, fractions, old-style and tabular
 * digits, stylistic sets) are never asked for by the shop's styles; their glyphs go with them.
 */
const drawnFeatures = ['ccmp', 'locl', 'rlig', 'calt', 'liga', 'clig', 'rclt', 'isol', 'fina', 'fin2', 'fin3', 'medi', 'med2', 'init', 'mset', 'kern', 'mark', 'mkmk', 'curs', 'dist', 'abvm', 'blwm', 'rvrn'];

/** The weights the text styles draw ("regular" and "bold"): one variable face carries both, and only them. */
export const textWeights = { regular: 400, bold: 700 } as const;

/** Where the web build's text face is written (git-ignored; the web font module requires it). */
export const textFontPath = (projectRoot: string): string => join(projectRoot, 'assets', 'generated', 'vazirmatn.woff2');

/** Vazirmatn with its weight axis: the static faces are instances of it. */
export const variableFont = (): string => require.resolve('vazirmatn/fonts/variable/Vazirmatn[wght].ttf');

/**
 * The variable face cut to the given characters and to the weights the shop draws, as woff2; the
 * shaping rules a browser applies to what is kept stay in. One file of both weights is smaller than
 * two static faces (the outlines are shared, only their deltas added) and one request less.
 */
export function textSubset(font: Buffer, characters: string): Promise<Buffer> {
  return subsetFont(font, characters, {
    targetFormat: 'woff2',
    keepFeatures: drawnFeatures,
    variationAxes: { wght: { min: textWeights.regular, max: textWeights.bold } },
  });
}

/** Writes the face cut to the shop's characters; the file is rewritten only when its bytes change. */
export async function writeTextFonts(projectRoot: string): Promise<void> {
  const out = textFontPath(projectRoot);
  const bytes = await textSubset(readFileSync(variableFont()), shopCharacters);
  if (existsSync(out) && readFileSync(out).equals(bytes)) return;
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
}
