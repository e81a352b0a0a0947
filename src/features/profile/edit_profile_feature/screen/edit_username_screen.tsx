/*
 * A form for the first and last name that starts from the cached profile texts. Confirming
 * validates both fields, then sends one event built from the cache and the typed names; the hook
 * runs the request and the frame draws the page around the fields.
 */
import { useState } from 'react';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldNameWidget } from '@/tools/widget/text_form_fileds/text_form_field_name_widget';
import { labelFor, sendEditEvent, useCachedProfileTexts } from '../logic/cached_profile';
import { EditProfileFrame, useEditProfile } from '../widget/edit_profile_frame';

export function EditUserNameScreen() {
  const cache = useCachedProfileTexts();
  const edit = useEditProfile();
  const form = useForm();
  // The typed names live here because the frame unmounts the fields while a request runs; after a
  // failure they come back as typed.
  const [firstname, setFirstname] = useState(cache.firstname);
  const [lastname, setLastname] = useState(cache.lastname);
  const confirm = () => {
    if (!form.validate()) return;
    edit.send(sendEditEvent(cache, { firstname, lastname }));
  };
  return (
    <EditProfileFrame edit={edit} heading="نام و نام خانوادگی خود را وارد کنید" onConfirm={confirm}>
      <TextFormFieldNameWidget label="نام" value={firstname} onChangeText={setFirstname} form={form} name="firstname" maxLength={50} floatingLabel={labelFor(cache.firstname)} />
      <TextFormFieldNameWidget label="نام خانوادگی" value={lastname} onChangeText={setLastname} form={form} name="lastname" maxLength={50} floatingLabel={labelFor(cache.lastname)} />
    </EditProfileFrame>
  );
}
