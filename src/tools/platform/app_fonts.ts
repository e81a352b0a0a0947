import { useFonts } from 'expo-font';
import { appFontFiles } from './app_fonts_files';


/** Phones draw nothing until the families exist: text in a family that is not loaded yet is refused. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  return loaded || error !== null;
}
