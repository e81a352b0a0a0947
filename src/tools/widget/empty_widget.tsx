import { Image } from '@/tools/widget/app_image';
import { StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { pushRoute } from '@/tools/navigation/navigation';
import { OutlinedButton } from '@/tools/widget/buttons';
import { images } from '@/tools/widget/images';

export const BROWSE_PRODUCTS = 'مشاهده محصولات';

/**
 * The empty-list piece. Props: name ("سبد خرید" -> "سبد خرید خالی است"), or message for another text;
 * browse adds a button into the catalogue (all products), so an empty list leads somewhere.
 */
export function EmptyWidget({ name, message, browse = false }: { name?: string; message?: string; browse?: boolean }) {
  const s = useScreen();
  const theme = useAppTheme();
  const size = getWidth(s, 0.4);
  return (
    <View style={styles.centre}>
      <Image source={images.emptyBox} contentFit="contain" style={{ width: size, height: size }} accessible={false} />
      <View style={{ height: getHeight(s, 0.05) }} />
      <Text style={[theme.text.bodyLarge, styles.text]}>{message ?? `${name ?? ''} خالی است`}</Text>
      {browse && (
        <OutlinedButton title={BROWSE_PRODUCTS} onPress={() => pushRoute('/all_product_screen')} style={[styles.browse, { width: getWidth(s, 0.5) }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  browse: { marginTop: 20, height: 45 },
});
