import { View } from 'react-native';
import { SectionCard } from '@/features/cart/cart_cubit/widget/section_card';
import { getHeight, useScreen } from '@/tools/media_query';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { TextFormFieldMultiLine } from '@/tools/widget/text_form_fileds/text_form_field_multi_line';
import { TextFormFieldNameWidget } from '@/tools/widget/text_form_fileds/text_form_field_name_widget';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { requiredValidator } from '@/tools/widget/text_form_fileds/validators';
import { type CartInfoTexts } from '../logic/cart_info_request';

/** The recipient, mobile, postal code and address of a new delivery address. */
export function NewAddressSection({
  texts,
  onChange,
  form,
}: {
  texts: CartInfoTexts;
  onChange: (next: Partial<CartInfoTexts>) => void;
  form: Form;
}) {
  const s = useScreen();
  const gap = <View style={{ height: getHeight(s, 0.015) }} />;
  return (
    <SectionCard>
      <TextFormFieldNameWidget
        label="نام کامل تحویل گیرنده"
        value={texts.fullname}
        onChangeText={(fullname) => onChange({ fullname })}
        maxLength={100}
        form={form}
        name="fullname"
      />
      {gap}
      <TextFormFieldMobileWidget
        label="شماره همراه"
        value={texts.mobile}
        onChangeText={(mobile) => onChange({ mobile })}
        returnKeyType="next"
        form={form}
        name="mobile"
      />
      {gap}
      <TextFormFieldNumber
        label="کد پستی"
        value={texts.zipcode}
        onChangeText={(zipcode) => onChange({ zipcode })}
        validator={requiredValidator}
        returnKeyType="next"
        form={form}
        name="zipcode"
      />
      {gap}
      <TextFormFieldMultiLine
        label="آدرس"
        value={texts.address}
        onChangeText={(address) => onChange({ address })}
        minLines={4}
        maxLines={8}
        form={form}
        name="address"
      />
    </SectionCard>
  );
}
