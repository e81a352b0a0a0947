import { type ReactNode } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type CustomError } from '@/tools/bloc/data_state';
import { colors } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { WithWebRefresh } from '@/tools/widget/web_refresh';

const READING_FAILED = 'مشکلی پیش آمد';

type ListOptions<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'refreshControl' | 'ItemSeparatorComponent'>;

export type StatusListBodyProps<T> = {
  /** The controller's reading failure: the error piece with the general text. */
  readingFailed: boolean;
  loading: boolean;
  /** A failed fetch: its text (or the general one) with the retry. */
  error?: CustomError;
  /** The fetched rows; undefined while nothing has arrived (an empty box, no spinner). */
  items: readonly T[] | undefined;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The empty piece: "<emptyName> خالی است", or emptyMessage as it stands. */
  emptyName?: string;
  emptyMessage?: string;
  /** The empty piece leads into the catalogue. */
  emptyBrowse?: boolean;
  /** Retry of either error piece, and pull to refresh. */
  onRetry: () => void;
  loadingPiece?: ReactNode;
  emptyStyle?: StyleProp<ViewStyle>;
  listProps?: ListOptions<T>;
  /** Drawn after a non-empty list, e.g. a dialog its rows open. */
  besideList?: ReactNode;
};

/** Key of a row with an optional id; the index keeps rows without one (or repeated ones) apart. */
export function keyById(item: { id?: number }, index: number): string {
  return `${item.id ?? 'x'}-${index}`;
}

/** A fetched list by status: reading failure, loading, error, nothing yet, empty, or the rows. */
export function StatusListBody<T>({
  readingFailed,
  loading,
  error,
  items,
  renderItem,
  keyExtractor,
  emptyName,
  emptyMessage,
  emptyBrowse,
  onRetry,
  loadingPiece,
  emptyStyle,
  listProps,
  besideList,
}: StatusListBodyProps<T>) {
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRetry} colors={[colors.primary]} tintColor={colors.primary} />;

  if (readingFailed) return <ErrorScreenWidget message={READING_FAILED} onRetry={onRetry} />;
  if (loading) return <>{loadingPiece ?? <LoadingWidget />}</>;
  if (error !== undefined) return <ErrorScreenWidget message={error.message ?? READING_FAILED} onRetry={onRetry} />;
  if (items === undefined) return <View style={styles.fill} />;
  if (items.length === 0) {
    return (
      <WithWebRefresh onRefresh={onRetry}>
        <ScrollView contentContainerStyle={[styles.grow, emptyStyle]} refreshControl={refreshControl}>
          <EmptyWidget name={emptyName} message={emptyMessage} browse={emptyBrowse} />
        </ScrollView>
      </WithWebRefresh>
    );
  }
  return (
    <WithWebRefresh onRefresh={onRetry}>
      <FlatList
        {...listProps}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        refreshControl={refreshControl}
      />
      {besideList}
    </WithWebRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
