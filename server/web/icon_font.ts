import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { ioniconGlyphs } from '../../src/tools/widget/ionicon_glyphs';

/** Where the web build's icon font is written (git-ignored; the web icon module requires it). */
export const iconFontPath = (projectRoot: string): string => join(projectRoot, 'assets', 'generated', 'ionicons.woff2');

const fullFont = () => require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The Ionicons font cut to the glyphs of the app's icon list, as woff2. */
export function iconSubset(font: Buffer, codes: readonly number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
}

/**
 * Writes the web's icon font from the typed icon list before the bundler runs. The file is only
 * rewritten when its bytes change: a rewrite would make every later build look stale.
 */
export async function writeIconFont(projectRoot: string): Promise<void> {
  const out = iconFontPath(projectRoot);
  const bytes = await iconSubset(readFileSync(fullFont()), Object.values(ioniconGlyphs));
  if (existsSync(out) && readFileSync(out).equals(bytes)) return;
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
}
