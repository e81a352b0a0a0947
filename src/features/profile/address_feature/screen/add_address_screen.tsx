/*
 * Collects the texts of a new address, validates them and sends them through a bloc of its own.
 * The bloc's status picks what is shown: form, loading dots or an error with a retry. A listener
 * handles the successful save by showing a snack bar and leaving.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { AddressBloc, CompletedSendAddressEvent, ErrorAddressEvent, LoadingAddressEvent, SaveAddressEvent } from '../logic/address_bloc';
import { AddAddressForm, type AddressTexts } from '../widget/add_address_form';

export const ADDRESS_SAVED_TEXT = 'آدرس جدید با موفقیت ثبت شد';

/** A form for one new address; after a save the customer lands where the address list was opened from. */
export function AddAddressScreen() {
  const bloc = useOwnedBloc(() => AddressBloc.create());
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const form = useForm();
  // Kept in the screen and not in the form, which is unmounted during loading and errors; the
  // retry needs the texts then.
  const [texts, setTexts] = useState<AddressTexts>({ fullname: '', mobile: '', zipcode: '', address: '' });
  // Merges the changed fields into the latest state, so the callback can stay the same between
  // renders.
  const onChange = useCallback((next: Partial<AddressTexts>) => setTexts((t) => ({ ...t, ...next })), []);

  // Sent exactly as typed: the rules trim only to check.
  const send = () => {
    // Also runs as the retry, so an earlier reading failure has to be cleared or its error view
    // would stay.
    reading.reset();
    void bloc.add(new SaveAddressEvent(texts.fullname, texts.mobile, texts.address, texts.zipcode));
  };
  const onSave = () => {
    // An invalid form stops here, with the keyboard still open for corrections.
    if (!form.validate()) return;
    Keyboard.dismiss();
    send();
  };

  useBlocListener(bloc, (state) => {
    if (!(state.status instanceof CompletedSendAddressEvent)) return;
    getSnackBarWidget(ADDRESS_SAVED_TEXT);
    // This screen and the list beneath it: the list, opened again, fetches afresh.
    popRoute();
    popRoute();
  });

  let body;
  // Must come before the status checks: after an unreadable reply the bloc emits nothing more, so
  // the status is still loading and the dots would never end.
  if (reading.failed) body = <ErrorScreenWidget message="مشکلی پیش آمد" onRetry={send} />;
  else if (status instanceof LoadingAddressEvent) body = <LoadingWidget />;
  else if (status instanceof ErrorAddressEvent) body = <ErrorScreenWidget message={status.error.message ?? ''} onRetry={send} />;
  else body = <AddAddressForm texts={texts} onChange={onChange} form={form} onSave={onSave} />;

  return (
    <PageFrame bar={<AppBar title="افزودن آدرس" onBack={popRoute} />} centred>
      {body}
    </PageFrame>
  );
}

