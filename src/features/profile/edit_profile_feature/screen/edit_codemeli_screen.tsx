/*
 * Edits the national code alone, starting from the cached one and checking it before anything is
 * sent.
 */
import { useState } from 'react';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { nationalCodeValidator } from '@/tools/widget/text_form_fileds/validators';
import { labelFor, sendEditEvent, useCachedProfileTexts } from '../logic/cached_profile';
import { EditProfileFrame, useEditProfile } from '../widget/edit_profile_frame';

export function EditCodemeliScreen() {
  const cache = useCachedProfileTexts();
  const edit = useEditProfile();
  const form = useForm();
  const [codemeli, setCodemeli] = useState(cache.codemeli);
  const confirm = () => {
    // An invalid code stops here, so no event reaches the controller.
    if (!form.validate()) return;
    // The other five texts go along as they were cached when the screen was made, since the event
    // carries the full profile.
    edit.send(sendEditEvent(cache, { codemeli }));
  };
  return (
    <EditProfileFrame edit={edit} heading="کد ملی خود را وارد کنید" onConfirm={confirm}>
      <TextFormFieldNumber label="کد ملی" value={codemeli} onChangeText={setCodemeli} form={form} name="codemeli" validator={nationalCodeValidator} maxLength={10} floatingLabel={labelFor(cache.codemeli)} />
    </EditProfileFrame>
  );
}
