/**
 * Mobile number field.
 * Props (besides CommonFieldProps): prefixIcon (Ionicons name, accent), returnKeyType (keyboard
 * action), floatingLabel. Digits only (Persian/Arabic-Indic digits become Latin), at most 11.
 * Checked with mobileValidator when the page validates its form.
 */
import { type ReturnKeyTypeOptions } from 'react-native';
import { digitsOnly } from '@/tools/format';
import { type IoniconName } from '@/tools/widget/buttons';
import { type CommonFieldProps, FieldFrame, type FloatingLabel, passedProps, useFieldError } from '@/tools/widget/text_form_fileds/field_frame';
import { mobileValidator } from '@/tools/widget/text_form_fileds/validators';

/**
 * Used both by the filter and as the input's own limit, so the two stay equal.
 */
export const MOBILE_MAX_LENGTH = 11;

/**
 * Cuts after filtering, so separators use up none of the 11 places: "0912 345 6789" gives
 * 09123456789. A shorter number passes through as it is; its length is left to the validator.
 */
export function filterMobile(text: string): string {
  return digitsOnly(text).slice(0, MOBILE_MAX_LENGTH);
}

/**
 * All three are optional; an undefined floatingLabel falls back to the frame's 'auto'.
 */
export interface TextFormFieldMobileProps extends CommonFieldProps {
  prefixIcon?: IoniconName;
  returnKeyType?: ReturnKeyTypeOptions;
  floatingLabel?: FloatingLabel;
}

export function TextFormFieldMobileWidget(props: TextFormFieldMobileProps) {
  // The whole props object is kept as well, because passedProps picks the remaining common props
  // from it.
  const { label, value, onChangeText, form, name, error, prefixIcon, returnKeyType, floatingLabel } = props;
  // An error given by the page wins over the form's message. Without both form and name, nothing
  // is registered and mobileValidator does not run.
  const message = useFieldError(form, name, value, mobileValidator, error);
  return (
    <FieldFrame
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(filterMobile(text))}
      errorMessage={message}
      prefixIcon={prefixIcon}
      floatingLabel={floatingLabel}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="telephoneNumber"
      autoComplete="tel"
      maxLength={MOBILE_MAX_LENGTH}
      returnKeyType={returnKeyType}
      {...passedProps(props)}
    />
  );
}
