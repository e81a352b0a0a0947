/*
 * Feeds the model's sliders to the shared Carousel and draws each slide as a linked picture. The
 * picture and the carousel take their height from the same fraction, so the two stay in step.
 * Slides, render function and dots are memoised to give the carousel stable props.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors } from '@/tools/theme/theme';
import { Carousel } from '@/tools/widget/carousel/carousel';
import { CustomImageWidget } from '@/tools/widget/custom_image_widget';
import { type Sliders } from '../model/banner_records';
import { type HomeModel } from '../model/home_model';

const PAGE = 0.9;
const HEIGHT = 0.42;
const GAP = 0.01;

/** The home carousel: 0.9-wide pages with the neighbours peeking in, dots over the bottom-left corner. */
export const SliderCarouselWithDot = memo(function SliderCarouselWithDot({ model }: { model: HomeModel }) {
  const s = useScreen();
  // Without the memo, a model without sliders would yield a new empty array on each render.
  const slides = useMemo(() => model.sliders ?? [], [model.sliders]);
  // Picture and margins together fill one page: 0.88 + 2 * 0.01 = 0.9 of the width.
  const slideWidth = getWidth(s, PAGE) - 2 * getWidth(s, GAP);
  const renderItem = useCallback(
    (slide: Sliders) => (
      <View style={{ marginHorizontal: getWidth(s, GAP) }}>
        <CustomImageWidget
          image={slide.image ?? ''}
          link={slide.link ?? ''}
          placeholder="white"
          heightFraction={HEIGHT}
          radius={10}
          width={slideWidth}
          accessibilityLabel="اسلاید"
        />
      </View>
    ),
    [s, slideWidth],
  );
  const dotSize = getWidth(s, 0.028);
  const dots = useMemo(
    () => ({
      size: dotSize,
      color: 'rgba(24, 24, 24, 0.5)',
      activeColor: colors.primary,
      // Over the bottom-left corner: the end side of the RTL page.
      style: { end: getWidth(s, 0.09), bottom: 12, alignSelf: 'auto' as const },
    }),
    [dotSize, s],
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when slides arrive later.
  if (slides.length === 0) return null;
  return (
    <Carousel
      testID="home-carousel"
      data={slides}
      renderItem={renderItem}
      width={s.width}
      height={getWidth(s, HEIGHT)}
      pageFraction={PAGE}
      dots={dots}
    />
  );
});
