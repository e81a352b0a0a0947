import { useFonts } from 'expo-font';
import { appFontFiles } from './app_fonts_files';

/**
 * The browser swaps the font in when it arrives, and the first screen (the splash) has no text: start
 * drawing at once instead of holding the first paint back for two font downloads.
 */
export function useAppFonts(): boolean {
  useFonts(appFontFiles);
  return true;
}
