/*
 * Shows the payment method as a single radio option whose selection lives in the cart cubit, not
 * in the widget. The page reads the same `paymentStatus` when the order is placed, so what is
 * marked here is what gets sent.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type CartCubit, useCartChoices } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { SectionCard } from '@/tools/widget/section_card';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';

export const PAY_HOME_TEXT = 'پرداخت درب منزل';

/** The payment method: pay at the door is the one offered; a tap selects it when it is not. */
export function DeliverOptionWidget({ cubit }: { cubit: CartCubit }) {
  const s = useScreen();
  const theme = useAppTheme();
  const { paymentStatus } = useCartChoices(cubit);
  // The same string goes to the server as `bank`, so it has to match the cubit's value exactly.
  const selected = paymentStatus === 'pay_home';
  // The explicit label names the option by its title alone; without it a screen reader would join
  // the explanation to it.
  return (
    <SectionCard title="شیوه پرداخت">
      <Pressable
        onPress={() => {
          // `changePaymentStatus` takes no value, so a tap on the option already selected must not
          // call it.
          if (!selected) cubit.changePaymentStatus();
        }}
        accessibilityRole="radio"
        accessibilityLabel={PAY_HOME_TEXT}
        aria-checked={selected}
        style={[styles.option, selected && styles.selected]}
      >
        <Ionicons name="home-outline" size={theme.iconSize * 1.2} color={colors.primary} />
        <View style={styles.texts}>
          <Text style={theme.text.labelSmall}>{PAY_HOME_TEXT}</Text>
          <Text style={[theme.text.bodySmall, styles.subtitle]}>سفارش رو تحویل بگیر درب منزل بعد حساب کن!</Text>
        </View>
        <Ionicons name={selected ? 'checkmark-circle' : 'ellipse-outline'} size={getWidth(s, 0.07)} color={selected ? colors.primary : colors.grey500} />
      </Pressable>
    </SectionCard>
  );
}

/**
 * The unselected option has a border of the same width, so selecting changes colours without
 * moving the layout.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 8, borderWidth: 1, borderColor: colors.grey300 },
  selected: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  texts: { flex: 1, gap: 2 },
  subtitle: { color: colors.grey700 },
});
