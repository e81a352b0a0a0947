import { type ReactElement, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';
import { type Screen, useScreen } from '@/tools/theme/media_query';
import { colors } from '@/tools/theme/theme';
import { renderKeptPlaceScroller } from '@/tools/widget/kept_place_scroller';
import { WithWebRefresh } from '@/tools/widget/web_refresh';
import { REMOVE_CLIPPED_ROWS } from './list_platform';
import { gridColumns, useWideLayout } from '@/tools/theme/wide_layout';
import { ProductCardContext } from './product_card_context';
import { productRowHeight } from './product_row_widget';

/** The footer keeps one height with or without its spinner: a list that shrinks at its end would ask again at once. */
const FOOTER_HEIGHT = 64;

export interface PagedProductListProps<T> {
  products: readonly T[];
  renderRow: (product: T, index: number) => ReactElement;
  /** Draws the spinner after the last row. */
  loadingMore: boolean;
  /** The list was scrolled to (near) its end. */
  onEnd: () => void;
  onRefresh: () => void;
  testID?: string;
}

/** A virtualised list of fixed-height product rows that asks for more at its end. */
export function PagedProductList<T>(props: PagedProductListProps<T>) {
  const layout = useWideLayout();
  return layout.wide ? <ProductGrid {...props} columns={gridColumns(layout)} width={layout.contentWidth} /> : <ProductRows {...props} />;
}

const GRID_GAP = 16;
const GRID_PADDING = 24;

/** A wide page: the same products as cards, in a grid of `columns`. */
function ProductGrid<T>({ products, renderRow, loadingMore, onEnd, onRefresh, testID, columns, width }: PagedProductListProps<T> & { columns: number; width: number }) {
  const s = useScreen();
  const card = useMemo(() => ({ width: Math.floor((width - 2 * GRID_PADDING - (columns - 1) * GRID_GAP) / columns) }), [width, columns]);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index), [renderRow]);
  return (
    <ProductCardContext.Provider value={card}>
      <WithWebRefresh onRefresh={onRefresh}>
        <FlatList
          // A change of columns is a new list for FlatList.
          key={`grid-${columns}`}
          testID={testID}
          data={products}
          renderItem={renderItem}
          keyExtractor={keyOf}
          numColumns={columns}
          columnWrapperStyle={styles.gridRow}
          initialNumToRender={columns * Math.max(3, Math.ceil(s.height / card.width) + 1)}
          maxToRenderPerBatch={columns * 3}
          windowSize={7}
          onEndReached={onEnd}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<ListFooter loading={loadingMore} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
          renderScrollComponent={renderKeptPlaceScroller}
          style={styles.list}
          contentContainerStyle={[styles.grid, { width, alignSelf: 'center' }]}
        />
      </WithWebRefresh>
    </ProductCardContext.Provider>
  );
}

function ProductRows<T>({ products, renderRow, loadingMore, onEnd, onRefresh, testID }: PagedProductListProps<T>) {
  const s = useScreen();
  const rowHeight = productRowHeight(s);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index), [renderRow]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <WithWebRefresh onRefresh={onRefresh}>
      <FlatList
        testID={testID}
        data={products}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={initialRows(s, rowHeight)}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={REMOVE_CLIPPED_ROWS}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<ListFooter loading={loadingMore} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
        // A listing stays under the product opened from it: coming back finds the rows where they were.
        renderScrollComponent={renderKeptPlaceScroller}
        style={styles.list}
      />
    </WithWebRefresh>
  );
}

// Pages only ever grow at the end, so the position is a stable key even if the server repeats a product.
const keyOf = (_item: unknown, index: number) => String(index);

const initialRows = (s: Screen, rowHeight: number) => Math.max(4, Math.ceil(s.height / rowHeight) + 1);

function ListFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <ActivityIndicator color={colors.primary} accessibilityLabel="در حال بارگذاری" testID="more-spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: GRID_PADDING, gap: GRID_GAP },
  gridRow: { gap: GRID_GAP },
});
