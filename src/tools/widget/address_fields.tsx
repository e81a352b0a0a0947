import { View } from 'react-native';
import { getHeight, useScreen } from '@/tools/theme/media_query';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { TextFormFieldMultiLine } from '@/tools/widget/text_form_fileds/text_form_field_multi_line';
import { TextFormFieldNameWidget } from '@/tools/widget/text_form_fileds/text_form_field_name_widget';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { postalCodeValidator } from '@/tools/widget/text_form_fileds/validators';

export interface AddressTexts {
  fullname: string;
  mobile: string;
  zipcode: string;
  address: string;
}

/**
 * The recipient, mobile, postal code and address of a new address, with their rules. Used by the
 * address book and by the delivery page, which differ only in the name's length and the spacing.
 */
export function AddressFields({
  texts,
  onChange,
  form,
  fullnameMaxLength,
  gapFraction,
}: {
  texts: AddressTexts;
  onChange: (next: Partial<AddressTexts>) => void;
  form: Form;
  fullnameMaxLength: number;
  /** The space between fields, as a share of the screen's height. */
  gapFraction: number;
}) {
  const s = useScreen();
  const gap = <View style={{ height: getHeight(s, gapFraction) }} />;
  return (
    <>
      <TextFormFieldNameWidget
        label="نام کامل تحویل گیرنده"
        value={texts.fullname}
        onChangeText={(fullname) => onChange({ fullname })}
        maxLength={fullnameMaxLength}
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
        validator={postalCodeValidator}
        maxLength={10}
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
    </>
  );
}
