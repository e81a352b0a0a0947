/*
 * Lays out the top of the product page from one completed event, passing each child its slice of
 * the data and a shared stock lock.
 */
import { View } from 'react-native';
import { type ProductCompletedEvent } from '../logic/product_event';
import { isOutOfStock } from '../model/product_values';
import { CarouselDetailWidget, DetailImageWidget } from './gallery_widgets';
import { InfoWidget } from './info_widget';
import { ColorPickerWidget, SizePickerWidget } from './picker_widgets';

/** Gallery, name block and the two pickers. */
export function FirstSectionWidget({ completed }: { completed: ProductCompletedEvent }) {
  const { productModel: model, images, mainImage, sizes, colors } = completed;
  // Computed once so both pickers lock together.
  const locked = isOutOfStock(model.product?.stock);
  // With no image or just one, `mainImage` is drawn instead of the carousel, so `images` may be
  // empty.
  return (
    <View>
      {images.length > 1 ? <CarouselDetailWidget images={images} /> : <DetailImageWidget image={mainImage} />}
      <InfoWidget product={model.product} brand={model.brand} />
      <SizePickerWidget entries={sizes} locked={locked} />
      <ColorPickerWidget entries={colors} locked={locked} />
    </View>
  );
}
