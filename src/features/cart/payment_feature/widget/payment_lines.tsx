/*
 * Turns an order summary into read-only rows: title, picks and price for each product, then the
 * delivery cost, closed by a divider. It keeps no state and fetches nothing; the parent hands the
 * summary in. An absent count, pick, price or delivery leaves out its own piece, so a sparse reply
 * still renders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { type ShoppingModel } from '@/features/cart/shopping_feature/model/shopping_model';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { picksText } from '@/tools/widget/ordered_line_row';
import { priceLabel } from '@/tools/widget/price_text';

export const DELIVERY_TEXT = 'هزینه ارسال';
export const FREE_DELIVERY_TEXT = 'رایگان';

/** What is being paid for, from the summary the shopper has just seen: each line, then the delivery. */
export function PaymentLines({ summary }: { summary: ShoppingModel | undefined }) {
  const theme = useAppTheme();
  const lines = summary?.carts ?? [];
  // Gives nothing at all when there is neither a product nor a delivery value, so the closing
  // divider never stands alone. The test is against undefined, not falsiness: a delivery of 0 is a
  // known value and still gets its row, reading FREE_DELIVERY_TEXT.
  if (lines.length === 0 && summary?.delivery === undefined) return null;
  return (
    <View style={styles.column} testID="payment-lines">
      {lines.map((line, i) => {
        // price already covers the whole line (two pieces at 380,000 arrive as 760,000), so it is
        // printed as it stands and must not be multiplied by count.
        const { count, productSize, productColor, price } = line.picks;
        const picks = picksText(productSize, productColor);
        return (
          <View key={i} style={styles.row}>
            <View style={styles.title}>
              <Text style={theme.text.bodyMedium} numberOfLines={1}>
                {/* The title isolated: a Latin model name ("Neo 55") must not pull the count into it. */}
                {count !== undefined ? `\u2068${line.productTitle ?? ''}\u2069 × ${count}` : (line.productTitle ?? '')}
              </Text>
              {picks !== '' && <Text style={[theme.text.bodySmall, styles.muted]}>{picks}</Text>}
            </View>
            {price !== undefined && <Text style={theme.text.labelSmall}>{priceLabel(price)}</Text>}
          </View>
        );
      })}
      {summary?.delivery !== undefined && (
        <View style={styles.row}>
          <Text style={theme.text.bodyMedium}>{DELIVERY_TEXT}</Text>
          <Text style={theme.text.labelSmall}>{summary.delivery === 0 ? FREE_DELIVERY_TEXT : priceLabel(summary.delivery)}</Text>
        </View>
      )}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1 },
  muted: { color: colors.grey700 },
});
