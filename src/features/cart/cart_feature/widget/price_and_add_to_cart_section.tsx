import { StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/media_query';
import { clearStackTo } from '@/tools/navigation';
import { Responsive } from '@/tools/responsive';
import { colors, useAppTheme } from '@/tools/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { type CartModel } from '../model/cart_model';
import { TotalPriceWidget } from './total_price_widget';

export const CONTINUE_TEXT = 'ادامه خرید';

/** The bar over the list's lower edge: go on to the delivery details, and the cart's total. */
export function PriceAndAddToCartSection({ cartModel }: { cartModel: CartModel }) {
  const s = useScreen();
  const theme = useAppTheme();
  if (!cartModel.cart || cartModel.cart.length === 0) return null;
  const tablet = Responsive.isTablet(s);
  return (
    <View style={[styles.bar, { height: tablet ? 100 : 70, paddingHorizontal: getWidth(s, 0.04) }]}>
      <RaisedButton
        title={CONTINUE_TEXT}
        // Checkout starts a fresh stack: its close button leads back to the cart tab.
        onPress={() => clearStackTo('/cart_info_screen', [cartModel])}
        style={{ width: getWidth(s, 0.4), height: tablet ? 60 : 45 }}
      />
      <View style={styles.total}>
        <Text style={theme.text.bodySmall}>جمع سبد خرید</Text>
        <TotalPriceWidget cartModel={cartModel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    boxShadow: `0px -2px 8px ${colors.shadow}`,
    elevation: 8,
  },
  total: { alignItems: 'flex-end', flexShrink: 1, marginStart: 12 },
});
