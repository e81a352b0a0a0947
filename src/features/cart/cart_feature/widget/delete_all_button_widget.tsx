/*
 * Draws the button that asks the shared CartBloc to remove all the lines. It keeps no state of its
 * own and does not wait for the outcome, so the result is seen only through the bloc's later
 * statuses.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { getShapeWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { CallDeleteAllCartEvent, CartBloc } from '../logic/cart_bloc';

/** Empties the whole cart at once; the server is asked straight away, without a confirmation. */
export function DeleteAllButtonWidget() {
  const bloc = useAppController(CartBloc);
  const s = useScreen();
  const theme = useAppTheme();
  // The label's size follows the screen's text factor, with 10.5 as the size at factor 1, while
  // the height depends only on the device class.
  return (
    <Pressable
      onPress={() => void bloc.add(new CallDeleteAllCartEvent())}
      accessibilityRole="button"
      accessibilityLabel="حذف همه"
      style={({ pressed }) => [
        styles.box,
        getShapeWidget(s, 8),
        { height: Responsive.isTablet(s) ? 60 : 45 },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[theme.text.titleSmall, styles.text, { fontSize: 10.5 * s.textFactor }]} numberOfLines={1}>
        حذف همه
      </Text>
      <Ionicons name="trash-bin-outline" size={theme.iconSize * 0.75} color={colors.white} />
    </Pressable>
  );
}

/**
 * flexShrink lets the label give up width before the icon does; limited to one line, it is then
 * cut short.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    backgroundColor: colors.primary,
    paddingHorizontal: 4,
  },
  text: { flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
