import { ScrollView, StyleSheet, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/media_query';
import { Responsive } from '@/tools/responsive';
import { RaisedButton } from '@/tools/widget/buttons';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { TextFormFieldMultiLine } from '@/tools/widget/text_form_fileds/text_form_field_multi_line';
import { TextFormFieldNameWidget } from '@/tools/widget/text_form_fileds/text_form_field_name_widget';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { requiredValidator } from '@/tools/widget/text_form_fileds/validators';

export interface AddressTexts {
  fullname: string;
  mobile: string;
  zipcode: string;
  address: string;
}

export const SAVE_ADDRESS_TEXT = 'ثبت آدرس';

/** The new-address fields and the save button; the texts live in the screen. */
export function AddAddressForm({
  texts,
  onChange,
  form,
  onSave,
}: {
  texts: AddressTexts;
  onChange: (next: Partial<AddressTexts>) => void;
  form: Form;
  onSave: () => void;
}) {
  const s = useScreen();
  const gap = <View style={{ height: getHeight(s, 0.02) }} />;
  return (
    <ScrollView contentContainerStyle={{ padding: getWidth(s, 0.05) }} keyboardShouldPersistTaps="handled">
      <TextFormFieldNameWidget
        label="نام کامل تحویل گیرنده"
        value={texts.fullname}
        onChangeText={(fullname) => onChange({ fullname })}
        maxLength={50}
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
      <View style={{ height: getHeight(s, 0.04) }} />
      <RaisedButton title={SAVE_ADDRESS_TEXT} onPress={onSave} style={[styles.button, { height: Responsive.isTablet(s) ? 60 : 45 }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
