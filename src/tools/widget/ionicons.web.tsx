import { Text, type TextProps } from 'react-native';
import { loadWebFonts } from '@/tools/web_fonts';
import { type IoniconName, ioniconGlyphs } from './ionicon_glyphs';

export interface IoniconProps extends TextProps {
  name: IoniconName;
  size?: number;
  color?: string;
}

// Only the glyphs of the icon list, cut from Ionicons by the web build (server/web/icon_font.ts).
const fonts = { ionicons: require('../../../assets/generated/ionicons.woff2') };

/**
 * An icon is one glyph of the Ionicons font in a text box. The browser loads the face itself (kept
 * invisible, never shown in another font, until it arrives), so no font-loading library is needed.
 */
function Ionicons({ name, size = 12, color = 'black', style, ...props }: IoniconProps) {
  loadWebFonts(fonts, 'block');
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' }]}>
      {String.fromCodePoint(ioniconGlyphs[name])}
    </Text>
  );
}
Ionicons.glyphMap = ioniconGlyphs;

export default Ionicons;
