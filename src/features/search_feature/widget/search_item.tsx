/*
 * Draws one search match as a pressable row and leads to its product page. The row sizes itself
 * from the screen and is memoised, so a list redrawn with the same item object need not draw it
 * again. Fields the server left out are tolerated: the title becomes blank and the price is left
 * away.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { NetworkImage } from '@/tools/widget/network_image';
import { PriceText } from '@/tools/widget/price_text';
import { type SearchProducts } from '../model/search_model';

/** One match: picture, title and price; a tap opens the product, which comes back here. */
export const SearchItem = memo(function SearchItem({ item }: { item: SearchProducts }) {
  const s = useScreen();
  const theme = useAppTheme();
  const { productId } = item;
  // Without an id there is no page to open, so the row gets no handler and is disabled. The test
  // is against undefined, so an id of 0 would still open.
  const open = productId === undefined ? undefined : () => pushRoute('/product_detail', [productId, 'search_screen']);
  return (
    <Pressable
      onPress={open}
      disabled={open === undefined}
      accessibilityRole="button"
      accessibilityLabel={item.productTitle}
      style={({ pressed }) => [
        styles.row,
        {
          height: Responsive.isTablet(s) ? 230 : 150,
          paddingHorizontal: getWidth(s, 0.04),
          paddingVertical: getWidth(s, 0.02),
        },
        pressed && styles.pressed,
      ]}
    >
      <NetworkImage uri={item.productImage} contentFit="contain" style={styles.picture} />
      <View style={{ width: getWidth(s, 0.03) }} />
      <View style={styles.text}>
        <Text style={theme.text.bodyLarge} numberOfLines={2}>
          {item.productTitle ?? ''}
        </Text>
        {item.productPrice !== undefined && <PriceText value={item.productPrice} />}
      </View>
    </Pressable>
  );
});

/**
 * Picture and text share the width left after padding and gap as 1 to 3: of 356 units the picture
 * gets 89 and the text 267. The picture's full height relies on the fixed row height set above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.white },
  picture: { flex: 1, height: '100%' },
  text: { flex: 3, justifyContent: 'space-around', alignItems: 'flex-start' },
  pressed: { opacity: 0.8 },
});
