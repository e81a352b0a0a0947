import Ionicons from '@/tools/widget/ionicons';
import { forwardRef, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';
import { type IoniconName } from '@/tools/widget/buttons';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { type Validator } from '@/tools/widget/text_form_fileds/validators';

/** 'auto': the label floats while focused or filled; 'always': it stays up; 'never': it hides once filled. */
export type FloatingLabel = 'auto' | 'always' | 'never';

/** Props every field takes. */
export interface CommonFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** With name: the field checks itself when the page calls form.validate(). */
  form?: Form;
  name?: string;
  /** A message shown without a form (for example from the server). */
  error?: string;
  editable?: boolean;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
}

/** Registers the field's check with the page's form; returns the message to show, if any. */
export function useFieldError(form: Form | undefined, name: string | undefined, value: string, validator: Validator | undefined, error?: string): string | undefined {
  useEffect(() => {
    if (form === undefined || name === undefined || validator === undefined) return undefined;
    return form.register(name, () => validator(value));
  }, [form, name, validator, value]);
  return error ?? (form !== undefined && name !== undefined ? form.errors[name] : undefined);
}

/** Places the cursor once the new text has been drawn (a controlled input otherwise jumps to the end). */
export function moveCursor(input: TextInput | null, start: number, end = start): void {
  // Phones expose setSelection on the ref; react-native-web hands back the DOM input itself.
  const node = input as unknown as { setSelection?: (s: number, e: number) => void; setSelectionRange?: (s: number, e: number) => void } | null;
  setTimeout(() => {
    if (typeof node?.setSelection === 'function') node.setSelection(start, end);
    else if (typeof node?.setSelectionRange === 'function') node.setSelectionRange(start, end);
  }, 0);
}

/** The props every field hands on to its input as they are; `submits` false where return makes a new line. */
export function passedProps(props: CommonFieldProps, submits = true): Pick<TextInputProps, 'editable' | 'autoFocus' | 'onSubmitEditing' | 'testID'> {
  const passed = { editable: props.editable, autoFocus: props.autoFocus, testID: props.testID };
  return submits ? { ...passed, onSubmitEditing: props.onSubmitEditing } : passed;
}

/*
 * The caret is the platform's: a click or a tap puts it where the shopper pointed, and a keyboard
 * focus or an autofill does what the browser or the phone does. No field moves it after the focus,
 * so nothing races the platform's own placement.
 */

type FrameProps = TextInputProps & {
  label: string;
  floatingLabel?: FloatingLabel;
  errorMessage?: string;
  prefixIcon?: IoniconName;
  prefixIconSize?: number;
  suffix?: ReactNode;
};

/** The shared look: filled box, corners 7.5, accent border when focused, red border and message on error. */
export const FieldFrame = forwardRef<TextInput, FrameProps>(function FieldFrame(
  { label, floatingLabel = 'auto', errorMessage, prefixIcon, prefixIconSize, suffix, style, onFocus, onBlur, value, ...input },
  ref,
) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const filled = (value ?? '') !== '';
  const floats = floatingLabel === 'always' || (floatingLabel === 'auto' && (focused || filled));
  const labelHidden = floatingLabel === 'never' && filled;
  const state = errorMessage !== undefined ? theme.field.error : focused ? theme.field.focused : undefined;
  const border = state?.borderWidth ?? 0;
  const smallLabel = theme.field.label.fontSize ?? 12;
  const labelLine = smallLabel * 0.8 * 1.3;
  return (
    <View style={styles.wrap}>
      <View
        style={[
          theme.field.container,
          styles.row,
          state,
          // Keep the content still while the border width changes.
          { margin: 0, padding: 0, paddingHorizontal: 20 - border, paddingBottom: 15 - border, paddingTop: (floats ? Math.max(2, 15 - labelLine) : 15) - border },
        ]}
      >
        {prefixIcon !== undefined && (
          <Ionicons name={prefixIcon} size={prefixIconSize ?? theme.iconSize} color={theme.field.iconColor} style={styles.prefix} />
        )}
        <View style={styles.column}>
          {floats && (
            <Text style={[theme.field.label, { fontSize: smallLabel * 0.8, lineHeight: labelLine }]} numberOfLines={1}>
              {label}
            </Text>
          )}
          <TextInput
            ref={ref}
            value={value}
            placeholder={floats || labelHidden ? undefined : label}
            placeholderTextColor={theme.field.label.color as string}
            cursorColor={theme.field.cursorColor}
            selectionColor={theme.field.cursorColor}
            accessibilityLabel={label}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
            style={[theme.field.input, styles.input, style]}
            {...input}
          />
        </View>
        {suffix}
      </View>
      {errorMessage !== undefined && (
        <Text style={[theme.field.errorText, styles.error]} accessibilityLiveRegion="polite">
          {errorMessage}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  prefix: { marginEnd: 12 },
  // No browser focus ring: the frame's accent border shows focus.
  input: { padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0, minHeight: 20 },
  error: { marginTop: 6, marginHorizontal: 12 },
});
