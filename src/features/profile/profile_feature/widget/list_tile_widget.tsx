/*
 * Draws one pressable row whose look depends on its title: the sign-out title switches the text
 * and the leading icon to red, while the other titles use the theme's style and the normal icon
 * colour.
 */
import Ionicons from '@/tools/widget/ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, fonts, useAppTheme } from '@/tools/theme/theme';
import { type IoniconName } from '@/tools/widget/buttons';

/**
 * Serves as both label and marker: the profile entries use this constant as the title, and the
 * tile compares against it, so the two must stay the same string.
 */
export const EXIT_TITLE = 'خروج از حساب کاربری';

/** One hub entry: icon, title and a forward arrow; the whole row is the button. The sign-out entry is red. */
export const ListTileWidget = memo(function ListTileWidget({ title, icon, onPress }: { title: string; icon: IoniconName; onPress: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  const exit = title === EXIT_TITLE;
  const iconSize = getWidth(s, 0.05);
  // The red style replaces the theme's text style completely, so it scales its own size: a
  // `textFactor` of 1.5 gives 18.
  const titleStyle = exit
    ? { color: colors.red, fontFamily: fonts.bold, fontSize: 12 * s.textFactor, writingDirection: 'rtl' as const }
    : theme.text.bodyMedium;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, { paddingHorizontal: getWidth(s, 0.05) }, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={iconSize} color={exit ? colors.red : colors.icon} testID={`tile-icon-${icon}`} />
      <Text style={[titleStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {/* Icons are not mirrored: in a right-to-left row "forward" points left. */}
      <Ionicons name="chevron-back" size={iconSize} color={colors.grey500} />
    </Pressable>
  );
});

/**
 * `flex: 1` lets the title take the spare width, which keeps the arrow at the row's far end and
 * cuts long titles to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, backgroundColor: colors.white },
  title: { flex: 1, marginHorizontal: 14 },
  pressed: { backgroundColor: colors.grey100 },
});
