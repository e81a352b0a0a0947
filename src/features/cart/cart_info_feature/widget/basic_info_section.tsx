/*
 * Draws the card with the buyer's three identity fields and keeps no text of its own. Each value
 * comes from `texts`, and each edit goes back through `onChange`, after which the parent renders
 * again with the new text. All three fields register with the same `form`, whose `validate()` the
 * screen calls before it sends anything.
 */
import { Keyboard, View } from 'react-native';
import { SectionCard } from '@/tools/widget/section_card';
import { getHeight, useScreen } from '@/tools/theme/media_query';
import { type FloatingLabel } from '@/tools/widget/text_form_fileds/field_frame';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldNameWidget } from '@/tools/widget/text_form_fileds/text_form_field_name_widget';
import { TextFormFieldNumber } from '@/tools/widget/text_form_fileds/text_form_field_number';
import { nationalCodeValidator } from '@/tools/widget/text_form_fileds/validators';
import { type CartInfoTexts } from '../logic/cart_info_request';

/** Which labels stay up: those whose field was filled from the cached profile. */
export interface Prefilled {
  fname: boolean;
  lname: boolean;
  codemeli: boolean;
}

/**
 * Decided by how the page opened, not by the current text: a field that opened with a name keeps
 * 'always' even after the customer clears it, and one that opened empty stays 'auto' after typing.
 */
const floating = (prefilled: boolean): FloatingLabel => (prefilled ? 'always' : 'auto');

/** First name, last name and national code, filled from the cached profile. */
export function BasicInfoSection({
  texts,
  onChange,
  form,
  prefilled,
}: {
  texts: CartInfoTexts;
  /**
   * Takes only the changed key, because the screen spreads it over its latest texts: typing a
   * first name sends { fname } and leaves lname, codemeli and the new-address texts alone.
   */
  onChange: (next: Partial<CartInfoTexts>) => void;
  form: Form;
  prefilled: Prefilled;
}) {
  const s = useScreen();
  const gap = <View style={{ height: getHeight(s, 0.015) }} />;
  return (
    <SectionCard>
      <TextFormFieldNameWidget
        label="نام"
        value={texts.fname}
        onChangeText={(fname) => onChange({ fname })}
        maxLength={50}
        floatingLabel={floating(prefilled.fname)}
        form={form}
        name="fname"
      />
      {gap}
      <TextFormFieldNameWidget
        label="نام خانوادگی"
        value={texts.lname}
        onChangeText={(lname) => onChange({ lname })}
        maxLength={50}
        floatingLabel={floating(prefilled.lname)}
        form={form}
        name="lname"
      />
      {gap}
      <TextFormFieldNumber
        label="کد ملی"
        value={texts.codemeli}
        onChangeText={(codemeli) => onChange({ codemeli })}
        validator={nationalCodeValidator}
        maxLength={10}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        floatingLabel={floating(prefilled.codemeli)}
        form={form}
        name="codemeli"
      />
    </SectionCard>
  );
}
