/*
 * Draws one favourite as a card whose height and spacing follow from the screen width. It keeps no
 * state: pressing the card or its view button passes the item to onOpen, and the remove button
 * passes the entry's id to onDelete, so the parent decides what happens next. The inner buttons
 * lie inside the pressable card and handle their own presses, so a removal does not also open the
 * product.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Image } from '@/tools/widget/app_image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, fonts, useAppTheme } from '@/tools/theme/theme';
import { images } from '@/tools/widget/images';
import { NetworkImage } from '@/tools/widget/network_image';
import { getPriceText } from '@/tools/widget/price_text';
import { type Favorites } from '../model/favorite_model';

export const OUT_OF_STOCK_TEXT = 'اتمام موجودی';
/**
 * Serves as both the visible text and the accessibility label, by which the screen tests find the
 * button; the same holds for the view text below.
 */
export const REMOVE_TEXT = 'حذف از لیست';
export const VIEW_TEXT = 'مشاهده و خرید کالا';

/** One favourite as a card: picture, title and price; remove it, or open its product page. */
export const FavoriteListItem = memo(function FavoriteListItem({
  item,
  onDelete,
  onOpen,
}: {
  /**
   * memo compares props by reference, so changing a field on the same object would not redraw the
   * card; a changed favourite needs a new object.
   */
  item: Favorites;
  /**
   * Takes the favourite's entry id, not the product id; undefined when the reply gave none.
   */
  onDelete: (id: number | undefined) => void;
  onOpen: (item: Favorites) => void;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  // Half the screen width, so a 400 wide screen gives a card 200 high.
  const height = s.width / 2;
  const inset = getWidth(s, 0.03);
  // The const assertion keeps "rtl" as a literal type, which the text style requires; a plain
  // string would not type-check.
  const small = { fontSize: 12 * s.textFactor, writingDirection: 'rtl' as const };
  // The height left after the card's vertical padding, times the top row's share of it, less the
  // picture's own padding. With a width of 400 and getWidth giving 12 for 0.03, that is (200 - 24)
  // * 0.75 - 24 = 108. The side is computed because the picture needs a fixed square size.
  const pictureSide = (height - 2 * getWidth(s, 0.03)) * 0.75 - 2 * inset;
  // Stands in for the picture through the fallback prop, at 70% of its side: 75.6 for a side of
  // 108. It is not an accessibility element of its own, as it says nothing about the product.
  const appIcon = <Image source={images.appIcon} contentFit="contain" style={{ width: pictureSide * 0.7, height: pictureSide * 0.7 }} accessible={false} />;
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityLabel={item.productTitle}
      style={[styles.card, { height, paddingHorizontal: getWidth(s, 0.04), paddingVertical: getWidth(s, 0.03) }]}
    >
      <View style={styles.top}>
        <View style={{ padding: inset }}>
          <NetworkImage uri={item.productImage} style={{ width: pictureSide, height: pictureSide }} contentFit="contain" fallback={appIcon} />
        </View>
        <View style={styles.texts}>
          <Text style={[theme.text.labelSmall, styles.title]} numberOfLines={3}>
            {item.productTitle ?? ''}
          </Text>
          {item.productPrice === undefined ? <Text style={theme.text.bodyMedium}>{OUT_OF_STOCK_TEXT}</Text> : getPriceText(s, item.productPrice)}
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable
          onPress={() => onDelete(item.id)}
          accessibilityRole="button"
          accessibilityLabel={REMOVE_TEXT}
          hitSlop={6}
          style={({ pressed }) => [styles.remove, { paddingHorizontal: getWidth(s, 0.02) }, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={getWidth(s, 0.05)} color={colors.red} />
          <Text style={[small, styles.removeText]}>{REMOVE_TEXT}</Text>
        </Pressable>
        <Pressable onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={VIEW_TEXT} hitSlop={6}>
          <Text style={[small, styles.view]}>{VIEW_TEXT}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The top and bottom rows split the card's inner height 3 to 1. The 0.75 in pictureSide is that
 * same share, so a change to either flex value must be carried over there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  top: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center', gap: 10 },
  title: { width: '75%', lineHeight: 22 },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  removeText: { fontFamily: fonts.regular, color: 'rgba(24, 24, 24, 0.7)' },
  view: { fontFamily: fonts.regular, color: colors.accent },
  pressed: { opacity: 0.6 },
});
