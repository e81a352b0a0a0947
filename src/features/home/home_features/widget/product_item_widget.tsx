import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isHovered } from '@/tools/theme/wide_layout';
import { getPriceFormat } from '@/tools/format';
import { useScreen } from '@/tools/theme/media_query';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { NetworkImage } from '@/tools/widget/network_image';
import { PriceText } from '@/tools/widget/price_text';

/**
 * A product card shared by the home strip and the listings: the picture, the title (two lines
 * kept), the price with " تومان", and under it a red "%" badge beside the old price struck through.
 * Props: width, title, image, price (text as the server sends it), oldPrice, percent, imageWidth
 * (default: the card less its padding), onPress, testID. Every part but the picture is optional and
 * left out when absent.
 */
export interface ProductItemWidgetProps {
  width: number;
  title?: string;
  image?: string;
  price?: string;
  oldPrice?: string;
  percent?: string;
  imageWidth?: number;
  onPress?: () => void;
  testID?: string;
}

export const ProductItemWidget = memo(function ProductItemWidget({
  width,
  title,
  image,
  price,
  oldPrice,
  percent,
  imageWidth,
  onPress,
  testID,
}: ProductItemWidgetProps) {
  const s = useScreen();
  const theme = useAppTheme();
  const padding = width * 0.07;
  const picture = imageWidth ?? width - 2 * padding;
  // Two lines are always reserved so cards in one strip line up.
  const line = (theme.text.bodyMedium.fontSize ?? 12) * 1.7;
  const hasPercent = percent !== undefined && percent !== '';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      // No label of its own: the card is named by the texts it shows, in the order shown, so the spoken
      // name is the seen one (a written label drifted from it). A card without a title is still named.
      accessibilityLabel={title === undefined && price === undefined ? 'محصول' : undefined}
      style={(st) => [
        styles.card,
        { width, padding, borderRadius: getBorderRadiusWidget(s, 10) },
        isHovered(st) && styles.hovered,
        st.pressed && styles.pressed,
      ]}
    >
      <NetworkImage
        uri={image}
        placeholder="white"
        contentFit="contain"
        style={[styles.picture, { width: picture, height: picture, borderRadius: getBorderRadiusWidget(s, 6) }]}
      />
      {title !== undefined ? (
        <Text numberOfLines={2} style={[theme.text.bodyMedium, styles.title, { lineHeight: line, minHeight: 2 * line }]}>
          {title}
        </Text>
      ) : null}
      {/* The price on its own line so long prices never wrap; the badge sits beside the old price. */}
      <View style={styles.bottom}>
        {price !== undefined ? <PriceText value={price} style={styles.price} /> : null}
        <View style={styles.line}>
          {hasPercent ? (
            <View style={[styles.badge, { borderRadius: getBorderRadiusWidget(s, 15) }]}>
              <Text style={[theme.text.titleSmall, styles.badgeText, { fontSize: 11 * s.textFactor }]}>{`%${percent}`}</Text>
            </View>
          ) : (
            <View />
          )}
          {oldPrice !== undefined ? (
            <Text style={[styles.oldPrice, { fontSize: 12 * s.textFactor }]}>{getPriceFormat(oldPrice)}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    boxShadow: `0px 2px 8px ${colors.shadow}`,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  hovered: { boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.25)', transform: [{ translateY: -2 }] },
  picture: { alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: 6 },
  bottom: { marginTop: 4 },
  price: { alignSelf: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  badge: { backgroundColor: colors.red, paddingHorizontal: 7, paddingVertical: 1 },
  badgeText: { writingDirection: 'ltr' },
  oldPrice: {
    fontFamily: 'regular',
    color: colors.grey500,
    textDecorationLine: 'line-through',
    writingDirection: 'rtl',
  },
});
