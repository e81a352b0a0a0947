/*
 * Draws the home page's brands as a grid of square tiles. The grid picks its column count from the
 * number of brands, splits the width left after side padding and gaps, cuts the list into rows and
 * hands each tile its size. A tile draws its picture at 80% of that size and opens the brand's
 * link on press. The measures start from useScreen, so the grid follows the width that hook
 * reports.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors } from '@/tools/theme/theme';
import { openImageLink } from '@/tools/widget/custom_image_widget';
import { NetworkImage } from '@/tools/widget/network_image';
import { type Brands } from '../model/banner_records';
import { type HomeModel } from '../model/home_model';

/** Brands are laid out in 2 to 4 columns: one brand still gets a two-column grid. */
export function brandColumns(count: number): number {
  // No brands still gives 2, so the size computed from this never divides by zero; 3 gives 3 and 9
  // gives 4.
  return Math.min(4, Math.max(2, count));
}

/**
 * A fixed distance, unlike the two values below, which are fractions handed to getWidth.
 */
const ROW_GAP = 5;
const COLUMN_GAP = 0.06;
const SIDE = 0.04;

export const CardBrandWidget = memo(function CardBrandWidget({ brand, size }: { brand: Brands; size: number }) {
  const s = useScreen();
  const radius = getBorderRadiusWidget(s, 12);
  return (
    <Pressable
      testID="brand-tile"
      onPress={() => void openImageLink(brand.image ?? '', brand.link ?? '')}
      accessibilityRole="link"
      accessibilityLabel="برند"
      style={({ pressed }) => [styles.card, { width: size, height: size, borderRadius: radius }, pressed && styles.pressed]}
    >
      <NetworkImage
        uri={brand.image}
        placeholder="white"
        contentFit="contain"
        style={{ width: size * 0.8, height: size * 0.8, borderRadius: radius }}
      />
    </Pressable>
  );
});

/** The brand grid: square white tiles, full height inside the page. */
export const BrandsWidget = memo(function BrandsWidget({ model }: { model: HomeModel }) {
  const s = useScreen();
  const brands = model.brands ?? [];
  const columns = brandColumns(brands.length);
  const gap = getWidth(s, COLUMN_GAP);
  const side = getWidth(s, SIDE);
  // With a width of 400, a side of 16 and a gap of 24, three columns give (400 - 32 - 48) / 3,
  // about 106.7 per tile.
  const size = (s.width - 2 * side - (columns - 1) * gap) / columns;
  const rows: Brands[][] = [];
  // Nine brands in four columns become rows of 4, 4 and 1; the short last row keeps the same tile
  // size.
  for (let i = 0; i < brands.length; i += columns) rows.push(brands.slice(i, i + columns));
  return (
    <View style={{ paddingHorizontal: side, gap: ROW_GAP }}>
      {rows.map((row, r) => (
        <View key={r} testID="brand-row" style={[styles.row, { gap }]}>
          {row.map((brand, i) => (
            <CardBrandWidget key={i} brand={brand} size={size} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 8px ${colors.shadow}`,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
  },
  pressed: { opacity: 0.85 },
});
