/*
 * Draws the catalogue as a spinner, an error, an empty notice or a paged list, depending on the
 * controller's status. The opening, a sheet choice, a refresh and a retry all go through `choose`,
 * which resets the page and sends the first-page event; scrolling goes through `loadMoreData`. The
 * results come back as controller state and not from the calls. The chosen listing is also kept
 * locally so the address can follow it.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { PagedProductList } from '@/tools/widget/product_list/paged_product_list';
import { READING_FAILURE_TEXT, useListingReadingFailure, useMoreAsked } from '@/tools/widget/product_list/listing_hooks';
import { ProductFilter } from '@/constants/enum';
import { useAddressQuery, useAskedAddressQuery } from '@/tools/navigation/use_address_query';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocState } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { showSnackBar } from '@/tools/widget/popup';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { IconButton } from '@/tools/widget/buttons';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import {
  AllProductBloc,
  CompletedAllProductEvent,
  ErrorAllProductEvent,
  ErrorPopupMoreAllProductEvent,
  FetchAllProductEvent,
  FetchMoreAllProductEvent,
  LoadingAllProductEvent,
} from '../logic/all_product_bloc';
import { addressOfChoice, choiceOfAddress, type ListingChoice } from '../logic/listing_address';
import { type FilterProducts } from '../model/filter_products';
import { FilterProductItem } from '../widget/filter_product_item';
import { PopupMenuButtonWidget } from '../widget/popup_menu_button_widget';

export const ALL_PRODUCTS_TITLE = 'تمامی محصولات';
export const FILTER_LABEL = 'فیلتر محصولات';
export const NO_PRODUCTS_TEXT = 'محصولی پیدا نشد';
export const NO_PRODUCTS_IN_RANGE_TEXT = 'محصولی در این محدوده قیمت پیدا نشد';

/**
 * Defined outside the component so the list is given the same function on every render.
 */
const renderRow = (product: FilterProducts, index: number) => <FilterProductItem product={product} index={index} />;

/** The whole catalogue page by page, most viewed first, with a sheet of other orders and a price range. */
export function AllProductScreen() {
  const theme = useAppTheme();
  const bloc = useAppController(AllProductBloc);
  const state = useBlocState(bloc);
  // The shared controller still holds the listing of the last opening: not ours to show.
  const [opening] = useState(() => state);
  // Compared by identity. Each emit builds a new state object, so the first one after mounting
  // ends the spinner shown in place of the old listing, unless it is itself a loading status.
  const status = state === opening ? new LoadingAllProductEvent() : state.status;
  const listShown = status instanceof CompletedAllProductEvent && status.products.length > 0;
  const { moreAsked, markAsked, clearAsked } = useMoreAsked(bloc);
  const { failed, reset } = useListingReadingFailure(bloc, listShown, clearAsked);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The address may ask for an order or a price range (and shows the one chosen).
  const askedQuery = useAskedAddressQuery('/all_product_screen');
  // Read once, on mount. If it followed the address, every choice made here would change `asked`,
  // and with it `open`, and load the listing a second time.
  const [asked] = useState(() => choiceOfAddress(askedQuery));
  const [chosen, setChosen] = useState<ListingChoice>(asked);
  useAddressQuery(addressOfChoice(chosen));

  const choose = useCallback(
    (filter: ProductFilter, min?: number, max?: number) => {
      setSheetOpen(false);
      reset();
      setChosen({ filter, min, max });
      // Has to come before the event: after two pages the counter stands at 3, and the new listing
      // must start at 1.
      bloc.page = 1;
      // Not awaited; the outcome arrives as a new state.
      void bloc.add(new FetchAllProductEvent(min, max, filter));
    },
    [bloc, reset],
  );
  // Pulling to refresh and the retry go back to the most-viewed listing; the opening shows what was asked.
  const reload = useCallback(() => choose(ProductFilter.mustView), [choose]);
  const open = useCallback(() => choose(asked.filter, asked.min, asked.max), [choose, asked]);
  // Runs again whenever `open` changes, which would throw the customer back to the opening
  // listing. `reset` and `choose` therefore need to keep the same identity between renders.
  useEffect(open, [open]);

  // The popup status is followed at once by a Completed with the same list, so it is handled as a
  // passing event here and has no branch in the body below.
  useBlocListener(bloc, (next) => {
    if (next.status instanceof ErrorPopupMoreAllProductEvent) showSnackBar(next.status.error.message ?? READING_FAILURE_TEXT);
  });

  const loadMoreData = useCallback(() => {
    // Checked before `markAsked`, so the footer spinner is not switched on when there is no
    // further page to ask for.
    if (bloc.endOfData) return;
    markAsked();
    void bloc.add(new FetchMoreAllProductEvent());
  }, [bloc, markAsked]);

  let body: React.ReactNode = null;
  // Comes first because a reply that cannot be read may bring no error status, and the status
  // alone would then keep the spinner up.
  if (failed) {
    body = <ErrorScreenWidget message={READING_FAILURE_TEXT} onRetry={reload} />;
  } else if (status instanceof LoadingAllProductEvent) {
    body = <LoadingWidget />;
  } else if (status instanceof ErrorAllProductEvent) {
    body = <ErrorScreenWidget message={status.error.message ?? READING_FAILURE_TEXT} onRetry={reload} />;
  } else if (status instanceof CompletedAllProductEvent && status.products.length === 0) {
    // The empty notice sits in a scroll view so that pulling to refresh works without rows. The
    // wording depends on the controller's filter, because only a price range gets its own text.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[colors.primary]} tintColor={colors.primary} />}
      >
        <EmptyWidget message={bloc.filter === ProductFilter.rangePrice ? NO_PRODUCTS_IN_RANGE_TEXT : NO_PRODUCTS_TEXT} />
      </ScrollView>
    );
  } else if (status instanceof CompletedAllProductEvent) {
    // The footer shows as soon as this screen has asked for a page, or while the controller is
    // loading one.
    body = (
      <PagedProductList
        testID="all-product-list"
        products={status.products}
        renderRow={renderRow}
        loadingMore={moreAsked || bloc.loadingMore}
        onEnd={loadMoreData}
        onRefresh={reload}
      />
    );
  }

  return (
    <PageFrame
      bar={
        <AppBar
          title={ALL_PRODUCTS_TITLE}
          onBack={popRoute}
          actions={<IconButton icon="filter" accessibilityLabel={FILTER_LABEL} onPress={() => setSheetOpen(true)} color={theme.appBar.actionIconColor} />}
        />
      }
      bottomInset
      centred
      overlay={<PopupMenuButtonWidget visible={sheetOpen} onClose={() => setSheetOpen(false)} current={bloc.filter} onChoose={choose} />}
    >
      {body}
    </PageFrame>
  );
}

/**
 * Lets the content fill the height of the scroll view; without it the empty notice would have no
 * space to be centred in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, justifyContent: 'center' },
});
