/*
 * Draws the product page and turns its taps into bloc events. The page fetches on opening, and
 * useDrawnStatus filters the bloc's states down to those worth drawing, starting the size and
 * colour picks just before a fetched product appears. Outcomes of adding to the cart or switching
 * the favourite take another path: a listener shows them as snack bars while the page stays. The
 * picks live in the app-wide ProductCubit, so they survive the rebuild after a favourite switch
 * and are read again when the product is added.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { CommentSectionWidget } from '@/features/product/product_feature/widget/comment_section_widget';
import { TokenCheckerCubit } from '@/features/public_feature/logic/token_checker_cubit';
import { cartTab, homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { appController, useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { clearStackTo } from '@/tools/navigation/navigation';
import { type ProductPicks } from '@/tools/navigation/route_args';
import { showSnackBar } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { productAddress } from '@/tools/navigation/addresses';
import { sharePage } from '@/tools/navigation/share_page';
import { usePageName } from '@/tools/navigation/use_address_query';
import { CONTENT_MAX, useWideLayout } from '@/tools/theme/wide_layout';
import { productPreview } from '@/tools/navigation/product_preview';
import { ProductBloc } from '../logic/product_bloc';
import { ProductCubit } from '../logic/product_cubit';
import {
  CallAddToCartEvent,
  CompletedAddToCartEvent,
  CompletedProductFavoriteEvent,
  ErrorAddToCartEvent,
  ErrorProductFavoriteEvent,
  FetchProductFavoriteEvent,
  InitialProductEvent,
  LoadingProductFavoriteEvent,
  ProductCompletedEvent,
  ProductErrorEvent,
  type ProductEvent,
  ProductFetchEvent,
  ProductLoadingEvent,
} from '../logic/product_event';
import { AddToCartSection } from '../widget/add_to_cart_section';
import { CloseRowWidget, DetailAppBarWidget } from '../widget/detail_app_bar_widget';
import { DescriptionWidget } from '../widget/description_widget';
import { FirstSectionWidget } from '../widget/first_section_widget';
import { PreviewHeadWidget } from '../widget/preview_head_widget';
import { ProductOptionWidget } from '../widget/product_option_widget';
import { startPicks } from '../widget/picker_widgets';
import { useBackByOrigin } from './use_back_by_origin';

/**
 * The tests spell out three of these four sentences as literals, so a change of wording here has
 * to be made there too.
 */
export const ADDED_TO_CART = 'محصول به سبد خرید اضافه شد';
export const FAVORITE_ADDED = 'محصول به علاقه مندی ها اضافه شد';
export const FAVORITE_REMOVED = 'محصول از علاقه مندی ها حذف شد';
export const SIGN_IN_FIRST = 'وارد حساب کاربری خود شوید';

/**
 * productId may be text when it comes from an address and goes to the fetch as it is; later events
 * use the id inside the fetched product. backRoute tells the close button where the page was
 * opened from.
 */
export interface ProductDetailProps {
  productId: number | string;
  backRoute: string;
  /** The size and colour to show picked once the product is drawn. */
  picks?: ProductPicks;
}

/**
 * Ties the bloc's life to the screen. The view below takes a ready bloc, which lets a caller
 * supply one over its own repository.
 */
export function ProductDetailScreen(props: ProductDetailProps) {
  const bloc = useOwnedBloc(() => ProductBloc.create());
  return <ProductDetailView {...props} bloc={bloc} />;
}

/** Outcome statuses and the initial one are not drawn: the page keeps what it showed. */
const undrawn = (e: ProductEvent): boolean =>
  e instanceof InitialProductEvent ||
  e instanceof ErrorProductFavoriteEvent ||
  e instanceof CompletedProductFavoriteEvent ||
  e instanceof CompletedAddToCartEvent ||
  e instanceof ErrorAddToCartEvent;

/**
 * Replaced as a whole and never changed in place, because useSyncExternalStore compares snapshots
 * by identity.
 */
interface Drawn {
  status: ProductEvent;
  /** Bumped by every loading view: the content after it is built anew (the pickers start over). */
  generation: number;
}

