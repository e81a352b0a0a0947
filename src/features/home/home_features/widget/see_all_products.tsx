/*
 * Draws a pressable bar with a text and an arrow that opens the all-products page through
 * openAllProducts. The text scales with the screen's text factor and the arrow with the theme's
 * icon size.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { openAllProducts } from './home_routes';

/**
 * Used both as the visible text and as the accessibility label, so the spoken name and the seen
 * one change together.
 */
export const SEE_ALL_PRODUCTS_TEXT = 'مشاهده تمامی محصولات';

/** A full-width bar between two primary lines that opens the list of all products. */
export function SeeAllProducts() {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={openAllProducts}
      accessibilityRole="button"
      accessibilityLabel={SEE_ALL_PRODUCTS_TEXT}
      style={({ pressed }) => [styles.bar, { paddingHorizontal: getWidth(s, 0.05) }, pressed && styles.pressed]}
    >
      <Text style={[theme.text.labelSmall, { fontSize: 13 * s.textFactor }]}>{SEE_ALL_PRODUCTS_TEXT}</Text>
      <Ionicons name="arrow-back-circle-outline" size={theme.iconSize * 1.3} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The pressed style comes last in the bar's style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  pressed: { backgroundColor: colors.primaryLight },
});
