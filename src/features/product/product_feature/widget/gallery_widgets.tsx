import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAllWidth, getWidth, useScreen } from '@/tools/theme/media_query';
import { colors } from '@/tools/theme/theme';
import { Carousel } from '@/tools/widget/carousel/carousel';
import { NetworkImage } from '@/tools/widget/network_image';

const HEIGHT = 0.65;
/** Dark grey at 30 %. */
const DOT_IDLE = 'rgba(97, 97, 97, 0.3)';

/** One picture, the full width wide (or `width` on a wide page) and 65 % of it high. */
export function DetailImageWidget({ image, width: given }: { image: string; width?: number }) {
  const s = useScreen();
  const width = given ?? getAllWidth(s);
  return <NetworkImage uri={image} accessibilityLabel="تصویر محصول" style={{ width, height: width * HEIGHT }} />;
}

const GalleryPage = memo(function GalleryPage({ uri, width, height }: { uri: string; width: number; height: number }) {
  return <NetworkImage uri={uri} accessibilityLabel="تصویر محصول" style={{ width, height }} />;
});

/**
 * Swipeable, wrapping both ways, never paging by itself; dots over the lower left corner. On a wide
 * page the box is far wider than a contained picture, so the dots sit centred under it instead of
 * out in the empty margin.
 */
export function CarouselDetailWidget({ images, width: given }: { images: readonly string[]; width?: number }) {
  const s = useScreen();
  const [current, setCurrent] = useState(0);
  const width = given ?? getAllWidth(s);
  const height = width * HEIGHT;
  const renderItem = useCallback(
    (uri: string) => <GalleryPage uri={uri} width={width * 0.98} height={height} />,
    [width, height],
  );
  const dot = getWidth(s, 0.014) * 2;
  return (
    <View style={{ width, height }}>
      <Carousel
        testID="product-gallery"
        data={images}
        renderItem={renderItem}
        width={width}
        height={height}
        pageFraction={0.98}
        autoPlay={false}
        animationDuration={300}
        dots={false}
        onIndexChange={setCurrent}
      />
      {/* In the RTL page the end side is the physical left. */}
      <View pointerEvents="none" style={[styles.dots, given === undefined ? { end: getWidth(s, 0.09) } : styles.centred, { gap: dot * 0.4 }]}>
        {images.map((url, i) => {
          // A repeated picture lights the dot of its first appearance.
          const active = images.indexOf(url) === current;
          return (
            <View
              key={i}
              testID="gallery-dot"
              accessibilityState={{ selected: active }}
              style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: active ? colors.primary : DOT_IDLE }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 12, flexDirection: 'row' },
  centred: { start: 0, end: 0, justifyContent: 'center' },
});
