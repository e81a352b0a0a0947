import { StyleSheet, Text, View } from 'react-native';
import { type CartModel } from '@/features/cart/cart_feature/model/cart_model';
import { TotalPriceWidget } from '@/tools/widget/total_price_widget';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';

export const SEND_TEXT = 'ثبت و ارسال';

/** "ثبت و ارسال" at the start, the cart's total at the end. */
export function ButtonAndPriceSection({ cart, onSend }: { cart: CartModel; onSend: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  total: { alignItems: 'flex-end', flexShrink: 1, marginStart: 12 },
});
