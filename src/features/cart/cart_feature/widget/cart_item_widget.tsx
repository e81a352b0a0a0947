/*
 * Draws one cart line in three bands inside a fixed height: picture with title and features, count
 * control with price, then delivery cost. The picture opens the product page, while count changes
 * are left to CountWidget, which receives the same Cart object. Because that object is edited in
 * place, the memo cannot notice an edit from the cart prop alone and relies on the separate count
 * prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getPriceFormat } from '@/tools/format';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { Responsive } from '@/tools/theme/responsive';
import { getShapeWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { NetworkImage } from '@/tools/widget/network_image';
import { CURRENCY, PriceText } from '@/tools/widget/price_text';
import { type Cart, type CartModel } from '../model/cart_model';
import { cartLineIds } from './cart_line_ids';
import { CountWidget } from './count_widget';

export const FREE_DELIVERY = ' رایگان';

/** The features text of a line: the label, then size and colour, each left out when it is "none". */
export function featureLines(cart: Cart): string[] {
  if (!cart.hasSize && !cart.hasColor) return [];
  // The label has to stay first: the widget draws index 0 in the smaller text style and the rest
  // in the medium one. A line with both flags gives label, size, colour.
  const lines = ['ویژگی: '];
  if (cart.hasSize) lines.push(cart.productSize ?? '');
  if (cart.hasColor) lines.push(cart.productColor ?? '');
  return lines;
}

interface Props {
  cart: Cart;
  cartModel: CartModel;
  /** The count shown; the line is edited in place, so this tells the memo when to redraw. */
  count: number;
}

/** One cart line: picture and description, the count control and price, the delivery price. */
export const CartItemWidget = memo(function CartItemWidget({ cart }: Props) {
  const s = useScreen();
  const theme = useAppTheme();
  // The height is split into fifths. At 260 a band is 52, and the three rows take 156 - pad, 52
  // and 52 - pad, together 260 - 2 * pad, which is exactly what the block's own padding leaves.
  // Change one row and another has to give way.
  const height = Responsive.isTablet(s) ? 430 : 260;
  const band = height / 5;
  const pad = getWidth(s, 0.03);
  // Undefined when the line lacks a usable id; the picture is still drawn then, but pressing it
  // opens nothing.
  const ids = cartLineIds(cart);
  const green = [theme.text.labelSmall, styles.green];
  // Only an undefined delivery price reads as free; a price of 0 is formatted as an amount with
  // the currency.
  const deliveryText =
    cart.deliveryPrice === undefined ? FREE_DELIVERY : getPriceFormat(cart.deliveryPrice) + CURRENCY;

  return (
    <View style={[styles.block, { height, padding: pad }]}>
      <View style={[styles.row, { height: band * 3 - pad }]}>
        <Pressable
          style={[styles.picture, getShapeWidget(s, 8)]}
          onPress={() => ids && pushRoute('/product_detail', [ids.productId, '/cart_screen'])}
          accessibilityRole="button"
          accessibilityLabel={cart.productTitle ?? 'محصول'}
        >
          <NetworkImage uri={cart.productImage} contentFit="contain" style={styles.fill} />
        </Pressable>
        <View style={[styles.description, { paddingStart: pad }]}>
          <Text style={theme.text.labelSmall} numberOfLines={2}>
            {cart.productTitle ?? ''}
          </Text>
          {featureLines(cart).map((line, i) => (
            <Text key={i} style={[i === 0 ? theme.text.bodySmall : theme.text.bodyMedium, styles.feature]} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.row, styles.centred, { height: band }]}>
        <View style={[styles.countBox, getShapeWidget(s, 8), { height: band * 0.75 }]}>
          <CountWidget cart={cart} />
        </View>
        <View style={styles.price}>
          <PriceText value={cart.productPrice ?? 0} style={theme.text.labelMedium} />
        </View>
      </View>
      <View style={[styles.row, styles.centred, styles.spread, { height: band - pad }]}>
        <Text style={green}>هزینه ارسال</Text>
        <Text style={green}>{deliveryText}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  picture: { flex: 1, overflow: 'hidden', backgroundColor: colors.grey100 },
  fill: { width: '100%', height: '100%' },
  description: { flex: 2, justifyContent: 'flex-start', gap: 4 },
  feature: { color: colors.grey700 },
  countBox: { flex: 1, borderWidth: 2, borderColor: colors.grey300 },
  price: { flex: 2, alignItems: 'flex-end' },
  green: { color: colors.green },
});
