/**
 * Multi-line field (addresses, comments). Props (besides CommonFieldProps): minLines, maxLines,
 * maxLength. The label floats while the field is focused or filled. Checked with multiLineValidator.
 */
import { StyleSheet } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';
import { type CommonFieldProps, FieldFrame, passedProps, useFieldError } from '@/tools/widget/text_form_fileds/field_frame';
import { multiLineValidator } from '@/tools/widget/text_form_fileds/validators';

export interface TextFormFieldMultiLineProps extends CommonFieldProps {
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
}

export function TextFormFieldMultiLine(props: TextFormFieldMultiLineProps) {
  const { label, value, onChangeText, form, name, error, minLines = 3, maxLines = 6, maxLength } = props;
  const theme = useAppTheme();
  const message = useFieldError(form, name, value, multiLineValidator, error);
  const line = (theme.field.input.fontSize ?? 12) * 1.7;
  return (
    <FieldFrame
      label={label}
      value={value}
      onChangeText={onChangeText}
      errorMessage={message}
      floatingLabel="auto"
      multiline
      numberOfLines={minLines}
      maxLength={maxLength}
      style={[styles.multi, { lineHeight: line, minHeight: line * minLines, maxHeight: line * maxLines }]}
      // Return makes a new line here; it does not submit.
      {...passedProps(props, false)}
    />
  );
}

const styles = StyleSheet.create({
  multi: { textAlignVertical: 'top' },
});
