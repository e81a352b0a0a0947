import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useScreen } from '@/tools/theme/media_query';
import { gridColumns, useWideLayout } from '@/tools/theme/wide_layout';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { TextButton } from '@/tools/widget/buttons';
import { NetworkImage } from '@/tools/widget/network_image';
import { type ProductTile } from '../model/product_records';
import { openCategoryRow, openProduct } from './home_routes';

export const SEE_ALL_TEXT = 'مشاهده همه  >';
/** A phone's grid; a wide page lays the row across its width in the listings' columns. */
const PHONE_COLUMNS = 3;
const LINE = 'rgba(0, 0, 0, 0.12)';

/**
 * Which hairlines a cell draws: one towards the next column unless it ends a row, one above it
 * from the second row on. (In the RTL grid the next column lies to the left.)
 */
export function cellLines(i: number, columns: number): { side: boolean; top: boolean } {
  return { side: (i + 1) % columns !== 0, top: i >= columns };
}

export const ProductListItem = memo(function ProductListItem({ tile, index, size, columns }: { tile: ProductTile; index: number; size: number; columns: number }) {
  const s = useScreen();
  const lines = cellLines(index, columns);
  const border: ViewStyle = {
    borderEndWidth: lines.side ? StyleSheet.hairlineWidth : 0,
    borderTopWidth: lines.top ? StyleSheet.hairlineWidth : 0,
  };
  const inner = size * 0.88;
  return (
    <Pressable
      testID="product-cell"
      onPress={() => openProduct(tile.id, { title: tile.title, image: tile.image, price: tile.defaultPrice })}
      accessibilityRole="button"
      accessibilityLabel={tile.title ?? 'محصول'}
      style={({ pressed }) => [styles.cell, border, { width: size, height: size }, pressed && styles.pressed]}
    >
      <NetworkImage
        uri={tile.image}
        placeholder="white"
        style={{ width: inner, height: inner, borderRadius: getBorderRadiusWidget(s, 10) }}
      />
    </Pressable>
  );
});

/** A named product row: title, a grid of pictures (3 columns on a phone) and, for a category row, "مشاهده همه  >". */
export const ProductsListWidget = memo(function ProductsListWidget({
  title,
  items,
  categoryId,
}: {
  title: string;
  items: readonly ProductTile[];
  categoryId?: string;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  const layout = useWideLayout();
  const columns = layout.wide ? gridColumns(layout) : PHONE_COLUMNS;
  const side = s.width * 0.03;
  const size = (s.width - 2 * side) / columns;
  return (
    <View testID="product-row" style={[styles.block, { paddingHorizontal: side }]}>
      <Text style={[theme.text.titleMedium, styles.title, { fontSize: 13.5 * s.textFactor }]}>{title}</Text>
      <View style={styles.grid}>
        {items.map((tile, i) => (
          <ProductListItem key={`${tile.id ?? 'x'}-${i}`} tile={tile} index={i} size={size} columns={columns} />
        ))}
      </View>
      {categoryId !== undefined ? (
        <TextButton title={SEE_ALL_TEXT} onPress={() => openCategoryRow(categoryId, title)} style={styles.seeAll} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingVertical: 8 },
  title: { marginBottom: 8, paddingHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', borderColor: LINE },
  pressed: { opacity: 0.85 },
  seeAll: { alignSelf: 'center', marginTop: 4 },
});
