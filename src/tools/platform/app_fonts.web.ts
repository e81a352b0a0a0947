import { appFontFiles } from './app_fonts_files';
import { loadWebFonts } from './web_fonts';
import { loadIconFont } from '../widget/ionicons';

/**
 * The browser swaps the font in when it arrives, and the first screen (the splash) has no text: start
 * drawing at once instead of holding the first paint back for font downloads. The text face is
 * fetched now, while the splash shows: one variable file, both families' weights in it.
 */
export function useAppFonts(): boolean {
  void loadWebFonts({ regular: { source: appFontFiles.regular, weight: '400' }, bold: { source: appFontFiles.bold, weight: '700' } }, 'swap');
  // The icon font too, while the splash shows: otherwise it is asked for by the shell's first icon.
  loadIconFont();
  return true;
}
