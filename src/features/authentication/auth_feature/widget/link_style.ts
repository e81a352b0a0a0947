/*
 * Builds the shared link style from the current screen, so the text scales with `textFactor`: a
 * factor of 1.5 turns 12 into 18.
 */
import { type TextStyle } from 'react-native';
import { useScreen } from '@/tools/theme/media_query';
import { colors, fonts } from '@/tools/theme/theme';

/** The sign-in pages' links: accent, bold 12, underlined. */
export function useLinkStyle(): TextStyle {
  const s = useScreen();
  return {
    color: colors.accent,
    fontFamily: fonts.bold,
    fontSize: 12 * s.textFactor,
    textDecorationLine: 'underline',
    writingDirection: 'rtl',
  };
}
