import { StyleSheet, Text, View } from 'react-native';
import { shopName } from '@/constants/brand';
import { getWidth, useScreen } from '@/tools/media_query';
import { Responsive } from '@/tools/responsive';
import { RaisedButton } from '@/tools/widget/buttons';
import { AuthLogo } from './auth_logo';
import { useLinkStyle } from './link_style';
import { VerifyCodeField } from '@/tools/widget/code_field/verify_code_field';

export const EDIT_NUMBER_TEXT = 'ویرایش شماره همراه';
export const signInButtonText = `ورود به ${shopName}`;

/** Logo, the four code boxes, the sign-in button and the way back to change the number. */
export function VerifyBody({
  code,
  error,
  onCodeChange,
  onSubmit,
  onEditNumber,
}: {
  code: string;
  error?: string;
  onCodeChange: (code: string) => void;
  onSubmit: () => void;
  onEditNumber: () => void;
}) {
  const s = useScreen();
  const link = useLinkStyle();
  return (
    <View style={styles.column}>
      <AuthLogo width={getWidth(s, 0.75)} height={getWidth(s, 0.75)} />
      <VerifyCodeField value={code} onChangeText={onCodeChange} error={error} />
      <RaisedButton
        title={signInButtonText}
        onPress={onSubmit}
        style={[styles.button, { width: getWidth(s, 0.7), height: Responsive.isTablet(s) ? 60 : 45 }]}
      />
      <Text style={[link, styles.edit]} accessibilityRole="link" onPress={onEditNumber}>
        {EDIT_NUMBER_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  button: { marginTop: 32 },
  edit: { marginTop: 24, padding: 4 },
});
