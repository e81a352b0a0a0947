import { Text, type TextProps } from 'react-native';
import { loadWebFonts } from '@/tools/platform/web_fonts';
import { type IoniconName, ioniconGlyphs } from './ionicon_glyphs';

export interface IoniconProps extends TextProps {
  name: IoniconName;
  size?: number;
  color?: string;
}

// Only the glyphs of the icon list, cut from Ionicons by the web build (server/web/icon_font.ts).
const fonts = { ionicons: require('../../../assets/generated/ionicons.woff2') };

/** Registers the icon face and starts its download (once): at start-up, so the shell's icons are drawn with it. */
export function loadIconFont(): void {
  void loadWebFonts(fonts, 'block');
}

/**
 * An icon is one glyph of the Ionicons font in a text box. The browser loads the face itself (kept
 * invisible, never shown in another font, until it arrives), so no font-loading library is needed.
 */
function Ionicons({ name, size = 12, color = 'black', style, ...props }: IoniconProps) {
  loadIconFont();
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' }]}>
      {String.fromCodePoint(ioniconGlyphs[name])}
    </Text>
  );
}
Ionicons.glyphMap = ioniconGlyphs;

export default Ionicons;
