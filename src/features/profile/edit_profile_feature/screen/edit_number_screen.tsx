import { useState } from 'react';
import { getSnackBarWidget } from '@/tools/popup';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { labelFor, sendEditEvent, useCachedProfileTexts } from '../logic/cached_profile';
import { EditProfileFrame, useEditProfile } from '../widget/edit_profile_frame';

export const SAME_NUMBER_TEXT = 'شماره جدید وارد نشده';

export function EditNumberScreen() {
  const cache = useCachedProfileTexts();
  const edit = useEditProfile();
  const form = useForm();
  const [mobile, setMobile] = useState(cache.mobile);
  const confirm = () => {
    if (!form.validate()) return;
    if (mobile === cache.mobile) {
      getSnackBarWidget(SAME_NUMBER_TEXT);
      return;
    }
    edit.send(sendEditEvent(cache, { mobile }));
  };
  return (
    <EditProfileFrame edit={edit} heading="شماره همراه خود را وارد کنید" onConfirm={confirm}>
      <TextFormFieldMobileWidget label="شماره همراه" value={mobile} onChangeText={setMobile} form={form} name="mobile" floatingLabel={labelFor(cache.mobile)} />
    </EditProfileFrame>
  );
}
