/*
 * Draws the delivery card from one optional record: three labelled lines, the address as free
 * text, and a button wired to popRoute, so a change of address starts by leaving this screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionCard } from '@/tools/widget/section_card';
import { popRoute } from '@/tools/navigation/navigation';
import { useAppTheme } from '@/tools/theme/theme';
import { OutlinedButton } from '@/tools/widget/buttons';
import { BodyText } from '@/tools/widget/price_text';
import { type Info } from '../model/shopping_model';

export const CHANGE_ADDRESS_TEXT = 'تغییر آدرس';

/** Where the order goes, as the server stored it; absent texts show as empty. */
export function DeliverInfoSection({ info }: { info: Info | undefined }) {
  const theme = useAppTheme();
  // Each value falls back to an empty string by itself, so the labels and the button stay in place
  // when info is undefined or a single field is missing.
  return (
    <SectionCard title="آدرس تحویل سفارش">
      <View style={styles.lines}>
        <BodyText label="گیرنده: " value={info?.fullnameAddress ?? ''} />
        <BodyText label="شماره تماس: " value={info?.mobileAddress ?? ''} />
        <BodyText label="کد پستی: " value={info?.zipcode ?? ''} />
        <Text style={[theme.text.bodyMedium, styles.address]}>{info?.address ?? ''}</Text>
      </View>
      <OutlinedButton title={CHANGE_ADDRESS_TEXT} onPress={popRoute} style={styles.change} />
    </SectionCard>
  );
}

/**
 * The button has a minimum height and no fixed one, so it can grow with a larger system font.
 */
const styles = StyleSheet.create({
  lines: { gap: 6 },
  address: { marginTop: 4, lineHeight: 22 },
  // "On the left": the end side of a right-to-left row.
  change: { alignSelf: 'flex-end', marginTop: 10, minHeight: 32, paddingVertical: 6 },
});
