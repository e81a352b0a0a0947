/*
 * Lays out the first sign-in step without keeping state: the number comes in as a prop and edits
 * go out through `onMobileChange`. The field receives the caller's `form`, which the caller
 * validates on submit. The keyboard's done key and the button both call `onSubmit`, so neither way
 * skips that check.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shopName } from '@/constants/shop_name';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { Divider } from '@/tools/widget/divider';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMobileWidget } from '@/tools/widget/text_form_fileds/text_form_field_mobile_widget';
import { AuthLogo } from './auth_logo';
import { TermsWidget } from './terms_widget';

/**
 * Exported, so other code can refer to the label without repeating the text.
 */
export const MOBILE_LABEL = 'شماره موبایل';
export const REQUEST_CODE_TEXT = 'دریافت کد امنیتی';

/** Logo, the invitation, the number field, the code request button and the terms line. */
export function AuthForm({ form, mobile, onMobileChange, onSubmit }: { form: Form; mobile: string; onMobileChange: (text: string) => void; onSubmit: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  // The logo box is three times as wide as it is high: a width of 300 gives a height of 100.
  const logoWidth = getWidth(s, 0.75);
  return (
    <View style={styles.column}>
      <AuthLogo width={logoWidth} height={logoWidth / 3} />
      <Text style={[theme.text.bodySmall, styles.centred, styles.intro]}>
        {`برای ورود یا ثبت نام در ${shopName} شماره موبایل خود را وارد کنید`}
      </Text>
      <TextFormFieldMobileWidget
        label={MOBILE_LABEL}
        value={mobile}
        onChangeText={onMobileChange}
        form={form}
        name="mobile"
        prefixIcon="call-outline"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID="auth-mobile"
      />
      <RaisedButton title={REQUEST_CODE_TEXT} onPress={onSubmit} style={[styles.button, { height: Responsive.isTablet(s) ? 60 : 45 }]} />
      <Divider style={styles.divider} />
      <TermsWidget />
    </View>
  );
}

/**
 * The column stretches its children, so the button fills the width and only its height is set, 60
 * on tablets and 45 elsewhere.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  intro: { marginTop: 28, marginBottom: 20 },
  button: { alignSelf: 'stretch', marginTop: 24 },
  divider: { marginTop: 28, marginBottom: 16 },
});
