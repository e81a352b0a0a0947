import { Image } from '@/tools/widget/app_image';
import { StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/media_query';
import { useAppTheme } from '@/tools/theme';
import { images } from '@/tools/widget/images';

/** The empty-list piece. Props: name ("سبد خرید" -> "سبد خرید خالی است"), or message for another text. */
export function EmptyWidget({ name, message }: { name?: string; message?: string }) {
  const s = useScreen();
  const theme = useAppTheme();
  const size = getWidth(s, 0.4);
  return (
    <View style={styles.centre}>
      <Image source={images.emptyBox} contentFit="contain" style={{ width: size, height: size }} accessible={false} />
      <View style={{ height: getHeight(s, 0.05) }} />
      <Text style={[theme.text.bodyLarge, styles.text]}>{message ?? `${name ?? ''} خالی است`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
