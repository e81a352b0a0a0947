/*
 * Shows a red-bordered alert listing refused guest lines and one button to acknowledge them all.
 * It holds no state: the list leaves the screen only when the parent, told through onDismiss,
 * passes an empty one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { OutlinedButton } from '@/tools/widget/buttons';
import { type GuestRefusal } from '../logic/guest_cart_move';

export const REFUSED_TITLE = 'این کالاها آن طور که انتخاب کرده بودید به سبد خرید شما اضافه نشدند:';
export const REFUSED_DISMISS = 'متوجه شدم';

/** Above the cart: the guest lines the server refused at sign-in, each with the server's reason. */
export function GuestRefusalsNotice({ refusals, onDismiss }: { refusals: readonly GuestRefusal[]; onDismiss: () => void }) {
  const theme = useAppTheme();
  // Returning null for an empty list lets the parent place the notice unconditionally, with no
  // empty box left behind.
  if (refusals.length === 0) return null;
  // lineId serves as the React key, so it has to be unique within the list.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={[theme.text.bodyMedium, styles.bold]}>{REFUSED_TITLE}</Text>
      {refusals.map((r) => (
        <Text key={r.lineId} style={theme.text.bodyMedium}>{`${r.title}: ${r.reason}`}</Text>
      ))}
      <OutlinedButton title={REFUSED_DISMISS} onPress={onDismiss} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8, padding: 12, gap: 6, borderRadius: 8, borderWidth: 1, borderColor: colors.red, backgroundColor: colors.white },
  bold: { fontWeight: 'bold' },
  button: { alignSelf: 'flex-start', height: 36, paddingHorizontal: 16 },
});
