/*
 * Lays out the head of a loaded product page from one ProductCompletedEvent. The gallery and the
 * details are built once, then placed either stacked or side by side, depending on galleryWidth.
 * It holds no state: the pickers get their entries and a shared lock from here.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ProductCompletedEvent } from '../logic/product_event';
import { isOutOfStock } from '../model/product_values';
import { CarouselDetailWidget, DetailImageWidget } from './gallery_widgets';
import { InfoWidget } from './info_widget';
import { ColorPickerWidget, SizePickerWidget } from './picker_widgets';

/**
 * Gallery, name block and the two pickers; on a wide page (`galleryWidth` given) the gallery beside
 * the rest, which ends with `aside` (the price and the add button).
 */
export function FirstSectionWidget({ completed, galleryWidth, aside }: { completed: ProductCompletedEvent; galleryWidth?: number; aside?: ReactNode }) {
  const { productModel: model, images, mainImage, sizes, colors } = completed;
  const locked = isOutOfStock(model.product?.stock);
  // The carousel needs at least two pictures. With one or none, mainImage is drawn, not images[0].
  const gallery = images.length > 1 ? <CarouselDetailWidget images={images} width={galleryWidth} /> : <DetailImageWidget image={mainImage} width={galleryWidth} />;
  const details = (
    <>
      <InfoWidget product={model.product} brand={model.brand} />
      <SizePickerWidget entries={sizes} locked={locked} />
      <ColorPickerWidget entries={colors} locked={locked} />
    </>
  );
  // A stacked page ignores aside, so its caller has to place the price and button elsewhere.
  if (galleryWidth === undefined) {
    return (
      <View testID="product-head">
        {gallery}
        {details}
      </View>
    );
  }
  return (
    <View testID="product-head" style={styles.columns}>
      <View style={[styles.gallery, { width: galleryWidth }]}>{gallery}</View>
      <View style={styles.details}>
        {details}
        {aside}
      </View>
    </View>
  );
}

/**
 * The details column takes what the gallery and the gap leave: in a row 1000 wide with a 500
 * gallery, 1000 - 500 - 32 = 468. Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 32, paddingVertical: 16 },
  gallery: { borderRadius: 12, overflow: 'hidden' },
  details: { flex: 1, minWidth: 0 },
});
