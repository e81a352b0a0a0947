/*
 * Changes the mobile number in two presses of the same confirm button. What a press does depends
 * on comparing the typed number with the cached one and with the one a code was last sent to. The
 * controller's status sets the latter, which also brings up the code field.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { useAppTheme } from '@/tools/theme/theme';
import { codeValidator, VerifyCodeField } from '@/tools/widget/code_field/verify_code_field';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { labelFor, useCachedProfileTexts } from '../logic/cached_profile';
import { CallMobileCodeEvent, CallVerifyMobileEvent, MobileCodeSentEditPEvent } from '../logic/edit_profile_bloc';
import { EditProfileFrame, useEditProfile } from '../widget/edit_profile_frame';

export const SAME_NUMBER_TEXT = 'شماره جدید وارد نشده';
export const codeSentText = (mobile: string) => `کد امنیتی ارسال شده به ${mobile} را وارد کنید`;

/**
 * A new number is taken only with the code sent to it: the first press asks for the code, then the
 * sign-in page's code field takes it. Changing the number again asks for a code for that one.
 */
export function EditNumberScreen() {
  const cache = useCachedProfileTexts();
  const theme = useAppTheme();
  // Undefined until a code has been sent; it then holds the number that code belongs to.
  const [sentTo, setSentTo] = useState<string | undefined>();
  const edit = useEditProfile((status) => {
    // Taken from the status and not from the field, whose text may have changed while the request
    // ran.
    if (status instanceof MobileCodeSentEditPEvent) setSentTo(status.mobile);
  });
  const form = useForm();
  const [mobile, setMobile] = useState(cache.mobile);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | undefined>();
  const confirm = () => {
    if (!form.validate()) return;
    // Checked before any request, so confirming the number already cached costs no SMS.
    if (mobile === cache.mobile) {
      getSnackBarWidget(SAME_NUMBER_TEXT);
      return;
    }
    // With "09351112233" typed and nothing sent yet, this asks for a code; once the code is sent
    // the two are equal and the next press goes on to verify. Typing another number makes them
    // differ again, so the old code and its error are cleared first.
    if (mobile !== sentTo) {
      setCode('');
      setCodeError(undefined);
      edit.send(new CallMobileCodeEvent(mobile));
      return;
    }
    const message = codeValidator(code);
    // Set on every attempt, so a valid code also removes the message of an earlier one.
    setCodeError(message);
    if (message === undefined) edit.send(new CallVerifyMobileEvent(mobile, code));
  };
  return (
    <EditProfileFrame edit={edit} heading="شماره همراه خود را وارد کنید" onConfirm={confirm}>
      <TextFormFieldMobileWidget label="شماره همراه" value={mobile} onChangeText={setMobile} form={form} name="mobile" floatingLabel={labelFor(cache.mobile)} />
      {sentTo === undefined ? null : <Text style={theme.text.bodyMedium}>{codeSentText(sentTo)}</Text>}
      {sentTo === undefined ? null : <VerifyCodeField value={code} onChangeText={setCode} error={codeError} />}
    </EditProfileFrame>
  );
}
