/*
 * Draws one product either as a full-width row or, when ProductCardContext supplies a width, as a
 * grid card, so a listing passes the same props in both layouts. Both forms build the spoken label
 * the same way and turn the press off when there is no onPress. The row's height is worked out
 * from the screen alone and shared with the list, which computes scroll offsets from it; the drawn
 * row must therefore keep exactly that height.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, type Screen, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { NetworkImage } from '@/tools/widget/network_image';
import { PriceText, priceLabel } from '@/tools/widget/price_text';
import { isHovered } from '@/tools/theme/wide_layout';
import { ProductCardContext } from './product_card_context';

// One device pixel: a half-point line vanishes on some rows of a low-density screen.
const DIVIDER = StyleSheet.hairlineWidth;

/** The row and the thin divider under it; fixed, so the list can place rows without measuring. */
export function productRowHeight(s: Screen): number {
  // The list puts row n at n times this value, so any difference from the drawn height adds up: 1
  // point too few is 100 points off by row 100.
  return (Responsive.isTablet(s) ? 230 : 150) + DIVIDER;
}

export interface ProductRowProps {
  image?: string;
  title?: string;
  /**
   * Only undefined leaves the price out; an empty string is still formatted and drawn.
   */
  price?: string;
  /** Absent when the product cannot be opened (no usable id). */
  onPress?: () => void;
  testID?: string;
}

/** A listing row: the picture at the start (a quarter), title and price beside it. */
export const ProductRowWidget = memo(function ProductRowWidget(props: ProductRowProps) {
  // A new context value redraws the widget even when memo finds its props equal, so a changed
  // column width reaches the cards already mounted.
  const card = useContext(ProductCardContext);
  return card ? <ProductCard {...props} width={card.width} /> : <ProductRow {...props} />;
});

/** In a wide page's grid: the picture above the title and the price. */
function ProductCard({ image, title, price, onPress, testID, width }: ProductRowProps & { width: number }) {
  const theme = useAppTheme();
  // filter drops a missing or empty title, so the separator stands only between two parts; with
  // neither part the label is empty and the general word below takes over.
  const label = [title, price !== undefined ? priceLabel(price) : undefined].filter(Boolean).join('، ');
  // Takes off the card's padding of 12 on either side: a width of 224 gives a square of 200.
  const picture = width - 24;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={label || 'محصول'}
      style={(st) => [styles.card, { width }, isHovered(st) && styles.cardHovered, st.pressed && styles.pressed]}
    >
      <NetworkImage uri={image} contentFit="contain" style={{ width: picture, height: picture }} />
      <Text numberOfLines={2} style={[theme.text.bodyMedium, styles.cardTitle, { lineHeight: (theme.text.bodyMedium.fontSize ?? 12) * 1.7 }]}>
        {title ?? ''}
      </Text>
      {price !== undefined ? <PriceText value={price} style={{ color: colors.primary }} /> : null}
    </Pressable>
  );
}

function ProductRow({ image, title, price, onPress, testID }: ProductRowProps) {
  const s = useScreen();
  const theme = useAppTheme();
  // The divider is drawn as a sibling below the pressable, so its thickness comes off here and the
  // two add up to productRowHeight again.
  const height = productRowHeight(s) - DIVIDER;
  const marginV = getWidth(s, 0.02);
  const marginH = getWidth(s, 0.04);
  const inner = s.width - 2 * marginH;
  // The square is held by whichever is smaller, a quarter of the inner width or the free height.
  // With inner 920, height 230 and marginV 20 that is min(230, 190) = 190, centred in a box that
  // stays 230 wide, so titles start at the same place in every row.
  const picture = Math.min(inner / 4, height - 2 * marginV);
  const label = [title, price !== undefined ? priceLabel(price) : undefined].filter(Boolean).join('، ');
  return (
    <View>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        accessibilityLabel={label || 'محصول'}
        style={({ pressed }) => [
          styles.row,
          { height, paddingHorizontal: marginH, paddingVertical: marginV },
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.pictureBox, { width: inner / 4, height: height - 2 * marginV, borderRadius: getBorderRadiusWidget(s, 8) }]}>
          <NetworkImage uri={image} contentFit="contain" style={{ width: picture, height: picture }} />
        </View>
        <View style={{ width: getWidth(s, 0.03) }} />
        <View style={styles.column}>
          <Text numberOfLines={2} style={[theme.text.bodyMedium, { lineHeight: (theme.text.bodyMedium.fontSize ?? 12) * 1.7 }]}>
            {title ?? ''}
          </Text>
          {price !== undefined ? <PriceText value={price} style={{ color: colors.primary }} /> : null}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * cardTitle's minimum height keeps prices nearly level across a grid row: at a font size of 12 two
 * lines take 40.8, and a single line is held at 40. Hovering changes the border's colour but not
 * its width, so nothing shifts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  pressed: { backgroundColor: colors.grey100 },
  pictureBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  divider: { height: DIVIDER, backgroundColor: colors.divider },
  card: { padding: 12, gap: 8, borderRadius: 12, borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  cardHovered: { borderColor: colors.primary, boxShadow: '0px 4px 16px rgba(93, 61, 137, 0.15)' },
  cardTitle: { minHeight: 40 },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
