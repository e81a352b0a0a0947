/**
 * Digits-only field (national code, card number, ...).
 * Props (besides CommonFieldProps): validator (the caller's), returnKeyType, floatingLabel,
 * maxLength, formatter (runs after the digits filter with the old and new value and cursor,
 * e.g. CardNumberSeparator.format; its "-" separators are kept in the text).
 */
import { useRef } from 'react';
import { type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import { digitsOnly } from '@/tools/format';
import { type TextSelection, type TextValue } from '@/tools/widget/text_form_fileds/card_number_separator';
import { type CommonFieldProps, FieldFrame, type FloatingLabel, moveCursor, passedProps, useFieldError } from '@/tools/widget/text_form_fileds/field_frame';
import { type Validator } from '@/tools/widget/text_form_fileds/validators';

export interface TextFormFieldNumberProps extends CommonFieldProps {
  validator?: Validator;
  returnKeyType?: ReturnKeyTypeOptions;
  floatingLabel?: FloatingLabel;
  maxLength?: number;
  formatter?: (oldValue: TextValue, newValue: TextValue) => TextValue;
}

export function TextFormFieldNumber(props: TextFormFieldNumberProps) {
  const { label, value, onChangeText, form, name, error, validator, returnKeyType, floatingLabel, maxLength, formatter } = props;
  const message = useFieldError(form, name, value, validator, error);
  const input = useRef<TextInput>(null);
  const cursor = useRef<TextSelection>({ start: value.length, end: value.length });
  const onChange = (raw: string) => {
    let text = digitsOnly(raw);
    if (maxLength !== undefined) text = text.slice(0, maxLength);
    if (formatter !== undefined) {
      // The cursor in the typed text (where it was, moved by what the edit added or removed),
      // carried through the digits filter: only the characters kept in front of it count.
      const typedCursor = Math.min(Math.max(cursor.current.end + (raw.length - value.length), 0), raw.length);
      const end = Math.min(digitsOnly(raw.slice(0, typedCursor)).length, text.length);
      const next = formatter({ text: value, selection: cursor.current }, { text, selection: { start: end, end } });
      cursor.current = next.selection;
      text = next.text;
      moveCursor(input.current, next.selection.start, next.selection.end);
    }
    onChangeText(text);
  };
  return (
    <FieldFrame
      ref={input}
      label={label}
      value={value}
      onChangeText={onChange}
      onSelectionChange={(e) => {
        cursor.current = e.nativeEvent.selection;
      }}
      errorMessage={message}
      floatingLabel={floatingLabel}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={maxLength}
      returnKeyType={returnKeyType}
      {...passedProps(props)}
    />
  );
}
