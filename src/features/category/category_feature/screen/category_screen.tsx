/*
 * Draws the category menu in one scrolling page and reloads it on a pull or a retry. The
 * controller's status picks the content below the search bar, while a reading failure is tracked
 * apart from it. The controller either comes in as a prop or, without one, is created and owned by
 * a small wrapper.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SearchBarSliverWidget } from '@/tools/widget/search_bar_sliver_widget';
import { useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getAllWidth, getHeight, useScreen } from '@/tools/theme/media_query';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { CategoryBloc, CompletedCatEvent, ErrorCatEvent, FetchCatEvent, LoadingCatEvent } from '../logic/category_bloc';
import { CategoryListWidget } from '../widget/category_list_widget';

const READING_FAILURE_MESSAGE = 'مشکلی پیش آمد';

function CategoryPage({ bloc }: { bloc: CategoryBloc }) {
  const s = useScreen();
  const status = useBlocSelector(bloc, (state) => state.categoryStatus);
  const reading = useReadingFailure(bloc);
  // The failure mark is cleared along with the new request; otherwise the old error box would keep
  // covering the new loading status.
  const fetch = () => {
    reading.reset();
    void bloc.add(new FetchCatEvent());
  };
  const errorBox = (message: string) => (
    <View style={[styles.centre, { width: getAllWidth(s), height: getHeight(s, 0.74) }]}>
      <ErrorScreenWidget message={message} onRetry={fetch} />
    </View>
  );

  // A reply that cannot be read leaves the status at loading, so `reading.failed` has to be tested
  // first or the spinner would never give way to the retry. The initial status matches no branch
  // and draws nothing.
  let body = null;
  if (reading.failed) body = errorBox(READING_FAILURE_MESSAGE);
  else if (status instanceof LoadingCatEvent) body = <ScreenLoadingWidget />;
  else if (status instanceof ErrorCatEvent) body = errorBox(status.error.message ?? '');
  else if (status instanceof CompletedCatEvent) body = <CategoryListWidget model={status.categoryModel} />;

  // `stickyHeaderIndices` refers to child 0, so the search bar has to stay the first child to
  // remain pinned. `refreshing` stays false because the body shows the loading itself.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <SearchBarSliverWidget />
      <View testID="category-menu">{body}</View>
    </ScrollView>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the controller is created
 * only when this wrapper is rendered.
 */
function OwnCategoryPage() {
  const bloc = useOwnedBloc(() => CategoryBloc.create());
  return <CategoryPage bloc={bloc} />;
}

/** The category tab: the whole two-level menu under the pinned search bar. The shell owns `bloc`. */
export function CategoryScreen({ bloc }: { bloc?: CategoryBloc } = {}) {
  return bloc === undefined ? <OwnCategoryPage /> : <CategoryPage bloc={bloc} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
