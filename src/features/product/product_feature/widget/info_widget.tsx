/*
 * Renders the text block that names a product, purely from its props. Missing parts are handled
 * one by one, so a product that is undefined still gives a valid, nearly empty block.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { BodyText } from '@/tools/widget/price_text';
import { type Product } from '../model/product_model';
import { BEST_SELLER_TEXT, isBestSeller } from '../model/product_values';

/** Name, English name, brand, the best-seller line and a divider. */
export function InfoWidget({ product, brand }: { product: Product | undefined; brand: string | undefined }) {
  const s = useScreen();
  const theme = useAppTheme();
  const pad = getWidth(s, 0.05);
  // The title is drawn even when empty, whereas the English name and the brand drop out. Their
  // tests end in null because a plain && would leave an empty string as bare text inside a View.
  // The side padding covers the texts only, so the divider runs the full width.
  return (
    <View style={{ paddingTop: getWidth(s, 0.04) }}>
      <View style={{ paddingHorizontal: pad, gap: getWidth(s, 0.015) }}>
        <Text style={theme.text.bodyLarge}>{product?.title ?? ''}</Text>
        {product?.enName ? <Text style={[theme.text.bodyMedium, styles.latin]}>{product.enName}</Text> : null}
        {brand ? <BodyText label="نام برند: " value={brand} /> : null}
        {isBestSeller(product?.sell) && <SellsWidget />}
      </View>
      <Divider style={{ marginTop: getWidth(s, 0.03) }} />
    </View>
  );
}

/**
 * Both bars share one style object, so they stay equal in length on either side of the text.
 */
export function SellsWidget() {
  const s = useScreen();
  const theme = useAppTheme();
  const line = { width: getWidth(s, 0.06), height: 1.5, backgroundColor: colors.primary };
  return (
    <View style={[styles.sells, { gap: getWidth(s, 0.02), marginTop: getWidth(s, 0.01) }]}>
      <View style={line} />
      <Text style={[theme.text.bodySmall, { color: colors.primary }]}>{BEST_SELLER_TEXT}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  latin: { color: colors.grey700, textAlign: 'right' },
  sells: { flexDirection: 'row', alignItems: 'center' },
});
