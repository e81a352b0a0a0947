/*
 * Draws the discount code input with its explanation and button, and keeps no state of its own:
 * text, form and action all come from the page.
 */
import { StyleSheet, Text } from 'react-native';
import { SectionCard } from '@/tools/widget/section_card';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMultiLine } from '@/tools/widget/text_form_fileds/text_form_field_multi_line';

export const APPLY_DISCOUNT_TEXT = 'ثبت کد تخفیف';

/** The discount code field and its button; the page validates and sends. */
export function DiscountCodeSection({
  code,
  onChange,
  form,
  onApply,
}: {
  code: string;
  /**
   * Receives the text unaltered; blanks are neither trimmed here nor in the page.
   */
  onChange: (code: string) => void;
  /**
   * Ties the field to the page under the name "code": the page's `validate()` refuses a blank one
   * and the message appears under the field.
   */
  form: Form;
  /**
   * Carries no code: the page uses the text it already holds.
   */
  onApply: () => void;
}) {
  const theme = useAppTheme();
  return (
    <SectionCard title="استفاده از کد تخفیف">
      <Text style={[theme.text.bodySmall, styles.explain]}>با ثبت کد تخفیف، مبلغ کد تخفیف از “مبلغ قابل پرداخت” کسر میشود.</Text>
      <TextFormFieldMultiLine label="کد تخفیف" value={code} onChangeText={onChange} minLines={1} maxLines={1} form={form} name="code" />
      <RaisedButton title={APPLY_DISCOUNT_TEXT} onPress={onApply} style={styles.button} />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  explain: { color: colors.grey700, marginBottom: 10, lineHeight: 20 },
  // "On the left": the end side of the page, in the accent colour.
  button: { alignSelf: 'flex-end', marginTop: 10, backgroundColor: colors.accent },
});
