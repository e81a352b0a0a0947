import { useCallback, useRef, useState } from 'react';
import { PageFrame } from '@/tools/widget/page_frame';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { CartCubit, noAddressId, useCartChoices } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { CheckoutCloseBar } from '@/tools/widget/checkout_close_bar';
import {
  type CallCartInfoEvent,
  CartBloc,
  CompletedCartInfoEvent,
  CompletedFetchCartEvent,
  ErrorSnackCartEvent,
  LoadingCartInfoEvent,
} from '@/features/cart/cart_feature/logic/cart_bloc';
import { type CartModel } from '@/features/cart/cart_feature/model/cart_model';
import { cachedProfile } from '@/tools/session/user_box';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { CONTENT_MAX, useWideLayout } from '@/tools/theme/wide_layout';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { cartInfoEvent, type CartInfoTexts, emptyNewAddress } from '../logic/cart_info_request';
import { BasicInfoSection, type Prefilled } from '../widget/basic_info_section';
import { ButtonAndPriceSection } from '../widget/button_and_price_section';
import { MyAddressSection } from '../widget/my_address_section';
import { NewAddressSection } from '../widget/new_address_section';
import { PickAddressStatusWidget } from '../widget/pick_address_status_widget';
import { useLeaveToCart } from './use_leave_to_cart';

export const CART_INFO_TITLE = 'اطلاعات خرید';
export const CHOOSE_ADDRESS_TEXT = 'آدرس را انتخاب کنید';

/**
 * What the page starts with. Without a cached profile (a token kept across a reinstall that lost
 * the box) the three fields start empty and the customer types them in.
 */
function opening(): { texts: CartInfoTexts; prefilled: Prefilled } {
  // A missing profile and an empty field end up alike: the text is '' and its prefilled flag is
  // false.
  const profile = cachedProfile();
  const fname = profile?.firstname ?? '';
  const lname = profile?.lastname ?? '';
  const codemeli = profile?.codemeli ?? '';
  return {
    texts: { fname, lname, codemeli, ...emptyNewAddress },
    prefilled: { fname: fname !== '', lname: lname !== '', codemeli: codemeli !== '' },
  };
}

/** Delivery details: who buys, and a saved or a new address; the lot is saved on the server. */
export function CartInfoScreen({ cart }: { cart: CartModel }) {
  const cartBloc = useAppController(CartBloc);
  const cubit = useAppController(CartCubit);
  const [start] = useState(() => {
    // A new page has no saved address chosen; the other choices carry over from earlier checkouts.
    cubit.forgetAddressId();
    return opening();
  });
  const [texts, setTexts] = useState<CartInfoTexts>(start.texts);
  const onChange = useCallback((next: Partial<CartInfoTexts>) => setTexts((t) => ({ ...t, ...next })), []);
  // With no saved address to choose from, the page turns to a new one, once, and never after the
  // shopper chose for themselves: choosing "آدرس های من" then shows the empty book as asked.
  const turnedToNew = useRef(false);
  const chose = useCallback(() => {
    turnedToNew.current = true;
  }, []);
  const onNoSavedAddress = useCallback(() => {
    if (turnedToNew.current) return;
    turnedToNew.current = true;
    if (!cubit.addressStatus) cubit.chaneAddress();
  }, [cubit]);
  const form = useForm();
  const choices = useCartChoices(cubit);
  const { status } = useBlocState(cartBloc);
  // The cart as the controller last read it: a count change still in flight when the page opened
  // lands here afterwards, and the total follows it.
  const latest = useRef(cart);
  if (status instanceof CompletedFetchCartEvent) latest.current = status.cartModel;
  const reading = useReadingFailure(cartBloc);
  const leave = useLeaveToCart();
  const s = useScreen();
  const { wide } = useWideLayout();
  const lastSent = useRef<CallCartInfoEvent | null>(null);

  const send = (event: CallCartInfoEvent) => {
    lastSent.current = event;
    reading.reset();
    void cartBloc.add(event);
  };

  const onSend = () => {
    // Every field shows its own message at once; a missing address choice adds the snack bar.
    const filled = form.validate();
    const addressChosen = choices.addressStatus || choices.addressId !== noAddressId;
    if (!addressChosen) getSnackBarWidget(CHOOSE_ADDRESS_TEXT);
    if (!filled || !addressChosen) return;
    Keyboard.dismiss();
    send(cartInfoEvent(choices.addressStatus, choices.addressId, texts));
  };

  useBlocListener(cartBloc, (state) => {
    if (state.status instanceof CompletedCartInfoEvent) pushRoute('/shopping_screen');
    else if (state.status instanceof ErrorSnackCartEvent) getSnackBarWidget(state.status.error.message ?? '');
  });

  let body;
  if (reading.failed && lastSent.current !== null) {
    const again = lastSent.current;
    body = <ErrorScreenWidget message="مشکلی پیش آمد" onRetry={() => send(again)} />;
  } else if (status instanceof LoadingCartInfoEvent) {
    body = <LoadingWidget />;
  } else {
    // A wide page: the form beside a summary card that holds the way on.
    body = (
      <ScrollView
        contentContainerStyle={[wide ? styles.wideContent : styles.content, { paddingVertical: getWidth(s, 0.03) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={wide ? styles.wideForm : styles.content}>
          <BasicInfoSection texts={texts} onChange={onChange} form={form} prefilled={start.prefilled} />
          <PickAddressStatusWidget cubit={cubit} onChoose={chose} />
          {choices.addressStatus ? <NewAddressSection texts={texts} onChange={onChange} form={form} /> : <MyAddressSection cubit={cubit} onNoSavedAddress={onNoSavedAddress} />}
          {!wide && <ButtonAndPriceSection cart={latest.current} onSend={onSend} />}
        </View>
        {wide && <ButtonAndPriceSection cart={latest.current} onSend={onSend} side />}
      </ScrollView>
    );
  }

  return (
    <PageFrame bar={<CheckoutCloseBar title={CART_INFO_TITLE} onClose={leave} />} background={colors.grey100} bottomInset centred>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  wideContent: { flexDirection: 'row', alignItems: 'flex-start', gap: 24, width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center', paddingHorizontal: 24 },
  wideForm: { flex: 1, gap: 10, maxWidth: 820 },
});
