/*
 * Draws the app's pressable controls with shared colours and feedback. The three titled buttons
 * are thin wrappers that pick a kind for BaseButton, which turns it into theme styles, a spinner
 * colour and the disabled look. IconButton is separate: it has no loading state and no hover
 * style, but shares the pressed style. None of them keeps state, so the caller drives disabled and
 * loading through props.
 */
import Ionicons from '@/tools/widget/ionicons';
import { type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { isHovered } from '@/tools/theme/wide_layout';

/**
 * Props of the three buttons: title, onPress, disabled, loading (shows a spinner and ignores taps),
 * style (the box: width, height, margins), textStyle, accessibilityLabel (defaults to the title).
 */
export interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

type Kind = 'raised' | 'outlined' | 'text';

/**
 * The shared body of the titled buttons; kind changes only the looks, while taps and accessibility
 * work alike for all.
 */
function BaseButton({ kind, title, onPress, disabled, loading, style, textStyle, accessibilityLabel }: ButtonProps & { kind: Kind }) {
  const theme = useAppTheme();
  // Loading blocks presses just as disabled does, so a second tap cannot repeat the action while
  // the first is running. Only disabled changes the colours, though: a loading button keeps its
  // normal box and shows the spinner in place of the title.
  const inactive = disabled === true || loading === true;
  const box = kind === 'raised' ? theme.button.raised : kind === 'outlined' ? theme.button.outlined : theme.button.text;
  const label = kind === 'raised' ? theme.button.raisedText : kind === 'outlined' ? theme.button.outlinedText : theme.button.textText;
  // The spinner is white on the raised button and takes the primary colour on the other two.
  const spinnerColour = kind === 'raised' ? colors.white : colors.primary;
  // Later styles win. Pressed (0.8) therefore overrides hovered (0.9) when the mouse is down, and
  // the caller's style comes last and can override any of them. The accessibility label stays on
  // the Pressable, so the button keeps its name while the spinner replaces the title.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: loading === true }}
      style={(st) => [
        styles.base,
        box,
        disabled === true && (kind === 'raised' ? styles.raisedDisabled : styles.disabled),
        !inactive && isHovered(st) && styles.hovered,
        st.pressed && styles.pressed,
        style,
      ]}
    >
      {loading === true ? (
        <ActivityIndicator color={spinnerColour} size="small" />
      ) : (
        <Text style={[label, disabled === true && kind === 'raised' && styles.raisedDisabledText, textStyle]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

export function RaisedButton(props: ButtonProps) {
  return <BaseButton kind="raised" {...props} />;
}

export function OutlinedButton(props: ButtonProps) {
  return <BaseButton kind="outlined" {...props} />;
}

export function TextButton(props: ButtonProps) {
  return <BaseButton kind="text" {...props} />;
}

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** An icon-only control; the Persian accessibilityLabel is required so screen readers can name it. */
export function IconButton({
  icon,
  onPress,
  accessibilityLabel,
  color,
  size,
  disabled,
  style,
}: {
  icon: IoniconName;
  onPress: () => void;
  accessibilityLabel: string;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  // The touch area reaches 8 beyond the box on each side, on top of the 8 of padding around the
  // icon.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled === true }}
      hitSlop={8}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed, style]}
    >
      <Ionicons name={icon} size={size ?? theme.iconSize} color={color ?? colors.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 36 },
  raisedDisabled: { backgroundColor: colors.grey300 },
  raisedDisabledText: { color: colors.grey500 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  // A mouse over it: a little lighter, and the hand.
  hovered: { opacity: 0.9, cursor: 'pointer' },
  icon: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
