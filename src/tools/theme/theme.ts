/*
 * Turns a screen's scale factors into one complete set of React Native styles, drawing on fixed
 * palettes of colours and fonts. A component calls the hook, which measures the screen and asks
 * for the matching theme; a module-level cache answers, and the styles are built only for a pair
 * of factors not met before. Screens with equal factors therefore share one theme object, which
 * callers must treat as read-only.
 */
import { type TextStyle, type ViewStyle } from 'react-native';
import { type Screen, useScreen } from '@/tools/theme/media_query';

/**
 * The rgba entries repeat their base colours by hand (0xE0 is 224, 0x18 is 24), so a change to
 * grey300 or dark must be carried over to them.
 */
export const colors = {
  primary: '#5D3D89',
  /** Light tint of primary: chips, selected backgrounds. */
  primaryLight: '#EEE9F5',
  /** Dark enough for text on white and white text on it (4.5:1 or more), as every text colour here. */
  accent: '#B35C00',
  icon: '#2B2B3F',
  dark: '#181818',
  fieldFill: '#F1F2F4',
  divider: '#D6D6D6',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey500: '#6E6E6E',
  grey700: '#616161',
  white: '#FFFFFF',
  red: '#C62828',
  redAccent: '#D50000',
  green: '#2E7D32',
  background: '#FFFFFF',
  /** grey300 at 60 %: shadows. */
  shadow: 'rgba(224, 224, 224, 0.6)',
  /** dark at 80 % / 66 %: field labels and hints. */
  darkLabel: 'rgba(24, 24, 24, 0.8)',
  darkHint: 'rgba(24, 24, 24, 0.66)',
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

/** Font families registered at start-up (Vazirmatn Regular / Bold). */
export const fonts = { regular: 'regular', bold: 'bold' } as const;

/**
 * The names do not rank the sizes: titleLarge and titleMedium are both 16 and differ in colour
 * (white against dark), while labelMedium at 14 is larger than labelLarge at 12.
 */
export interface TextTheme {
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

export interface AppTheme {
  text: TextTheme;
  button: {
    raised: ViewStyle;
    raisedText: TextStyle;
    outlined: ViewStyle;
    outlinedText: TextStyle;
    text: ViewStyle;
    textText: TextStyle;
  };
  /**
   * The focused and error styles hold only border values, so they need container beneath them; in
   * a style array the later one wins.
   */
  field: {
    container: ViewStyle;
    focused: ViewStyle;
    error: ViewStyle;
    input: TextStyle;
    label: TextStyle;
    hint: TextStyle;
    errorText: TextStyle;
    iconColor: string;
    cursorColor: string;
  };
  appBar: { container: ViewStyle; title: TextStyle; iconColor: string; actionIconColor: string; height: number };
  dialog: ViewStyle;
  divider: { color: string; thickness: number; indent: number };
  snackBar: { container: ViewStyle; text: TextStyle };
  fab: ViewStyle;
  background: string;
  iconSize: number;
}

/**
 * Multiplies a design size by the text factor: on a 360 by 800 screen that is min(360 / 280, 800 /
 * 653), about 1.225, so size 12 becomes about 14.7.
 */
function textStyle(size: number, bold: boolean, color: string, tf: number): TextStyle {
  // Bold comes from the bold font file; a fontWeight on top would make browsers fake an extra-bold.
  return { fontFamily: bold ? fonts.bold : fonts.regular, fontSize: size * tf, color, writingDirection: 'rtl' };
}

/**
 * May depend on nothing in the screen but its two factors, because the cache key holds only those.
 * Using width or height here would hand one screen's values to another with the same factors.
 */
function build(s: Screen): AppTheme {
  const tf = s.textFactor;
  const radius = 10 * s.widthFactor;
  const t = (size: number, bold: boolean, color: string) => textStyle(size, bold, color, tf);
  const centred: ViewStyle = { borderRadius: radius, alignItems: 'center', justifyContent: 'center' };
  return {
    text: {
      titleLarge: t(16, true, colors.white),
      titleMedium: t(16, true, colors.dark),
      titleSmall: t(12, true, colors.white),
      bodyLarge: t(12.5, false, colors.dark),
      bodyMedium: t(11.5, false, colors.dark),
      bodySmall: t(10, false, colors.dark),
      labelLarge: t(12, false, colors.grey500),
      labelMedium: t(14, true, colors.primary),
      labelSmall: t(12, true, colors.dark),
    },
    button: {
      raised: { ...centred, backgroundColor: colors.primary },
      raisedText: t(12, true, colors.white),
      outlined: { ...centred, borderWidth: 1, borderColor: colors.primary },
      outlinedText: t(12, true, colors.primary),
      text: centred,
      textText: t(12, true, colors.primary),
    },
    field: {
      container: {
        backgroundColor: colors.fieldFill,
        borderRadius: 7.5,
        borderWidth: 0,
        borderColor: 'transparent',
        paddingHorizontal: 20,
        paddingVertical: 15,
      },
      focused: { borderWidth: 1.5, borderColor: colors.accent },
      error: { borderWidth: 2, borderColor: colors.red },
      input: t(11.5, false, colors.dark),
      label: t(12, false, colors.darkLabel),
      hint: t(12, false, colors.darkHint),
      errorText: t(10, false, colors.red),
      iconColor: colors.accent,
      cursorColor: colors.accent,
    },
    appBar: {
      container: { backgroundColor: colors.white, elevation: 1, boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.12)' },
      title: t(12, true, colors.dark),
      iconColor: colors.icon,
      actionIconColor: colors.dark,
      height: 56,
    },
    dialog: { backgroundColor: colors.white, elevation: 5, borderRadius: radius },
    divider: { color: colors.divider, thickness: 0.5, indent: 10 * tf },
    snackBar: {
      container: { backgroundColor: colors.dark, borderRadius: radius },
      text: t(10, true, colors.white),
    },
    fab: { backgroundColor: colors.primary, elevation: 5 },
    background: colors.background,
    iconSize: 21 * tf,
  };
}

const cache = new Map<string, AppTheme>();

export const CustomTheme = {
  /** The app's one theme, built once per screen scale (radii follow the width, text the text factor). */
  lightTheme(s: Screen): AppTheme {
    // Heights of 600 and 690 at the same width give the same key, since both count as 700 when
    // text is scaled.
    const key = `${s.widthFactor}:${s.textFactor}`;
    let theme = cache.get(key);
    if (theme === undefined) {
      theme = build(s);
      cache.set(key, theme);
    }
    return theme;
  },
};

/**
 * Being a hook, it re-renders its component when the window size changes. A width given through
 * ScreenWidthContext leaves the theme as it is, because both factors stay the phone column's.
 */
export function useAppTheme(): AppTheme {
  return CustomTheme.lightTheme(useScreen());
}
