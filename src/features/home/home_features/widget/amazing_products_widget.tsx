/*
 * Draws the amazing offers of the home model as a coloured band with a title block and product
 * cards that scroll sideways together. The band passes each offer to a memoised card, which maps
 * its fields onto the shared product tile and opens the product page when pressed. Sizes come from
 * the screen width, so the band scales with it.
 */
import { Image } from '@/tools/widget/app_image';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { images } from '@/tools/widget/images';
import { type HomeModel } from '../model/home_model';
import { type Amazings } from '../model/product_records';
import { openProduct } from './home_routes';
import { MouseStrip } from '@/tools/widget/mouse_strip';
import { ProductItemWidget } from './product_item_widget';

/**
 * The home screen test looks for exactly this text, so both must change together.
 */
export const AMAZING_TITLE = 'پشینهاد ویژه شگفت انگیز';

/** One offer: picture, name, the discount badge, the discounted price over the regular one. */
export const AmazingListItem = memo(function AmazingListItem({ offer }: { offer: Amazings }) {
  const s = useScreen();
  // The discounted price takes the main price place and the regular one becomes oldPrice. A press
  // also passes on the title, picture and price already held here.
  return (
    <View style={{ marginEnd: getWidth(s, 0.03) }}>
      <ProductItemWidget
        testID="amazing-card"
        width={getWidth(s, 0.375)}
        imageWidth={getWidth(s, 0.275)}
        image={offer.image}
        title={offer.title}
        price={offer.percentPrice}
        oldPrice={offer.defaultPrice}
        percent={offer.percent}
        onPress={() => openProduct(offer.id, { title: offer.title, image: offer.image, price: offer.percentPrice })}
      />
    </View>
  );
});

function AmazingHeader() {
  const s = useScreen();
  const theme = useAppTheme();
  // One width serves the title block and both sides of the picture, which keeps the picture
  // square.
  const width = getWidth(s, 0.25);
  return (
    <View style={[styles.header, { width, marginHorizontal: getWidth(s, 0.03) }]}>
      <Text style={[theme.text.titleSmall, styles.headerTitle]}>{AMAZING_TITLE}</Text>
      <Image source={images.amazingBox} contentFit="contain" style={{ width, height: width }} accessible={false} />
    </View>
  );
}

/**
 * The index keeps keys unique when ids repeat or are missing: id 52 at index 1 gives 52-1, and no
 * id at index 2 gives x-2.
 */
const keyOf = (offer: Amazings, i: number) => `${offer.id ?? 'x'}-${i}`;

/** The amazing-offers band on the primary colour, scrolling sideways as one piece. */
export const AmazingProductsWidget = memo(function AmazingProductsWidget({ model }: { model: HomeModel }) {
  const s = useScreen();
  // The empty dependency list keeps one function across renders, so the list does not redraw its
  // rows because of a new renderItem.
  const renderItem: ListRenderItem<Amazings> = useCallback(({ item }) => <AmazingListItem offer={item} />, []);
  // A missing offers list becomes an empty one, so the band and its title are still drawn. A
  // windowSize of 5 keeps about two viewport widths of cards mounted on either side of the visible
  // one.
  return (
    <View testID="amazing-band" style={[styles.band, { height: getWidth(s, 0.65) }]}>
      <MouseStrip>
        {(ref) => (
          <FlatList
            ref={ref as never}
            horizontal
            data={model.amazings ?? []}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={AmazingHeader}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.content}
            initialNumToRender={4}
            windowSize={5}
          />
        )}
      </MouseStrip>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary },
  content: { alignItems: 'center', paddingVertical: 10 },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: { textAlign: 'center', marginBottom: 6 },
});
