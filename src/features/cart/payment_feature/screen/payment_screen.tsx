/*
 * Draws the last checkout step and turns its buttons into events for `PaymentBloc`. Statuses come
 * back by two paths: the listener handles one-time effects such as messages, navigation and the
 * sheet, while the render picks one of three bodies: failure, loading or the form. The cart cubit
 * supplies the payment method and the summary, and the cart bloc's badge is emptied once the order
 * is placed. `value` is the total before any discount; `bloc.payableAmount` is the total after it,
 * or 0 when none applies.
 */
import { useRef, useState } from 'react';
import { PageFrame } from '@/tools/widget/page_frame';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { useWideLayout } from '@/tools/theme/wide_layout';
import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { CheckoutCloseBar } from '@/tools/widget/checkout_close_bar';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { clearStackTo, popRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { showSheet } from '@/tools/widget/sheet';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import {
  CallDiscountEvent,
  CallPaymentEvent,
  CompletedDiscountEvent,
  CompletedPaymentEvent,
  ErrorDiscountEvent,
  LoadingPaymentEvent,
  PaymentBloc,
  type PaymentEvent,
} from '../logic/payment_bloc';
import { DeliverOptionWidget } from '../widget/deliver_option_widget';
import { DiscountCodeSection } from '../widget/discount_code_section';
import { OrderPlacedSheet } from '../widget/order_placed_sheet';
import { PriceAndButtonSection } from '../widget/price_and_button_section';

export const PAYMENT_TITLE = 'پرداخت';
export const DISCOUNT_APPLIED_TEXT = 'کد تخفیف اعمال شد';
export const ORDER_PLACED_TEXT = 'خرید با موفقیت ثبت شد';

/** The last step: the payment method, an optional discount code, and placing the order. */
export function PaymentScreen({ value }: { value: number }) {
  const bloc = useOwnedBloc(() => PaymentBloc.create(value));
  const cubit = useAppController(CartCubit);
  const cartBloc = useAppController(CartBloc);
  // `payableAmount` is a plain field of the bloc, not part of its state. It shows up to date
  // because the controller sets it before emitting the status that redraws the page.
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const form = useForm();
  // Held here rather than in the section, which is unmounted while a request runs; a refused code
  // is still in the field afterwards.
  const [code, setCode] = useState('');
  const s = useScreen();
  const { wide } = useWideLayout();
  // The event to repeat from the error screen. It is a ref because changing it needs no redraw.
  const lastSent = useRef<PaymentEvent | null>(null);

  // Both buttons and the retry go through here, so the event is remembered and an earlier failure
  // cleared before the bloc starts on it.
  const send = (event: PaymentEvent) => {
    lastSent.current = event;
    reading.reset();
    void bloc.add(event);
  };
  const onApply = () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    send(new CallDiscountEvent(code));
  };
  // Placing the order does not depend on the discount field.
  const onPlace = () => send(new CallPaymentEvent(cubit.paymentStatus));

  useBlocListener(bloc, (state) => {
    // This status covers a refused code and a refused order alike. When an order is refused over a
    // changed amount, the bloc has already stored the new one, so message and price agree.
    if (state.status instanceof ErrorDiscountEvent) getSnackBarWidget(state.status.error.message ?? '');
    else if (state.status instanceof CompletedDiscountEvent) getSnackBarWidget(DISCOUNT_APPLIED_TEXT);
    else if (state.status instanceof CompletedPaymentEvent) {
      getSnackBarWidget(ORDER_PLACED_TEXT);
      cartBloc.cartItemCount = 0;
      selectedTab.set(homeTab);
      // The stack is cleared before the sheet is shown, so that the sheet opens over the home tab
      // and not over this page.
      clearStackTo('/bottom_nav_bar');
      // Over the home tab: what was ordered. The amount this page showed stands in for a reply without one.
      // Where the reply names no address, the one the summary showed stands in for it.
      const order = state.status.order.withAddressFrom(cubit.summary?.info);
      // On success the controller resets the held amount in the cubit but not its own
      // `payableAmount`, so the discounted sum can still be read here: 823,500 with a discount, or
      // `value` when it is 0.
      showSheet(<OrderPlacedSheet order={order} amount={bloc.payableAmount !== 0 ? bloc.payableAmount : value} />);
    }
  });

  let body;
  // Checked before the loading status: when a handler throws, as on a discount reply without an
  // integer total, the last status is still loading and the spinner would never go away.
  if (reading.failed && lastSent.current !== null) {
    const again = lastSent.current;
    body = <ErrorScreenWidget message="مشکلی پیش آمد" onRetry={() => send(again)} />;
  } else if (status instanceof LoadingPaymentEvent) body = <LoadingWidget />;
  else {
    // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
    // open, instead of that tap only closing it.
    body = (
      <ScrollView contentContainerStyle={[styles.column, wide && styles.wideColumn, { paddingTop: getWidth(s, 0.03) }]} keyboardShouldPersistTaps="handled">
        <DeliverOptionWidget cubit={cubit} />
        <DiscountCodeSection code={code} onChange={setCode} form={form} onApply={onApply} />
        <PriceAndButtonSection total={value} payable={bloc.payableAmount} summary={cubit.summary} onPlace={onPlace} />
      </ScrollView>
    );
  }

  // The bar surrounds all three bodies, so the page can be closed while loading or after a
  // failure.
  return (
    <PageFrame bar={<CheckoutCloseBar title={PAYMENT_TITLE} onClose={popRoute} />} background={colors.grey100} bottomInset centred>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // A wide page keeps the choices and the sum to a column of a form's width, centred.
  wideColumn: { width: '100%', maxWidth: 820, alignSelf: 'center' },
  column: { gap: 10 },
});
