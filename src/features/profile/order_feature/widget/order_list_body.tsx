/*
 * Loads the customer's orders when the page opens and draws them through the shared
 * StatusListBody, which receives the bloc's status split into loading, error and items. Cards
 * report taps by their index, and the index is turned into an order id only when a page is opened
 * or a return is confirmed. The listener handles the outcome of a return, apart from the drawing.
 */
import { useCallback, useEffect, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { Divider } from '@/tools/widget/divider';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { keyById, StatusListBody } from '@/tools/widget/status_list_body';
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
import { type Orders } from '../model/order_model';
import { OrdersItemWidget } from './orders_item_widget';
import { ReturnOrderDialog } from './return_order_dialog';

export const NO_ORDERS_TEXT = 'سفارشی ثبت نشده';
const READING_FAILED = 'مشکلی پیش آمد';

/** The orders list, drawn from the page's own controller. */
export function OrderListBody({ bloc }: { bloc: OrderBloc }) {
  const s = useScreen();
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;
  // Holds the index of the card whose return is being asked about, not an order id. Since 0 is the
  // first card, test it against null and not for truthiness.
  const [asking, setAsking] = useState<number | null>(null);

  // For retries: the reading failure is cleared before the new request, or the error piece could
  // stay over the new result.
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchOrderEvent());
  }, [bloc, reset]);

  // Depends on the controller alone, so the list is requested once for each bloc and not again on
  // later renders.
  useEffect(() => {
    void bloc.add(new FetchOrderEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.status instanceof ErrorReturnOrderEvent) getSnackBarWidget(state.status.error.message ?? READING_FAILED);
    else if (state.status instanceof CompletedReturnOrderEvent) {
      getSnackBarWidget(state.status.message);
      // Back to the hub: the new status shows on the next visit, which fetches afresh.
      popRoute();
    }
  });

  // Defined only under a completed list, so the cards and the lookups by index have nothing to
  // work on in any other status.
  const model = status instanceof CompletedOrderEvent ? status.orderModel : undefined;
  const openOrder = useCallback(
    (index: number) => {
      // An index outside the list or an order without an id gives undefined, and the tap then
      // opens nothing.
      const id = model?.orders?.[index]?.id;
      if (id !== undefined) pushRoute('/order_detail_screen', id);
    },
    [model],
  );
  const renderItem: ListRenderItem<Orders> = useCallback(
    ({ index }) =>
      model === undefined ? null : (
        <View style={{ marginHorizontal: getWidth(s, 0.05), marginVertical: getWidth(s, 0.02) }}>
          <OrdersItemWidget model={model} index={index} onReturn={setAsking} onOpen={openOrder} />
        </View>
      ),
    [model, openOrder, s],
  );

  const confirmReturn = () => {
    // The index is looked up in the model of the current render, so it fits only while that is
    // still the list the customer tapped on. If nothing is found, the event is sent with an
    // undefined id.
    const id = asking === null ? undefined : model?.orders?.[asking]?.id;
    reset();
    void bloc.add(new CallReturnOrder(id));
  };
  const dialog = <ReturnOrderDialog visible={asking !== null} onClose={() => setAsking(null)} onConfirm={confirmReturn} />;

  // `items` tells two cases apart: undefined means that no list has arrived, while a completed
  // reply without orders becomes an empty array and leads to the empty message.
  return (
    <StatusListBody
      readingFailed={reading.failed}
      loading={status instanceof LoadingOrderEvent}
      loadingPiece={<ScreenLoadingWidget />}
      error={status instanceof ErrorOrderEvent ? status.error : undefined}
      items={model === undefined ? undefined : (model.orders ?? [])}
      renderItem={renderItem}
      keyExtractor={keyById}
      emptyMessage={NO_ORDERS_TEXT}
      emptyBrowse
      emptyStyle={{ paddingBottom: getHeight(s, 0.05) }}
      onRetry={fetch}
      listProps={{ ListFooterComponent: Divider, initialNumToRender: 4, windowSize: 5 }}
      besideList={dialog}
    />
  );
}
