import { appFontFiles } from './app_fonts_files';
import { addWebFonts, loadWebFonts } from './web_fonts';
import { loadIconFont } from '../widget/ionicons';

/**
 * The browser swaps the font in when it arrives, and the first screen (the splash) has no text: start
 * drawing at once instead of holding the first paint back for font downloads. The regular face is
 * fetched now, while the splash shows; the bold one by the browser when a text first needs it.
 */
export function useAppFonts(): boolean {
  void loadWebFonts({ regular: appFontFiles.regular }, 'swap');
  addWebFonts({ bold: appFontFiles.bold }, 'swap');
  // The icon font too, while the splash shows: otherwise it is asked for by the shell's first icon.
  loadIconFont();
  return true;
}