/** What the page draws, watched state by state so that no loading view is missed. */
function useDrawnStatus(bloc: ProductBloc, picks: ProductCubit, openedWith: ProductPicks | undefined): Drawn {
  // A ref and not state: the subscription has to compare each event with the one drawn before it,
  // even when several arrive between two renders.
  const drawn = useRef<Drawn>({ status: bloc.state.productEvent, generation: 0 });
  // The picks the page was opened with apply to the first detail only; a refresh starts over.
  const restore = useRef(openedWith);
  // Memoised because a new function would make React unsubscribe and subscribe again, and a state
  // emitted in between could be missed.
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe(({ productEvent: e }) => {
        // Leaving before onChange keeps the old view. After a favourite switch that view is the
        // loading one, so the page returns only when the bloc emits a ProductCompletedEvent again.
        if (undrawn(e)) return;
        // A fetched detail starts the picks over, before it is drawn; the detail drawn again after a
        // favourite switch keeps them.
        const before = drawn.current.status;
        // On a first open or a refresh the view before is a ProductLoadingEvent, so the picks
        // start over. After a favourite switch it is a LoadingProductFavoriteEvent, so they are
        // kept.
        const redrawn = before instanceof LoadingProductFavoriteEvent || before instanceof ProductCompletedEvent;
        if (e instanceof ProductCompletedEvent && !redrawn) {
          // Has to run before onChange, or the product would be drawn for a moment with the picks
          // of the page before.
          startPicks(picks, e.sizes, e.colors, restore.current);
          restore.current = undefined;
        }
        const loading = e instanceof ProductLoadingEvent || e instanceof LoadingProductFavoriteEvent;
        // A first open goes from generation 0 to 1 on loading and stays at 1 when the product
        // arrives; a favourite switch then makes it 2.
        drawn.current = { status: e, generation: drawn.current.generation + (loading ? 1 : 0) };
        onChange();
      }),
    [bloc, picks],
  );
  // Returns the same object until the next drawn event; building one here would make React render
  // without end.
  const get = useCallback(() => drawn.current, []);
  return useSyncExternalStore(subscribe, get, get);
}

export const HOME_TEXT = 'بازگشت به صفحه اصلی';

/**
 * All hooks run before the first early return, as React needs the same hooks on each render. The
 * views are then tried in order: failed reading, error, loading, product.
 */
