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
  // Keys can arrive faster than the parent redraws with the new value: compare each edit with the
  // text this field last handed on, not with a value prop that may still be one key behind.
  const handedOn = useRef(value);
  const seenValue = useRef(value);
  if (value !== seenValue.current) {
    seenValue.current = value;
    handedOn.current = value;
  }
  const onChange = (raw: string) => {
    let text = digitsOnly(raw);
    if (maxLength !== undefined) text = text.slice(0, maxLength);
    if (formatter !== undefined) {
      const old = handedOn.current;
      // Typing at the end stays at the end; elsewhere the cursor moves by what the edit added or
      // removed, carried through the digits filter: only the characters kept in front of it count.
      const atEnd = cursor.current.end >= old.length;
      const typedCursor = atEnd ? raw.length : Math.min(Math.max(cursor.current.end + (raw.length - old.length), 0), raw.length);
      const end = Math.min(digitsOnly(raw.slice(0, typedCursor)).length, text.length);
      const next = formatter({ text: old, selection: cursor.current }, { text, selection: { start: end, end } });
      cursor.current = next.selection;
      text = next.text;
      // At the end the input keeps its cursor there by itself; a deferred move could land after the
      // next key and put it in the wrong place.
      if (next.selection.end < next.text.length) moveCursor(input.current, next.selection.start, next.selection.end);
    }
    handedOn.current = text;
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
