/*
 * Draws a fixed-size card with a picture above a caption of at most two lines. Pressing it pushes
 * the listing route with the sub-category's id and caption, which become that screen's category
 * and title. A card without an id is drawn the same way but is disabled, and one without an image
 * shows the bundled logo.
 */
import { Image } from '@/tools/widget/app_image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { useAppTheme } from '@/tools/theme/theme';
import { images } from '@/tools/widget/images';
import { NetworkImage } from '@/tools/widget/network_image';
import { type SubCategory } from '../model/category_model';

/** The grey of shade 300 at 50 %. */
const CARD_FILL = 'rgba(224, 224, 224, 0.5)';

/** One sub-category card; a tap opens its product listing titled with the card's caption. */
export const SubCategoryItemWidget = memo(function SubCategoryItemWidget({ item }: { item: SubCategory }) {
  const s = useScreen();
  const theme = useAppTheme();
  const radius = getBorderRadiusWidget(s, 10);
  // One fallback serves the visible caption, the accessibility label and the route argument, so
  // the three cannot differ.
  const title = item.title ?? '';
  const { id } = item;
  // A card without an id has no listing to open.
  const open = id === undefined ? undefined : () => pushRoute('/cat_product_screen', [id, title]);
  // Shared by the logo and the network image so both take the same box: as tall as the picture
  // area allows, but capped by `maxHeight`.
  const picture = { width: getWidth(s, 0.2), height: '100%' as const, maxHeight: getWidth(s, 0.3), borderRadius: radius };
  return (
    <Pressable
      onPress={open}
      disabled={open === undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.card,
        {
          width: getWidth(s, 0.3),
          height: getWidth(s, 0.45),
          borderRadius: radius,
          paddingTop: getWidth(s, 0.03),
          paddingBottom: getWidth(s, 0.02),
          marginStart: getWidth(s, 0.03),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.pictureArea}>
        {item.image === undefined ? (
          <Image source={images.logo} contentFit="contain" style={picture} accessible={false} testID="sub-category-logo" />
        ) : (
          <NetworkImage uri={item.image} placeholder="grey" style={[picture, styles.clip]} />
        )}
      </View>
      <View style={{ height: getWidth(s, 0.02) }} />
      <View style={styles.titleArea}>
        <Text style={[theme.text.bodyMedium, styles.title]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The 3 to 2 split applies to what the fixed parts leave. In `getWidth` factors, the card's 0.45
 * less the paddings of 0.03 and 0.02 and the spacer of 0.02 leaves 0.38, so the picture area gets
 * 0.228 and the caption 0.152. A change to the card's height or paddings therefore moves both.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD_FILL, alignItems: 'center', overflow: 'hidden' },
  pictureArea: { flex: 3, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 2, alignSelf: 'stretch', paddingHorizontal: 4 },
  title: { textAlign: 'center' },
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
