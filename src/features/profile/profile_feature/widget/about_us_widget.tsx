/*
 * Shows the software group's details in a dialog, taking the texts from the about constants. All
 * three rows come from one row component, which turns into a link only when given a press handler;
 * here that is the phone row, which hands the number to the system through a `tel:` link.
 * Visibility belongs to the parent, and the button only calls `onClose`.
 */
import Ionicons from '@/tools/widget/ionicons';
import { type ComponentProps } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { aboutAddress, aboutGroupName, aboutPhone, aboutWebAddress } from '@/constants/about';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { AlertDialog } from '@/tools/widget/alert_dialog';

export const ABOUT_AIM = 'هدف ما سوق دادن بازارهای سنتی به سمت کسب و کارهای اینتزنتی می باشد';

/** Opens the dialler on the group's number; a device without one simply does nothing. */
export async function dialAboutPhone(): Promise<void> {
  // `openURL` rejects when nothing can handle the link. Catching that here matters because the
  // phone row discards the promise with `void`, so a rejection would otherwise go unhandled.
  try {
    await Linking.openURL(`tel:${aboutPhone}`);
  } catch {
    // Nothing to open the link with.
  }
}

function InfoRow({ icon, text, onPress }: { icon: ComponentProps<typeof Ionicons>['name']; text: string; onPress?: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  // Built once and placed in either wrapper below, so plain and pressable rows keep the same
  // layout.
  const row = (
    <>
      <View style={styles.iconCell}>
        <Ionicons name={icon} size={getWidth(s, 0.06)} color={colors.primary} />
      </View>
      <Text style={[theme.text.bodyMedium, styles.textCell]}>{text}</Text>
    </>
  );
  // Without a handler the row is a plain view, so screen readers do not announce it as a link.
  if (onPress === undefined) return <View style={styles.row}>{row}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={text} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {row}
    </Pressable>
  );
}

/** About the software group behind the app: its aim, address, phone (tap to call) and web address. */
export function AboutUsWidget({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <AlertDialog
      visible={visible}
      onClose={onClose}
      testID="about-dialog"
      title={`گروه نرم افزاری ${aboutGroupName}`}
      actions={
        <RaisedButton title="برگشت" onPress={onClose} style={{ width: getWidth(s, 0.3), height: Responsive.isTablet(s) ? 60 : 45 }} />
      }
    >
      <Text style={[theme.text.bodyMedium, styles.aim]}>{ABOUT_AIM}</Text>
      <View style={{ height: 15 }} />
      <InfoRow icon="location-outline" text={`آدرس: ${aboutAddress}`} />
      <View style={{ height: 10 }} />
      <InfoRow icon="call-outline" text={aboutPhone} onPress={() => void dialAboutPhone()} />
      <View style={{ height: 10 }} />
      <InfoRow icon="globe-outline" text={aboutWebAddress} />
    </AlertDialog>
  );
}

/**
 * The cells share the row's width one to two: in a row 300 wide the icon is centred in the first
 * 100 and the text gets 200.
 */
const styles = StyleSheet.create({
  aim: { lineHeight: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { flex: 1, alignItems: 'center' },
  textCell: { flex: 2 },
  pressed: { opacity: 0.7 },
});
