/*
 * Loads the saved addresses and shows them in a fixed-height card, or a spinner, an error with a
 * retry, or a note that there are none. The addresses come from a bloc owned by this section, but
 * the chosen id lives in the cart cubit: a tap goes to the cubit, and `useCartChoices` brings the
 * id back to mark the row. An empty reply is also reported upward, which lets the screen turn to a
 * new address.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Fragment, useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type CartCubit, useCartChoices } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { SectionCard } from '@/tools/widget/section_card';
import {
  AddressBloc,
  CompletedFetchAddressEvent,
  ErrorAddressEvent,
  FetchAddressEvent,
  LoadingAddressEvent,
} from '@/features/profile/address_feature/logic/address_bloc';
import { useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { RETRY_TEXT } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { ShowMyAddressItem } from './show_my_address_item';

export const NO_ADDRESS_TEXT = 'آدرسی ثبت نشده';
const READING_FAILED_TEXT = 'مشکلی پیش آمد';

function ErrorArea({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[theme.text.bodyLarge, styles.message]}>{message}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={RETRY_TEXT} style={({ pressed }) => [styles.retry, pressed && styles.pressed]}>
        <Ionicons name="refresh" size={theme.iconSize} color={colors.primary} />
        <Text style={theme.button.textText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** The saved addresses to choose from, in a box of its own with its own address controller. */
export function MyAddressSection({ cubit, onNoSavedAddress }: { cubit: CartCubit; onNoSavedAddress?: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  const bloc = useOwnedBloc(() => AddressBloc.create());
  const { status } = useBlocState(bloc);
  const { failed, reset } = useReadingFailure(bloc);
  const { addressId } = useCartChoices(cubit);
  // Retrying clears the reading failure first, because `failed` is tested ahead of the loading
  // status below and would otherwise keep the error on show.
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchAddressEvent());
  }, [bloc, reset]);
  const choose = useCallback((id: number) => cubit.getMyAddress(id), [cubit]);

  useEffect(() => {
    void bloc.add(new FetchAddressEvent());
  }, [bloc]);
  // True only after a completed reply without addresses, a missing list counting as empty. Loading
  // and failed fetches leave it false, so a network error does not turn the page to a new address.
  const none = status instanceof CompletedFetchAddressEvent && (status.addressModel.address ?? []).length === 0;
  // Reported from an effect, not during render, because the callback may change the cubit that the
  // screen is listening to. It can run again if the callback's identity changes, so the receiver
  // has to tolerate repeats; the screen does so with its `turnedToNew` flag.
  useEffect(() => {
    if (none) onNoSavedAddress?.();
  }, [none, onNoSavedAddress]);

  // The order counts: a reading failure is kept beside the status, not in it, so it must be tested
  // first. A status that matches no branch leaves the card empty.
  let body = null;
  if (failed) body = <ErrorArea message={READING_FAILED_TEXT} onRetry={fetch} />;
  else if (status instanceof LoadingAddressEvent) {
    body = (
      <View style={[styles.centre, { height: getWidth(s, 0.3) }]}>
        <LoadingWidget />
      </View>
    );
  } else if (status instanceof ErrorAddressEvent) body = <ErrorArea message={status.error.message ?? ''} onRetry={fetch} />;
  else if (status instanceof CompletedFetchAddressEvent) {
    // Rows are marked by comparing ids, not positions, so two entries with the same id both show
    // as chosen.
    const list = status.addressModel.address ?? [];
    body =
      list.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[theme.text.bodyLarge, styles.message]}>{NO_ADDRESS_TEXT}</Text>
        </View>
      ) : (
        <ScrollView nestedScrollEnabled>
          {list.map((address, i) => (
            // The list may hold the same id twice; the position keeps the keys apart.
            <Fragment key={`${address.id ?? 'x'}-${i}`}>
              {i > 0 && <Divider />}
              <ShowMyAddressItem address={address} chosen={address.id === addressId} onChoose={choose} />
            </Fragment>
          ))}
        </ScrollView>
      );
  }

  // The list scrolls inside the page's own scroll view, so it needs a bounded height; without one
  // it would grow to its full length and never scroll by itself.
  return (
    <SectionCard style={[styles.box, { height: Responsive.isTablet(s) ? 450 : 260 }]}>
      {body}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  message: { textAlign: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, padding: 8 },
  pressed: { opacity: 0.7 },
});
