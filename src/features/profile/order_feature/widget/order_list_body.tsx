import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getHeight, getWidth, useScreen } from '@/tools/media_query';
import { popRoute } from '@/tools/navigation';
import { getSnackBarWidget } from '@/tools/popup';
import { colors } from '@/tools/theme';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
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
  const [asking, setAsking] = useState<number | null>(null);

  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchOrderEvent());
  }, [bloc, reset]);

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

  const model = status instanceof CompletedOrderEvent ? status.orderModel : undefined;
  const renderItem: ListRenderItem<Orders> = useCallback(
    ({ index }) =>
      model === undefined ? null : (
        <View style={{ marginHorizontal: getWidth(s, 0.05), marginVertical: getWidth(s, 0.02) }}>
          <OrdersItemWidget model={model} index={index} onReturn={setAsking} />
        </View>
      ),
    [model, s],
  );
  const refreshControl = <RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />;

  const confirmReturn = () => {
    const id = asking === null ? undefined : model?.orders?.[asking]?.id;
    reset();
    void bloc.add(new CallReturnOrder(id));
  };
  const dialog = <ReturnOrderDialog visible={asking !== null} onClose={() => setAsking(null)} onConfirm={confirmReturn} />;

  if (reading.failed) return <ErrorScreenWidget message={READING_FAILED} onRetry={fetch} />;
  if (status instanceof LoadingOrderEvent) return <ScreenLoadingWidget />;
  if (status instanceof ErrorOrderEvent) return <ErrorScreenWidget message={status.error.message ?? READING_FAILED} onRetry={fetch} />;
  if (model === undefined) return <View style={styles.fill} />;
  const orders = model.orders ?? [];
  if (orders.length === 0) {
    return (
      <ScrollView contentContainerStyle={[styles.grow, { paddingBottom: getHeight(s, 0.05) }]} refreshControl={refreshControl}>
        <EmptyWidget message={NO_ORDERS_TEXT} />
      </ScrollView>
    );
  }
  return (
    <>
      <FlatList
        data={orders}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Divider}
        refreshControl={refreshControl}
        initialNumToRender={4}
        windowSize={5}
      />
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
