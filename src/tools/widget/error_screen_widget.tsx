import { Image } from '@/tools/widget/app_image';
import { StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { OutlinedButton, RaisedButton } from '@/tools/widget/buttons';
import { images } from '@/tools/widget/images';

export const RETRY_TEXT = 'تلاش مجدد';

/**
 * The error piece: picture, the Persian message and "تلاش مجدد" (send the failed event again);
 * `other`, a second way out under it (for a page that may never load, the way home).
 */
export function ErrorScreenWidget({ message, onRetry, other }: { message: string; onRetry: () => void; other?: { title: string; onPress: () => void } }) {
  const s = useScreen();
  const theme = useAppTheme();
  const picture = getWidth(s, 0.5);
  const gap = getHeight(s, 0.03);
  return (
    <View style={[styles.centre, { marginHorizontal: getWidth(s, 0.08) }]}>
      <Image source={images.confused} contentFit="contain" style={{ width: picture, height: picture }} accessible={false} />
      <View style={{ height: gap }} />
      <Text style={[theme.text.bodyLarge, styles.text]}>{message}</Text>
      <View style={{ height: gap }} />
      <RaisedButton title={RETRY_TEXT} onPress={onRetry} style={{ width: getWidth(s, 0.55), height: 43 }} />
      {other !== undefined && <OutlinedButton title={other.title} onPress={other.onPress} style={{ width: getWidth(s, 0.55), height: 43, marginTop: 12 }} />}
    </View>
  );
}

/**
 * flex: 1 takes the parent's free height; without it justifyContent would have no room to centre
 * the column in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
