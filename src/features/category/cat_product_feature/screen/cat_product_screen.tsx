/*
 * Shows one category's products and drives their loading through a controller that is shared
 * between openings. Mounting, pull-to-refresh and the error screens' retry run the same `load`,
 * which clears the screen's failure marks, rewinds the page and adds a fetch event. The
 * controller's status, overridden by a reading failure, then selects a single body for the frame.
 * Reaching the list's end adds a load-more event instead, and a failure of that request is
 * reported in a snack bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/tools/bloc/hooks';
import { usePageName } from '@/tools/navigation/use_address_query';
import { getAllWidth, getHeight, useScreen } from '@/tools/theme/media_query';
import { popRoute } from '@/tools/navigation/navigation';
import { showSnackBar } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import {
  CatProductBloc,
  CompletedCatProductEvent,
  ErrorCatProductEvent,
  ErrorMoreCatProductEvent,
  FetchCatProductEvent,
  LoadingCatProductEvent,
  LoadMoreCatProductEvent,
} from '../logic/cat_product_bloc';
import { categoryHeading, CategoryHeadingCubit } from '../logic/category_heading';
import { type CatProducts } from '../model/cat_products';
import { CatProductItem } from '../widget/cat_product_item';
import { READING_FAILURE_TEXT, useListingReadingFailure, useMoreAsked } from '@/tools/widget/product_list/listing_hooks';
import { PagedProductList } from '@/tools/widget/product_list/paged_product_list';

export const EMPTY_CATEGORY_TEXT = 'این دسته بندی هنوز محصولی نداره';

/**
 * Kept at module level so the list receives the same function on each render of the screen.
 */
const renderRow = (product: CatProducts, index: number) => <CatProductItem product={product} index={index} />;

/** A category's products, page by page as the list is scrolled to its end. */
export function CatProductScreen({ categoryId, title }: { categoryId: unknown; title: string }) {
  const s = useScreen();
  const bloc = useAppController(CatProductBloc);
  const state = useBlocState(bloc);
  // The shared controller still holds the last listing of another opening: not ours to show.
  const [opening] = useState(() => state);
  // The comparison is by identity, not by content. If the controller still holds a completed
  // listing of another category, that very object was captured on the first render, so loading is
  // drawn until the controller emits a different state object.
  const status = state === opening ? new LoadingCatProductEvent() : state.status;
  // An empty completed page does not count as shown, in step with the body below, which draws the
  // list only when there is at least one product.
  const listShown = status instanceof CompletedCatProductEvent && status.products.length > 0;
  const { moreAsked, markAsked, clearAsked } = useMoreAsked(bloc);
  const { failed, reset } = useListingReadingFailure(bloc, listShown, clearAsked);
  const { menu } = useBlocState(useOwnedBloc(() => CategoryHeadingCubit.create()));
  // The heading goes to both the app bar and the page name, but the page name is withheld while
  // `menu` is undefined.
  const heading = categoryHeading(menu, categoryId, title);
  // Until the menu is read the browser's title comes from the opening's title as well.
  usePageName(menu === undefined ? undefined : heading);

  // The shared controller's `page` can hold the place where an earlier listing stopped. It goes
  // back to 1 before the event is added, so a refresh after scrolling to page 3 starts again at
  // page 1. The reset comes first so that an old failure does not cover the new attempt.
  const load = useCallback(() => {
    reset();
    bloc.page = 1;
    void bloc.add(new FetchCatProductEvent(categoryId));
  }, [bloc, categoryId, reset]);
  // Runs on mount and again whenever `load` changes identity, which includes a new `categoryId`.
  useEffect(load, [load]);

  useBlocListener(bloc, (next) => {
    if (next.status instanceof ErrorMoreCatProductEvent) showSnackBar(next.status.error.message ?? READING_FAILURE_TEXT);
  });

  // Nothing is asked once the controller reports the end of the data. Otherwise the mark is set
  // before the event is added, so the list can show its loading row without waiting for the
  // controller's own `loadingMore`.
  const loadMoreData = useCallback(() => {
    if (bloc.endOfData) return;
    markAsked();
    void bloc.add(new LoadMoreCatProductEvent(categoryId));
  }, [bloc, categoryId, markAsked]);

  // The order of the branches matters: `failed` outranks any status, because a status still at
  // loading would otherwise hide the retry behind a spinner. A status that matches no branch
  // leaves the body empty.
  let body: React.ReactNode = null;
  if (failed) {
    body = <ErrorScreenWidget message={READING_FAILURE_TEXT} onRetry={load} />;
  } else if (status instanceof LoadingCatProductEvent) {
    body = <LoadingWidget />;
  } else if (status instanceof ErrorCatProductEvent) {
    body = (
      <View style={[styles.centre, { width: getAllWidth(s), height: getHeight(s, 0.74) }]}>
        <ErrorScreenWidget message={status.error.message ?? READING_FAILURE_TEXT} onRetry={load} />
      </View>
    );
  } else if (status instanceof CompletedCatProductEvent && status.products.length === 0) {
    // The empty message sits in a scroll view only so that it can be pulled to refresh; `flexGrow:
    // 1` lets the content fill the height and centre the message.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} colors={[colors.primary]} tintColor={colors.primary} />}
      >
        <EmptyWidget message={EMPTY_CATEGORY_TEXT} />
      </ScrollView>
    );
  } else if (status instanceof CompletedCatProductEvent) {
    // Either flag shows the loading row: `moreAsked` covers the time from the request on this
    // screen, `bloc.loadingMore` the controller's own view.
    body = (
      <PagedProductList
        testID="cat-product-list"
        products={status.products}
        renderRow={renderRow}
        loadingMore={moreAsked || bloc.loadingMore}
        onEnd={loadMoreData}
        onRefresh={load}
      />
    );
  }

  return (
    <PageFrame bar={<AppBar title={heading} onBack={popRoute} />} bottomInset centred>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, justifyContent: 'center' },
});
