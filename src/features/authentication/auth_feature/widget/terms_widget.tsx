/*
 * Writes the consent sentence as one text with two pressable parts, each pushing the route of its
 * legal page.
 */
import { StyleSheet, Text } from 'react-native';
import { shopName } from '@/constants/shop_name';
import { pushRoute } from '@/tools/navigation/navigation';
import { useAppTheme } from '@/tools/theme/theme';
import { useLinkStyle } from './link_style';

/** The consent line under the sign-in form, with the links to the terms and the privacy policy. */
export function TermsWidget() {
  const theme = useAppTheme();
  const link = useLinkStyle();
  // The links are nested `Text` elements, so they wrap with the sentence. Their spaces sit inside
  // string literals because JSX drops whitespace around line breaks.
  return (
    <Text style={[theme.text.bodySmall, styles.line]}>
      {`با ورود یا ثبت نام در${shopName} شما`}
      <Text style={link} accessibilityRole="link" onPress={() => pushRoute('/rolls_screen')}>
        {' شرایط و قوانین '}
      </Text>
      {`استفاده از سرویس های سایت ${shopName} و`}
      <Text style={link} accessibilityRole="link" onPress={() => pushRoute('/privacy_screen')}>
        {' قوانین حریم خصوصی'}
      </Text>
      {' آن را می پذیرید'}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', lineHeight: 24 },
});
