/*
 * Draws the bill and the button that places the order. The caller supplies both amounts and the
 * optional summary; nothing is fetched or stored here, and a press only calls onPlace. The product
 * and delivery rows come from PaymentLines, while the discount is worked out here from the two
 * amounts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionCard } from '@/tools/widget/section_card';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { priceLabel } from '@/tools/widget/price_text';
import { type ShoppingModel } from '@/features/cart/shopping_feature/model/shopping_model';
import { PaymentLines } from './payment_lines';

export const PLACE_ORDER_TEXT = 'ثبت سفارش';
export const PAYABLE_TEXT = 'مبلغ پرداختی';

export const DISCOUNT_TEXT = 'تخفیف';

/**
 * The bill: the summary's lines and delivery where known, the order total, and once a discount is
 * applied the discount and the amount after it; then "ثبت سفارش".
 */
export function PriceAndButtonSection({
  total,
  payable,
  summary,
  onPlace,
}: {
  total: number;
  /**
   * 0 means there is no separate amount due, so both the discount row and the payable row stay
   * away. With total 915000 and payable 823500 the discount row shows 91500 and the payable row
   * 823500. When payable equals total or exceeds it, only the payable row appears.
   */
  payable: number;
  summary?: ShoppingModel;
  onPlace: () => void;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  // In a style array later entries win, so the enlarged fontSize has to come after labelSmall. A
  // theme without a size falls back to 12, which gives 12 × 1.15 = 13.8.
  const payableStyle = [theme.text.labelSmall, styles.payable, { fontSize: (theme.text.labelSmall.fontSize ?? 12) * 1.15 }];
  return (
    <View>
      <SectionCard style={styles.prices}>
        <PaymentLines summary={summary} />
        <View style={styles.row}>
          <Text style={theme.text.bodyMedium}>جمع سبد خرید</Text>
          <Text style={theme.text.labelSmall}>{priceLabel(total)}</Text>
        </View>
        {payable !== 0 && payable < total && (
          <View style={styles.row}>
            <Text style={theme.text.bodyMedium}>{DISCOUNT_TEXT}</Text>
            <Text style={[theme.text.labelSmall, styles.payable]} testID="payment-discount">{`− ${priceLabel(total - payable)}`}</Text>
          </View>
        )}
        {payable !== 0 && (
          <View style={styles.row}>
            <Text style={payableStyle}>{PAYABLE_TEXT}</Text>
            <Text style={payableStyle}>{priceLabel(payable)}</Text>
          </View>
        )}
      </SectionCard>
      <View style={{ height: getWidth(s, 0.1) }} />
      <RaisedButton
        title={PLACE_ORDER_TEXT}
        onPress={onPlace}
        style={[styles.button, { width: getWidth(s, 0.7), height: Responsive.isTablet(s) ? 60 : 45 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prices: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payable: { color: colors.green },
  button: { alignSelf: 'center', marginBottom: 16 },
});
