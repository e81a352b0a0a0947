/*
 * Draws the product page's purchase area: the add button with the price next to it, as a bottom
 * bar or as a box in the page. Stock, default price and discount come from the model in the props,
 * while the price of the current pick comes from the shared ProductCubit. Only the two price parts
 * subscribe to that cubit; the section and the button depend on their props alone. Adding itself
 * is left to the caller, which passes onAdd and reports progress through isLoading.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocSelector } from '@/tools/bloc/hooks';
import { getPriceFormat } from '@/tools/format';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { PriceText } from '@/tools/widget/price_text';
import { ProductCubit } from '../logic/product_cubit';
import { type ProductModel } from '../model/product_model';
import { jsonText } from '../model/product_records';
import { isOutOfStock, shownPrice } from '../model/product_values';

export const ADD_TO_CART = 'افزودن به سبد خرید';
export const OUT_OF_STOCK = 'اتمام موجودی';

/**
 * Shared by the section and the button: the section passes its props on whole, and the button
 * makes no use of inline.
 */
export interface AddToCartProps {
  model: ProductModel;
  /**
   * While true the button gives way to a spinner, so a second tap cannot start another add.
   */
  isLoading: boolean;
  /** On a wide page: a box in the page beside the gallery, not a bar over the lower edge. */
  inline?: boolean;
  /** Signed in into the server's cart, signed out into the one kept on the device. */
  onAdd: () => void;
}

/** The bar fixed to the bottom: the button at the start, discount and price at the end. */
export function AddToCartSection(props: AddToCartProps) {
  const s = useScreen();
  const { model, inline } = props;
  return (
    <View style={inline ? styles.inline : [styles.bar, { height: getWidth(s, 0.2), paddingHorizontal: getWidth(s, 0.04) }]}>
      <AddToCartButton {...props} />
      <View style={styles.prices}>
        {model.totalPrice !== undefined && <DiscountLine percent={model.percent} totalPrice={model.totalPrice} />}
        <CurrentPrice defaultPrice={model.product?.defaultPrice} />
      </View>
    </View>
  );
}

/** The discount belongs to the default price: a size or colour with a price of its own shows none. */
function DiscountLine({ percent, totalPrice }: { percent: unknown; totalPrice: unknown }) {
  const s = useScreen();
  const theme = useAppTheme();
  const cubit = useAppController(ProductCubit);
  // Selects a yes or no instead of the amount: going from a pick priced 100 to one priced 200
  // leaves it true, and only a move to or from 0 changes the result. The selector reads the
  // cubit's field directly, and 0 means that the pick has no price of its own.
  const ownPrice = useBlocSelector(cubit, () => cubit.price !== 0);
  if (ownPrice) return null;
  return (
    <View style={[styles.discount, { gap: getWidth(s, 0.02) }]}>
      <Text style={[theme.text.bodySmall, styles.struck]}>{getPriceFormat(jsonText(totalPrice))}</Text>
      <View style={[styles.badge, { borderRadius: getBorderRadiusWidget(s, 8) }]}>
        <Text style={theme.text.titleSmall}>{`%${percent === undefined ? '' : jsonText(percent)}`}</Text>
      </View>
    </View>
  );
}

/** Follows every pick: the picked entry's own price, or the default price. */
function CurrentPrice({ defaultPrice }: { defaultPrice: string | undefined }) {
  const cubit = useAppController(ProductCubit);
  // Selects the amount itself, unlike the discount line, since each new price has to be drawn. A
  // price of 0 is handed to shownPrice together with the default.
  const price = useBlocSelector(cubit, () => cubit.price);
  return (
    <View testID="product-price">
      <PriceText value={shownPrice(price, defaultPrice)} />
    </View>
  );
}

export function AddToCartButton({ model, isLoading, onAdd }: AddToCartProps) {
  const s = useScreen();
  // One box for all three states, 60 high on a tablet and 45 otherwise, so the row keeps its
  // layout when the button turns into the spinner and back.
  const box = { width: getWidth(s, 0.45), height: Responsive.isTablet(s) ? 60 : 45 };
  // Checked before isLoading, so a product that is out of stock shows the disabled button even
  // while an add is running.
  if (isOutOfStock(model.product?.stock)) return <RaisedButton title={OUT_OF_STOCK} onPress={() => undefined} disabled style={box} />;
  if (isLoading) {
    return (
      <View style={[box, styles.centre]}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="در حال افزودن" />
      </View>
    );
  }
  return <RaisedButton title={ADD_TO_CART} onPress={onAdd} style={box} />;
}

/**
 * The bar is positioned absolutely and takes no room in its parent's layout, so content can lie
 * beneath it; the inline box stays in the flow and uses fixed spacing.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)',
    elevation: 8,
  },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginHorizontal: 12,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  prices: { alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  discount: { flexDirection: 'row', alignItems: 'center' },
  struck: { color: colors.grey500, textDecorationLine: 'line-through' },
  badge: { backgroundColor: colors.red, paddingHorizontal: 7, paddingVertical: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
