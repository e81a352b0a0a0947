/*
 * Chooses what stands below the query field: a spinner, an error with a retry button, a not-found
 * picture or the list of matches. The choice depends on the class of the status and on a separate
 * flag for replies that could not be read. It holds no state, and a retry is handed back to the
 * page, which knows the current text.
 */
import { Image } from '@/tools/widget/app_image';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { images } from '@/tools/widget/images';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { CompletedSearchEvent, ErrorSearchEvent, LoadingSearchEvent, type SearchEvent } from '../logic/search_event';
import { type SearchProducts } from '../model/search_model';
import { SearchItem } from './search_item';

export const NOT_FOUND_TEXT = 'محصولی که به دنبالش هستید پیدا نشد!';
const READING_FAILURE_MESSAGE = 'مشکلی پیش آمد';

/**
 * The index keeps keys unique when a product appears twice: id 9 at positions 0 and 3 gives "9-0"
 * and "9-3". A match without an id at position 2 gives "x-2".
 */
const keyOf = (item: SearchProducts, index: number) => `${item.productId ?? 'x'}-${index}`;

function NotFound() {
  const s = useScreen();
  const theme = useAppTheme();
  const picture = getWidth(s, 0.65);
  return (
    <View style={styles.centre}>
      <Image source={images.dontKnow} contentFit="contain" style={{ width: picture, height: picture }} accessible={false} />
      <View style={{ height: getHeight(s, 0.05) }} />
      <Text style={[theme.text.titleMedium, styles.centredText]}>{NOT_FOUND_TEXT}</Text>
    </View>
  );
}

/** The result area, drawn from the search's status. */
export function SearchResults({ status, readingFailed, onRetry }: { status: SearchEvent; readingFailed: boolean; onRetry: () => void }) {
  // The empty dependency list keeps one function across redraws, so FlatList does not see a
  // changed prop and redraw its rows for it.
  const renderItem: ListRenderItem<SearchProducts> = useCallback(
    ({ item }) => (
      <>
        <SearchItem item={item} />
        <Divider />
      </>
    ),
    [],
  );
  // Comes before the status checks because a reading failure emits no new state: the status may
  // still be loading, and the spinner would never end.
  if (readingFailed) return <ErrorScreenWidget message={READING_FAILURE_MESSAGE} onRetry={onRetry} />;
  if (status instanceof LoadingSearchEvent) return <LoadingWidget />;
  if (status instanceof ErrorSearchEvent) return <ErrorScreenWidget message={status.error.message ?? ''} onRetry={onRetry} />;
  if (status instanceof CompletedSearchEvent) {
    const { products } = status.searchModel;
    // Only a missing list counts as not found; an empty array goes on to the FlatList and shows a
    // blank area.
    if (products === undefined) return <NotFound />;
    return (
      <FlatList
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    );
  }
  // Reached with the initial status, before the first search, so the area stays empty.
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
