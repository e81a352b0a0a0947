/*
 * Draws a radio choice that keeps no state: a press only calls onPress, also on the choice already
 * selected, and the mark moves when the caller passes a new `selected`.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, useAppTheme } from '@/tools/theme/theme';

/** One radio choice in the primary colour; the whole row is the tap target. */
export function RadioOption({
  label,
  selected,
  onPress,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the row's own padding and even the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <Ionicons name={selected ? 'radio-button-on' : 'radio-button-off'} size={theme.iconSize} color={colors.primary} />
      <Text style={[theme.text.bodyMedium, styles.label]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Without flexShrink a long label would run past the row's edge instead of wrapping to its second
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 6 },
  label: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
