import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';
import { useLinkStyle } from './link_style';

export const RESEND_WAIT_SECONDS = 60;
export const RESEND_TEXT = 'ارسال مجدد کد';
export const RESENT_MESSAGE = 'کد امنیتی دوباره ارسال شد';

/** "0912…4567": enough of the number to recognise it, not all of it on screen. */
export function maskedMobile(mobile: string): string {
  return mobile.length < 8 ? mobile : `${mobile.slice(0, 4)}…${mobile.slice(-4)}`;
}

// Isolated left to right, or the bidi rules of the page would put the two halves in reverse order.
export const sentToText = (mobile: string) => `کد به \u2066${maskedMobile(mobile)}\u2069 ارسال شد`;

const clock = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

export function SentToWidget({ mobile }: { mobile: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.text.bodyMedium, styles.centred]}>{sentToText(mobile)}</Text>;
}

/** The countdown to the next code, then the link that asks for it. */
export function ResendCodeWidget({ secondsLeft, onResend }: { secondsLeft: number; onResend: () => void }) {
  const theme = useAppTheme();
  const link = useLinkStyle();
  return (
    <View style={styles.row}>
      {secondsLeft > 0 ? (
        <Text style={[theme.text.bodySmall, styles.centred]} testID="resend-countdown">
          {`${RESEND_TEXT} تا \u2066${clock(secondsLeft)}\u2069`}
        </Text>
      ) : (
        <Text style={[link, styles.link]} accessibilityRole="button" onPress={onResend}>
          {RESEND_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 32, justifyContent: 'center', marginTop: 20 },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  link: { padding: 4 },
});
