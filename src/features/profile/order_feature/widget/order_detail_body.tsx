/*
 * Draws one order by loading the full orders list through the bloc and picking the entry with the
 * given id. The bloc's status decides which piece fills the page: loading, error, not found or the
 * order's sections. Pressing the return button only opens the dialog; confirming it sends
 * CallReturnOrder, and the listener turns the outcome into a snackbar and, on success, a closed
 * page.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { popRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { TextButton } from '@/tools/widget/buttons';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { WithWebRefresh } from '@/tools/widget/web_refresh';
import {
  CallReturnOrder,
  CompletedOrderEvent,
  CompletedReturnOrderEvent,
  ErrorOrderEvent,
  ErrorReturnOrderEvent,
  FetchOrderEvent,
  LoadingOrderEvent,
  type OrderBloc,
} from '../logic/order_bloc';
import { canAskReturn } from '../logic/send_status';
import { OrderAddressSection, OrderLinesSection, OrderSummarySection } from './order_detail_sections';
import { ReturnOrderDialog } from './return_order_dialog';

export const ORDER_NOT_FOUND = 'این سفارش پیدا نشد';
const READING_FAILED = 'مشکلی پیش آمد';

/** One order from the orders reply, with the return button where the list offers it. */
export function OrderDetailBody({ bloc, orderId }: { bloc: OrderBloc; orderId: number }) {
  const s = useScreen();
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;
  const [asking, setAsking] = useState(false);

  // Serves the first load, the retry and the pull to refresh. `reset` comes first so that an
  // earlier reading failure does not cover the new attempt.
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchOrderEvent());
  }, [bloc, reset]);
  // Runs again whenever `fetch` changes identity, so `bloc` and `reset` have to stay stable
  // between renders; otherwise each render would send another request.
  useEffect(fetch, [fetch]);

  // The outcome of a return is handled here and not in the drawing below, so that a message is
  // shown per state change and not per render. An error without a message falls back to the
  // general text.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof ErrorReturnOrderEvent) getSnackBarWidget(state.status.error.message ?? READING_FAILED);
    else if (state.status instanceof CompletedReturnOrderEvent) {
      getSnackBarWidget(state.status.message);
      popRoute();
    }
  });

  // Checked before the status, so a reading failure is shown whatever the status says. All hooks
  // stand above these early returns, because React needs the same hooks in the same order on every
  // render.
  if (reading.failed) return <ErrorScreenWidget message={READING_FAILED} onRetry={fetch} />;
  if (status instanceof LoadingOrderEvent) return <ScreenLoadingWidget />;
  if (status instanceof ErrorOrderEvent) return <ErrorScreenWidget message={status.error.message ?? READING_FAILED} onRetry={fetch} />;
  // Any other status, the return events included, draws an empty page, since only a completed list
  // carries an order to show.
  if (!(status instanceof CompletedOrderEvent)) return <View style={styles.fill} />;

  // `refreshing` stays false because a fetch in progress is shown by the loading piece, which
  // takes the place of the whole page.
  const refresh = <RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />;
  // An absent list and a list without this id both give undefined and end in the not-found
  // message, which can still be pulled to refresh.
  const order = status.orderModel.orders?.find((o) => o.id === orderId);
  if (order === undefined) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
        <EmptyWidget message={ORDER_NOT_FOUND} />
      </ScrollView>
    );
  }
  // The divider after the address depends on the same test that OrderAddressSection uses to draw
  // nothing; change both together, or two dividers will meet.
  return (
    <WithWebRefresh onRefresh={fetch}>
      <ScrollView refreshControl={refresh} contentContainerStyle={{ paddingBottom: getWidth(s, 0.05) }}>
        <OrderSummarySection order={order} />
        <Divider />
        <OrderAddressSection order={order} />
        {order.address !== undefined && <Divider />}
        <OrderLinesSection order={order} />
        {canAskReturn(order.statusSend) && (
          <View style={[styles.actions, { paddingHorizontal: getWidth(s, 0.05) }]}>
            <TextButton title="مرجوع" onPress={() => setAsking(true)} />
          </View>
        )}
      </ScrollView>
      <ReturnOrderDialog
        visible={asking}
        onClose={() => setAsking(false)}
        onConfirm={() => {
          reset();
          void bloc.add(new CallReturnOrder(orderId));
        }}
      />
    </WithWebRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.grey300 },
});
