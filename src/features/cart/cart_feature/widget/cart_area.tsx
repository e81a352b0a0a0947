import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { WithWebRefresh } from '@/tools/widget/web_refresh';
import { getAllWidth, getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors } from '@/tools/theme/theme';
import { useWideLayout } from '@/tools/theme/wide_layout';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { type CartBloc, CompletedFetchCartEvent, ErrorFetchCartEvent, FetchCartEvent, LoadingFetchCartEvent } from '../logic/cart_bloc';
import { type Cart, type CartModel } from '../model/cart_model';
import { guestCart } from '../services/guest_cart';
import { CartItemWidget } from './cart_item_widget';
import { GuestRefusalsNotice } from './guest_refusals_notice';
import { PriceAndAddToCartSection } from './price_and_add_to_cart_section';

const READING_FAILED = 'مشکلی پیش آمد';

/** The shopper has read the refusals: the refused lines leave the device, and the cart is read again. */
async function forgetRefused(bloc: CartBloc): Promise<void> {
  await guestCart().remove(bloc.guestRefusals.filter((r) => !r.held).map((r) => r.lineId));
  bloc.guestRefusals = [];
  await bloc.add(new FetchCartEvent());
}

/** The cart area, drawn from the controller's status. */
export function CartArea({ bloc }: { bloc: CartBloc }) {
  const s = useScreen();
  const { wide } = useWideLayout();
  const { status } = useBlocState(bloc);
  // The hook only reads the failure counter; the state type does not matter to it.
  const reading = useReadingFailure(bloc);
  const refresh = useCallback(() => {
    reading.reset();
    void bloc.add(new FetchCartEvent());
  }, [bloc, reading]);

  const loaded = status instanceof CompletedFetchCartEvent ? status.cartModel : undefined;
  // Statuses about something else (the count behind the red dots, the checkout's save) must not
  // blank a cart already drawn: the count request after sign-in may answer after the cart loaded.
  const lastDrawn = useRef<CartModel | undefined>(undefined);
  if (loaded) lastDrawn.current = loaded;
  useEffect(() => {
    // The red dots follow the cart as drawn: its count when it has lines, 0 when it is empty.
    if (!loaded) return;
    const lines = loaded.cart?.length ?? 0;
    bloc.cartItemCount = lines > 0 ? (loaded.cartCount ?? lines) : 0;
  }, [bloc, loaded, status]);

  const errorBox = { width: getAllWidth(s), height: getHeight(s, 0.74) };
  if (reading.failed) {
    return (
      <View style={[styles.centre, errorBox]}>
        <ErrorScreenWidget message={READING_FAILED} onRetry={refresh} />
      </View>
    );
  }
  if (status instanceof LoadingFetchCartEvent) return <ScreenLoadingWidget />;
  if (status instanceof ErrorFetchCartEvent) {
    return (
      <View style={[styles.centre, errorBox]}>
        <ErrorScreenWidget message={status.error.message ?? READING_FAILED} onRetry={refresh} />
      </View>
    );
  }
  const shown = loaded ?? lastDrawn.current;
  if (!shown) return null;
  return (
    // A wide page: the lines beside the summary card.
    <View style={[styles.fill, wide && styles.wideRow]}>
      <View style={[styles.fill, wide && styles.wideLines]}>
        <GuestRefusalsNotice refusals={bloc.guestRefusals} onDismiss={() => void forgetRefused(bloc)} />
        <CartLines cartModel={shown} onRefresh={refresh} />
      </View>
      <PriceAndAddToCartSection cartModel={shown} side={wide} />
    </View>
  );
}

function CartLines({ cartModel, onRefresh }: { cartModel: CartModel; onRefresh: () => void }) {
  const s = useScreen();
  const lines = cartModel.cart ?? [];
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  );
  const renderItem: ListRenderItem<Cart> = useCallback(
    ({ item }) => <CartItemWidget cart={item} cartModel={cartModel} count={item.count} />,
    [cartModel],
  );
  if (lines.length === 0) {
    return (
      <WithWebRefresh onRefresh={onRefresh}>
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <EmptyWidget name="سبد خرید" browse />
        </ScrollView>
      </WithWebRefresh>
    );
  }
  return (
    <WithWebRefresh onRefresh={onRefresh}>
      <FlatList
        data={lines}
        // Lines are edited in place: a fresh array on each status makes the list look again.
        extraData={lines.map((l) => l.count).join(',')}
        keyExtractor={(item, index) => String(item.cartId ?? `i${index}`)}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<View style={{ height: getWidth(s, 0.02) }} />}
        ListFooterComponent={<View style={{ height: Responsive.isTablet(s) ? 115 : getWidth(s, 0.25) }} />}
        refreshControl={refreshControl}
        initialNumToRender={4}
        windowSize={5}
      />
    </WithWebRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wideRow: { flexDirection: 'row', alignItems: 'flex-start' },
  wideLines: { alignSelf: 'stretch', maxWidth: 860 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
