/*
 * Shows the cart model's total as a text of at most two lines; a missing total is passed to
 * priceLabel as 0.
 */
import { Text } from 'react-native';
import { useAppTheme } from '@/tools/theme';
import { priceLabel } from '@/tools/widget/price_text';
import { type CartModel } from '../model/cart_model';

/** The cart's total, grouped, followed by " تومان". */
export function TotalPriceWidget({ cartModel }: { cartModel: CartModel }) {
  const theme = useAppTheme();
  return (
    <Text style={theme.text.labelMedium} numberOfLines={2}>
      {priceLabel(cartModel.cartTotal ?? 0)}
    </Text>
  );
}
