/*
 * Collects a new password and its repeat in local state and hands the first to the controller from
 * `useEditProfile`, which also takes care of the outcome. Confirming runs the field validators
 * first, then the equality check, and sends only when both pass.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldPasswordWidget } from '@/tools/widget/text_form_fileds/text_form_field_password_widget';
import { requiredValidator } from '@/tools/widget/text_form_fileds/validators';
import { CallEditPassword } from '../logic/edit_profile_bloc';
import { EditProfileFrame, useEditProfile } from '../widget/edit_profile_frame';

export const PASSWORDS_DIFFER_TEXT = 'پسورد های وارد شده یکسان نیستند';

/** The password is sent once and never cached. */
export function EditPassScreen() {
  const edit = useEditProfile();
  const form = useForm();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const confirm = () => {
    if (!form.validate()) return;
    // Compared exactly, without trimming, so "secret12" and "secret12 " differ. Returning here
    // keeps both typed values in state, and no event reaches the controller.
    if (password !== repeat) {
      Keyboard.dismiss();
      getSnackBarWidget(PASSWORDS_DIFFER_TEXT);
      return;
    }
    edit.send(new CallEditPassword(password));
  };
  return (
    <EditProfileFrame edit={edit} heading="تغییر رمز عبور" onConfirm={confirm}>
      <TextFormFieldPasswordWidget label="رمز عبور" value={password} onChangeText={setPassword} form={form} name="password" validator={requiredValidator} />
      <TextFormFieldPasswordWidget label="تکرار رمز عبور" value={repeat} onChangeText={setRepeat} form={form} name="repeat" validator={requiredValidator} />
    </EditProfileFrame>
  );
}
