/*
 * Shows the order summary, takes the invoice choice and moves on to payment. The screen owns its
 * ShoppingBloc and shares CartCubit with the rest of the app: mounting sends a fetch, the bloc's
 * status picks the body, and a listener handles what should happen once, such as navigation or a
 * snack bar. Retry and continue both go through send, which remembers the event so that it can be
 * repeated after a reading failure.
 */
import { useEffect, useRef } from 'react';
import { PageFrame } from '@/tools/widget/page_frame';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CONTENT_MAX, useWideLayout } from '@/tools/theme/wide_layout';
import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { CheckoutCloseBar } from '@/tools/widget/checkout_close_bar';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import {
  CallFactorEvent,
  CompletedFactorEvent,
  CompletedShoppingEvent,
  ErrorFactorFactorEvent,
  ErrorShoppingEvent,
  FetchShoppingEvent,
  LoadingShoppingEvent,
  ShoppingBloc,
  type ShoppingEvent,
} from '../logic/shopping_bloc';
import { type ShoppingModel } from '../model/shopping_model';
import { ButtonAndPriceWidget } from '../widget/button_and_price_widget';
import { DeliverInfoSection } from '../widget/deliver_info_section';
import { FactorSection } from '../widget/factor_section';
import { ShoppingProductSection } from '../widget/shopping_product_section';

export const SHOPPING_TITLE = 'اطلاعات خرید';

/**
 * Lays out one loaded summary. On a narrow page the price bar covers the lower edge, so the scroll
 * content ends with a spacer that lets the last section scroll clear of it; on a wide page the bar
 * stands beside the column and needs none.
 */
function Content({ model, cubit, onContinue }: { model: ShoppingModel; cubit: CartCubit; onContinue: () => void }) {
  const s = useScreen();
  const { wide } = useWideLayout();
  // A wide page: the summary beside a card with the total and the way on.
  return (
    <View style={[styles.body, wide && styles.wideBody]}>
      <ScrollView style={wide && styles.wideColumn} contentContainerStyle={[styles.column, { paddingTop: getWidth(s, 0.03) }]}>
        <DeliverInfoSection info={model.info} />
        <ShoppingProductSection carts={model.carts ?? []} />
        <FactorSection cubit={cubit} />
        {/* Room for the bar laid over the lower edge. */}
        {!wide && <View style={{ height: getWidth(s, 0.19) + 24 }} />}
      </ScrollView>
      <ButtonAndPriceWidget total={model.cartTotal ?? 0} onContinue={onContinue} side={wide} />
    </View>
  );
}

/** The order as the server now holds it, and the invoice choice; then on to payment. */
export function ShoppingScreen() {
  const bloc = useOwnedBloc(() => ShoppingBloc.create());
  const cubit = useAppController(CartCubit);
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  // Starts as a fetch because the effect below adds the first one directly, without send; a retry
  // after that first load then has the right event to repeat.
  const lastSent = useRef<ShoppingEvent>(new FetchShoppingEvent());

  const send = (event: ShoppingEvent) => {
    lastSent.current = event;
    // Clears the old failure before the event is added, so the error view gives way to the new
    // attempt and a failure of this attempt is not wiped out.
    reading.reset();
    void bloc.add(event);
  };
  const fetch = () => send(new FetchShoppingEvent());
  // factorStatus true means no invoice is needed, so it is sent as 0; untouched it is false and
  // sends 1. It is read at the moment of the press, so the latest choice counts.
  const onContinue = () => send(new CallFactorEvent(cubit.factorStatus ? 0 : 1));

  useEffect(() => {
    void bloc.add(new FetchShoppingEvent());
  }, [bloc]);

  // Navigation and the snack bar belong here and not in the render below, where each re-render
  // would repeat them.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedFactorEvent) pushRoute('/payment_screen', state.status.totalPrice);
    else if (state.status instanceof ErrorFactorFactorEvent) getSnackBarWidget(state.status.error.message ?? '');
  });

  let body = null;
  // Has to come before the status checks: a reading failure emits no status, so the bloc still
  // stands at loading and the spinner would win. Statuses that match no branch, such as the brief
  // CompletedFactorEvent, leave the body empty.
  if (reading.failed) {
    const again = lastSent.current;
    body = <ErrorScreenWidget message="مشکلی پیش آمد" onRetry={() => send(again)} />;
  } else if (status instanceof LoadingShoppingEvent) body = <LoadingWidget />;
  else if (status instanceof ErrorShoppingEvent) body = <ErrorScreenWidget message={status.error.message ?? ''} onRetry={fetch} />;
  else if (status instanceof CompletedShoppingEvent) body = <Content model={status.shoppingModel} cubit={cubit} onContinue={onContinue} />;
  // After a failed invoice request the summary stays, so the customer can try again.
  else if (status instanceof ErrorFactorFactorEvent) body = <Content model={bloc.shoppingModel} cubit={cubit} onContinue={onContinue} />;

  return (
    <PageFrame bar={<CheckoutCloseBar title={SHOPPING_TITLE} onClose={popRoute} />} background={colors.grey100} centred>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  wideBody: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center', paddingHorizontal: 24, gap: 8 },
  wideColumn: { flex: 1, maxWidth: 820, alignSelf: 'stretch' },
  body: { flex: 1, justifyContent: 'center' },
  column: { gap: 10 },
});