export function ProductDetailView({ productId, backRoute, picks, bloc }: ProductDetailProps & { bloc: ProductBloc }) {
  const s = useScreen();
  const { wide, contentWidth } = useWideLayout();
  const insets = useSafeAreaInsets();
  const goBack = useBackByOrigin(backRoute);
  const signedIn = useBlocSelector(useAppController(TokenCheckerCubit), (t) => t.isLoggedIn);
  // Shared by the whole app and not owned by this page, which is why useDrawnStatus has to start
  // the picks over for a new product.
  const productCubit = useAppController(ProductCubit);
  const cart = useAppController(CartBloc);
  const cartCount = useSyncExternalStore(cart.subscribeCartItemCount, () => cart.cartItemCount);
  const [favoriteFlag, setFavoriteFlag] = useState(false);
  const { status, generation } = useDrawnStatus(bloc, productCubit, picks);
  // The browser's title names the product once it is read.
  usePageName(status instanceof ProductCompletedEvent ? status.productModel.product?.title : undefined);
  const isLoading = useBlocSelector(bloc, (st) => st.isLoading);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;

  // Depends on reset alone and not on the whole reading object: if fetch changed identity on each
  // render, the effect below would fetch again each time. Clearing the failure first lets a retry
  // leave the error view.
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new ProductFetchEvent(productId));
  }, [bloc, productId, reset]);
  // Runs on opening and again when the bloc or the product id changes. It stands after
  // useDrawnStatus, whose subscription is therefore in place before the first loading state is
  // emitted.
  useEffect(fetch, [fetch]);

  useBlocListener(bloc, ({ productEvent: e }) => {
    if (e instanceof CompletedAddToCartEvent) {
      // The real number of items is not known here; 1 is enough for this page, which only tests
      // the count against 0.
      appController(CartBloc).cartItemCount = 1;
      showSnackBar(ADDED_TO_CART);
    } else if (e instanceof ErrorAddToCartEvent || e instanceof ErrorProductFavoriteEvent) {
      showSnackBar(e.error.message ?? '');
    } else if (e instanceof CompletedProductFavoriteEvent) {
      // The loaded model may not know about the switch, so its result is kept here and combined
      // with model.fav when the heart is drawn.
      setFavoriteFlag(e.fav);
      showSnackBar(e.fav ? FAVORITE_ADDED : FAVORITE_REMOVED);
    }
  });

  const openCart = useCallback(() => {
    // The tab is chosen before the stack is cleared, so the shell opens on the cart and not on the
    // tab used last.
    selectedTab.set(cartTab);
    clearStackTo('/bottom_nav_bar');
  }, []);

  // A product that is gone will not come back by retrying: the error page also leads home.
  const goHome = () => {
    selectedTab.set(homeTab);
    clearStackTo('/bottom_nav_bar');
  };
  const home = { title: HOME_TEXT, onPress: goHome };

  // Wraps each of the views in the top inset; the bottom inset is added by the spacer at the end
  // of the scrolled content.
  const page = (body: ReactNode) => <View style={[styles.page, { paddingTop: insets.top }]}>{body}</View>;

  // Comes before the status checks because a reply that cannot be read may leave the drawn status
  // at loading, and the page would then wait for ever.
  if (reading.failed) {
    return page(
      <>
        <CloseRowWidget onClose={goBack} />
        <ErrorScreenWidget message="مشکلی پیش آمد" onRetry={fetch} other={home} />
      </>,
    );
  }
  if (status instanceof ProductErrorEvent) {
    return page(
      <>
        <CloseRowWidget onClose={goBack} />
        <ErrorScreenWidget message={status.error.message ?? ''} onRetry={fetch} other={home} />
      </>,
    );
  }
  // The initial status counts as loading because the fetch starts in an effect, after the first
  // frame has been drawn.
  if (status instanceof ProductLoadingEvent || status instanceof LoadingProductFavoriteEvent || status instanceof InitialProductEvent) {
    // Opened from a card: what the card showed, at once; the details follow.
    const preview = productPreview(productId);
    return page(
      <>
        <CloseRowWidget onClose={goBack} />
        {preview ? <PreviewHeadWidget preview={preview} /> : <ScreenLoadingWidget />}
      </>,
    );
  }
  // Narrows the type for the code below. The subscription filters out the remaining statuses, so
  // an empty page could only come from the state the bloc already had at the first render.
  if (!(status instanceof ProductCompletedEvent)) return page(null);

  const model = status.productModel;
  const product = model.product;
  // Signed out, the tap asks to sign in and sends nothing; a product without an id is skipped
  // silently.
  const onFavorite = () => {
    if (!signedIn) showSnackBar(SIGN_IN_FIRST);
    else if (product?.id !== undefined) void bloc.add(new FetchProductFavoriteEvent(product.id));
  };
  // Falls back to the id the page was opened with when the product carries none. A failed share is
  // logged and leaves the page as it is.
  const onShare = () => {
    sharePage(productAddress(product?.id ?? productId), product?.title ?? '').catch((error: unknown) => console.error('[ProductDetailScreen] share failed', error));
  };
  // Reads the picks at the moment of the press, so the latest tap counts; 0 stands for no pick.
  // The colour goes before the size, and both are numbers, so the compiler would not notice a
  // swap.
  const onAdd = () => {
    if (product?.id !== undefined) void bloc.add(new CallAddToCartEvent(product.id, productCubit.colorId, productCubit.sizeId));
  };

  // Placed once per layout: inside the first section on a wide page, below the scroll view on a
  // narrow one, where it stays in sight.
  const addSection = (inline: boolean) => <AddToCartSection model={model} isLoading={isLoading} onAdd={onAdd} inline={inline} />;
  // The generation as key builds the scrolled content anew after each loading view. refreshing
  // stays false because a pull swaps the page for the loading view. The gallery takes 45 percent
  // of a wide page up to 560: a width of 1000 gives 450, and the cap holds from about 1245. On a
  // narrow page the taller spacer leaves room at the end of the content.
  return page(
    <>
      <ScrollView
        key={generation}
        style={styles.page}
        contentContainerStyle={wide && styles.wideBody}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />}
      >
        <DetailAppBarWidget
          onClose={goBack}
          onCart={openCart}
          cartHasItems={cartCount !== 0}
          favorite={signedIn && (model.fav === true || favoriteFlag)}
          onFavorite={onFavorite}
          onShare={onShare}
        />
        {/* A wide page: the gallery beside the name, the picks, the price and the add button. */}
        <FirstSectionWidget completed={status} galleryWidth={wide ? Math.min(560, contentWidth * 0.45) : undefined} aside={wide ? addSection(true) : undefined} />
        <ProductOptionWidget options={model.options} />
        <DescriptionWidget body={product?.productBody} />
        <CommentSectionWidget productId={model.product?.id} comments={model.comments ?? []} count={model.commentsCount} />
        <View style={{ height: (wide ? 32 : getWidth(s, 0.25)) + insets.bottom }} />
      </ScrollView>
      {!wide && addSection(false)}
    </>,
  );
}

/**
 * wideBody centres the content and limits its width, and is applied on wide pages only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  wideBody: { width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center', paddingHorizontal: 24 },
});
