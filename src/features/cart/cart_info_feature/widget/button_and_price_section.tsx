/*
 * Shows the cart's total with the button that submits the delivery form, in one of two layouts
 * picked by `side`. Both read the same `cart` and call the same `onSend`, so the parent decides
 * which cart is current and what a press does. Nothing is stored or validated here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { type CartModel } from '@/features/cart/cart_feature/model/cart_model';
import { TotalPriceWidget } from '@/tools/widget/total_price_widget';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';

export const SEND_TEXT = 'ثبت و ارسال';

/**
 * "ثبت و ارسال" at the start, the cart's total at the end; on a wide page (`side`) a summary card
 * beside the form: the lines, the total, then the button.
 */
export function ButtonAndPriceSection({ cart, onSend, side }: { cart: CartModel; onSend: () => void; side?: boolean }) {
  const s = useScreen();
  const theme = useAppTheme();
  // The screen sets `side` only on a wide page, where the card is a sibling of the form column. A
  // cart without lines gives an empty list and a missing total counts as 0, so the button is still
  // drawn; a line without an id takes its position as key.
  if (side) {
    return (
      <View style={styles.card}>
        {(cart.cart ?? []).map((line, i) => (
          <View key={line.cartId ?? `i${i}`} style={styles.line}>
            <Text style={[theme.text.bodyMedium, styles.lineTitle]} numberOfLines={2}>
              {line.productTitle ?? ''}
            </Text>
            <Text style={theme.text.bodySmall}>{`${line.count} عدد`}</Text>
          </View>
        ))}
        <View style={styles.cardTotal}>
          <Text style={theme.text.bodyMedium}>جمع سبد خرید</Text>
          <TotalPriceWidget total={cart.cartTotal ?? 0} />
        </View>
        <RaisedButton title={SEND_TEXT} onPress={onSend} style={styles.cardButton} />
      </View>
    );
  }
  // The button's size follows the screen here, while the side card can use fixed sizes because its
  // own width is fixed.
  return (
    <View style={[styles.row, { paddingHorizontal: getWidth(s, 0.04) }]}>
      <RaisedButton title={SEND_TEXT} onPress={onSend} style={{ width: getWidth(s, 0.4), height: Responsive.isTablet(s) ? 60 : 45 }} />
      <View style={styles.total}>
        <Text style={theme.text.bodySmall}>جمع سبد خرید</Text>
        <TotalPriceWidget total={cart.cartTotal ?? 0} />
      </View>
    </View>
  );
}

/**
 * Of the card's 340 width, the padding of 20 on each side leaves 300 for a line. `lineTitle` may
 * shrink, so a long title wraps inside that space, up to two lines, instead of pushing the count
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  total: { alignItems: 'flex-end', flexShrink: 1, marginStart: 12 },
  card: { width: 340, alignSelf: 'flex-start', padding: 20, gap: 14, borderRadius: 12, backgroundColor: colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, paddingBottom: 8 },
  lineTitle: { flexShrink: 1 },
  cardTotal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  cardButton: { alignSelf: 'stretch', height: 48 },
});
