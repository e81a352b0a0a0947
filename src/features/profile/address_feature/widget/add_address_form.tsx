import { ScrollView, StyleSheet, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { RaisedButton } from '@/tools/widget/buttons';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { AddressFields, type AddressTexts } from '@/tools/widget/address_fields';

export type { AddressTexts } from '@/tools/widget/address_fields';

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
  // With handled, a tap on the button works while the keyboard is open instead of merely closing
  // it.
  return (
    <ScrollView contentContainerStyle={{ padding: getWidth(s, 0.05) }} keyboardShouldPersistTaps="handled">
      <AddressFields texts={texts} onChange={onChange} form={form} fullnameMaxLength={50} gapFraction={0.02} />
      <View style={{ height: getHeight(s, 0.04) }} />
      <RaisedButton title={SAVE_ADDRESS_TEXT} onPress={onSave} style={[styles.button, { height: Responsive.isTablet(s) ? 60 : 45 }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
