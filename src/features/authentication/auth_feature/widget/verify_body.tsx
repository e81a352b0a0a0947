/*
 * Lays out the code step from props alone; code, message and remaining seconds belong to the
 * caller, and each action is passed back through a callback. `secondsLeft` goes on to
 * `ResendCodeWidget`, which swaps the countdown for the link at zero, so this component holds no
 * timer.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shopName } from '@/constants/shop_name';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { RaisedButton } from '@/tools/widget/buttons';
import { AuthLogo } from './auth_logo';
import { useLinkStyle } from './link_style';
import { VerifyCodeField } from '@/tools/widget/code_field/verify_code_field';
import { ResendCodeWidget, SentToWidget } from './resend_code_widget';

export const EDIT_NUMBER_TEXT = 'ویرایش شماره همراه';
/**
 * Built from `shopName` once, when the module loads.
 */
export const signInButtonText = `ورود به ${shopName}`;

/**
 * Logo, the number the code went to, the code boxes, the sign-in button, the countdown to a
 * new code and the way back to change the number.
 */
export function VerifyBody({
  mobile,
  code,
  error,
  secondsLeft,
  onCodeChange,
  onSubmit,
  onResend,
  onEditNumber,
}: {
  mobile: string;
  code: string;
  /**
   * Undefined means there is no message to show under the code field.
   */
  error?: string;
  secondsLeft: number;
  onCodeChange: (code: string) => void;
  onSubmit: () => void;
  onResend: () => void;
  onEditNumber: () => void;
}) {
  const s = useScreen();
  // Used for the edit link here; the resend link takes the same style by itself.
  const link = useLinkStyle();
  return (
    <View style={styles.column}>
      <AuthLogo width={getWidth(s, 0.75)} height={getWidth(s, 0.75)} />
      <SentToWidget mobile={mobile} />
      <VerifyCodeField value={code} onChangeText={onCodeChange} error={error} />
      <RaisedButton
        title={signInButtonText}
        onPress={onSubmit}
        style={[styles.button, { width: getWidth(s, 0.7), height: Responsive.isTablet(s) ? 60 : 45 }]}
      />
      <ResendCodeWidget secondsLeft={secondsLeft} onResend={onResend} />
      <Text style={[link, styles.edit]} accessibilityRole="link" onPress={onEditNumber}>
        {EDIT_NUMBER_TEXT}
      </Text>
    </View>
  );
}

/**
 * Children are centred and not stretched, which is why the button is given its own width above.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  button: { marginTop: 32 },
  edit: { marginTop: 16, padding: 4 },
});
