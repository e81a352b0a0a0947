import { Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { type ProductPreview } from '@/tools/navigation/product_preview';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { PriceText } from '@/tools/widget/price_text';
import { DetailImageWidget } from './gallery_widgets';

/**
 * The page's first frame while its details are on their way: the picture, name and price the card
 * that opened it showed, where the gallery and the name block will be, and the loading dots below.
 */
export function PreviewHeadWidget({ preview }: { preview: ProductPreview }) {
  const s = useScreen();
  const theme = useAppTheme();
  const pad = getWidth(s, 0.05);
  return (
    <View testID="product-head">
      <DetailImageWidget image={preview.image ?? ''} />
      <View style={{ paddingTop: getWidth(s, 0.04), paddingHorizontal: pad, gap: getWidth(s, 0.015) }}>
        <Text style={theme.text.bodyLarge}>{preview.title ?? ''}</Text>
        {preview.price !== undefined ? <PriceText value={preview.price} /> : null}
      </View>
      <View style={{ paddingVertical: getWidth(s, 0.08) }}>
        <LoadingWidget />
      </View>
    </View>
  );
}
