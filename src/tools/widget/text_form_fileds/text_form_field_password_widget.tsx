/**
 * Password field: lock icon in front, eye button at the end (text hidden at first), keyboard
 * action "next", no filter. Props (besides CommonFieldProps): validator (the caller's).
 */
import { useState } from 'react';
import { colors } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';
import { type CommonFieldProps, FieldFrame, passedProps, useFieldError } from '@/tools/widget/text_form_fileds/field_frame';
import { type Validator } from '@/tools/widget/text_form_fileds/validators';

/**
 * The label names what the next press does, not the current state: while the text is hidden, the
 * button shows the eye-off icon and carries this label.
 */
export const SHOW_PASSWORD_LABEL = 'نمایش رمز عبور';
export const HIDE_PASSWORD_LABEL = 'پنهان کردن رمز عبور';

export interface TextFormFieldPasswordProps extends CommonFieldProps {
  validator?: Validator;
}

/**
 * The settings written before the passedProps spread give way to a prop of the same name that it
 * returns. suffix comes after the spread, so the eye button stays whatever is passed in.
 */
export function TextFormFieldPasswordWidget(props: TextFormFieldPasswordProps) {
  const { label, value, onChangeText, form, name, error, validator } = props;
  // This one flag drives secureTextEntry, the icon and the label, so they can't disagree. It lives
  // in the component, so a newly mounted field starts hidden again.
  const [hidden, setHidden] = useState(true);
  const message = useFieldError(form, name, value, validator, error);
  return (
    <FieldFrame
      label={label}
      value={value}
      onChangeText={onChangeText}
      errorMessage={message}
      prefixIcon="lock-closed-outline"
      prefixIconSize={26}
      secureTextEntry={hidden}
      keyboardType="visible-password"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...passedProps(props)}
      suffix={
        <IconButton
          icon={hidden ? 'eye-off-outline' : 'eye-outline'}
          onPress={() => setHidden((h) => !h)}
          accessibilityLabel={hidden ? SHOW_PASSWORD_LABEL : HIDE_PASSWORD_LABEL}
          color={colors.icon}
          style={{ marginStart: 4, padding: 0 }}
        />
      }
    />
  );
}
