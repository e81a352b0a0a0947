/**
 * Name field (right to left, keyboard action "next").
 * Props (besides CommonFieldProps): maxLength, floatingLabel. Removes every denied character
 * (digits, punctuation, vowel signs...: see filterName). Checked with nameValidator.
 */
import { type CommonFieldProps, FieldFrame, type FloatingLabel, passedProps, useFieldError } from '@/tools/widget/text_form_fileds/field_frame';
import { filterName, nameValidator } from '@/tools/widget/text_form_fileds/validators';

export interface TextFormFieldNameProps extends CommonFieldProps {
  maxLength?: number;
  floatingLabel?: FloatingLabel;
}

export function TextFormFieldNameWidget(props: TextFormFieldNameProps) {
  const { label, value, onChangeText, form, name, error, maxLength, floatingLabel } = props;
  const message = useFieldError(form, name, value, nameValidator, error);
  return (
    <FieldFrame
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(filterName(text))}
      errorMessage={message}
      floatingLabel={floatingLabel}
      maxLength={maxLength}
      textContentType="name"
      autoComplete="name"
      autoCorrect={false}
      returnKeyType="next"
      {...passedProps(props)}
    />
  );
}
