/*
 * Edits the card and account numbers used for refunds. Both fields start from the cached profile,
 * and confirming sends the whole profile with these two values replaced.
 */
import { useState } from 'react';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { CardNumberSeparator } from '@/tools/widget/text_form_fileds/card_number_separator';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { labelFor, sendEditEvent, useCachedProfileTexts } from '../logic/cached_profile';
import { EditProfileFrame, useEditProfile } from '../widget/edit_profile_frame';

export const FILL_ONE_TEXT = 'یکی از فیلد ها را پر کنید';
/**
 * Counts the separators too: 16 digits and three hyphens make 19. Confirming removes the hyphens,
 * so "6037-9975-1234-5678" is sent as "6037997512345678".
 */
const CARD_MAX_LENGTH = 19;

export function EditBankScreen() {
  const cache = useCachedProfileTexts();
  const edit = useEditProfile();
  const [cartnumber, setCartnumber] = useState(cache.cartnumber);
  const [accountNumber, setAccountNumber] = useState(cache.accountNumber);
  const confirm = () => {
    // One filled field is enough, and spaces alone count as empty. A field left blank beside a
    // filled one is sent blank and replaces its cached value.
    if (cartnumber.trim() === '' && accountNumber.trim() === '') {
      getSnackBarWidget(FILL_ONE_TEXT);
      return;
    }
    // The separators are for reading only.
    edit.send(sendEditEvent(cache, { cartnumber: cartnumber.replace(/-/g, ''), accountNumber }));
  };
  return (
    <EditProfileFrame edit={edit} heading="روش بازگردانی وجه مرجوعی" onConfirm={confirm}>
      <TextFormFieldNumber
        label="شماره کارت"
        value={cartnumber}
        onChangeText={setCartnumber}
        maxLength={CARD_MAX_LENGTH}
        formatter={CardNumberSeparator.format}
        floatingLabel={labelFor(cache.cartnumber)}
      />
      <TextFormFieldNumber label="شماره حساب" value={accountNumber} onChangeText={setAccountNumber} floatingLabel={labelFor(cache.accountNumber)} />
    </EditProfileFrame>
  );
}
