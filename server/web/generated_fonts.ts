import { join } from 'node:path';
import { writeIconFont } from './icon_font';
import { writeTextFonts } from './text_fonts';

/** The web's fonts the bundler takes from assets/generated: the icon glyphs and the two text faces, cut. */
export async function writeGeneratedFonts(projectRoot: string): Promise<void> {
  await Promise.all([writeIconFont(projectRoot), writeTextFonts(projectRoot)]);
}

// npx tsx server/web/generated_fonts.ts: for the bundler's dev server, which does not go through the build.
if (require.main === module) {
  writeGeneratedFonts(join(__dirname, '..', '..')).catch((err: unknown) => {
    process.stderr.write(`${String(err)}\n`);
    process.exit(1);
  });
}
