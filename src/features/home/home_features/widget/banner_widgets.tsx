/*
 * Draws the home page's banners in three layouts: wrapped grids, a full-width column and a single
 * wide banner. Each works out its picture width from the screen width less its side margins and
 * leaves the picture and link to CustomImageWidget. The margins and the widths subtracted for them
 * are written separately and must be changed together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { CustomImageWidget } from '@/tools/widget/custom_image_widget';
import { type PlaceholderName } from '@/tools/widget/images';
import { type AsideBanner, type BannerTwoColumn, type BetProOne, type CategoryBanner, type TopBanner } from '../model/banner_records';
import { type HomeModel } from '../model/home_model';

/**
 * The layouts here use only image and link, so any of these records can fill a cell.
 */
type Banner = TopBanner | AsideBanner | CategoryBanner | BannerTwoColumn | BetProOne;

/**
 * Gaps and radius are fixed sizes; only the cell width follows the screen.
 */
interface GridLook {
  columns: number;
  rowGap: number;
  columnGap: number;
  /** width / height of a cell */
  aspect: number;
  radius: number;
}

const SIDE = 0.03;

/** A grid that takes its full height inside the page; each cell's size governs its picture. */
function BannerGrid({ banners, look, testID }: { banners: readonly Banner[]; look: GridLook; testID: string }) {
  const s = useScreen();
  const side = getWidth(s, SIDE);
  // Takes off both side margins and the gaps between columns, then shares out the rest. With a
  // width of 390 and a side of 12, two columns 20 apart give (390 - 24 - 20) / 2 = 173.
  const cell = (s.width - 2 * side - (look.columns - 1) * look.columnGap) / look.columns;
  // Dividing the cell width by the aspect gives its height, passed on as a share of the screen
  // width: 173 / 1.75 is about 99, or 0.25 of 390.
  return (
    <View testID={testID} style={[styles.grid, { paddingHorizontal: side, rowGap: look.rowGap, columnGap: look.columnGap }]}>
      {banners.map((banner, i) => (
        <CustomImageWidget
          key={i}
          image={banner.image ?? ''}
          link={banner.link ?? ''}
          placeholder="white"
          heightFraction={cell / look.aspect / s.width}
          width={cell}
          radius={look.radius}
          accessibilityLabel="بنر"
        />
      ))}
    </View>
  );
}

const categoryLook: GridLook = { columns: 2, rowGap: 20, columnGap: 20, aspect: 1.75, radius: 15 };
/**
 * An aspect below 1 makes cells taller than wide: a width of 112 gives a height of about 149.
 */
const verticalLook: GridLook = { columns: 3, rowGap: 20, columnGap: 15, aspect: 0.75, radius: 12 };

/**
 * A missing list draws an empty grid, not nothing, so leaving the section out is up to the caller.
 */
export const CategoryBannersWidget = memo(function CategoryBannersWidget({ model }: { model: HomeModel }) {
  return <BannerGrid testID="category-banners" banners={model.categoryBanner ?? []} look={categoryLook} />;
});

export const VerticalBannersWidget = memo(function VerticalBannersWidget({ model }: { model: HomeModel }) {
  return <BannerGrid testID="aside-banners" banners={model.asideBanner ?? []} look={verticalLook} />;
});

/** Full-width banners one under another. */
export const BrandTwoColWidget = memo(function BrandTwoColWidget({ model }: { model: HomeModel }) {
  // The 0.06 taken off the picture width is the 0.03 padding counted on both sides.
  const s = useScreen();
  return (
    <View testID="banner-column" style={{ paddingHorizontal: getWidth(s, 0.03) }}>
      {(model.bannerTwoColumn ?? []).map((banner, i) => (
        <View key={i} style={{ marginBottom: getWidth(s, 0.02) }}>
          <CustomImageWidget
            image={banner.image ?? ''}
            link={banner.link ?? ''}
            placeholder="white"
            heightFraction={0.23}
            width={s.width - getWidth(s, 0.06)}
            radius={12}
            accessibilityLabel="بنر"
          />
        </View>
      ))}
    </View>
  );
});

/** One wide banner ("top_banner" or "bet_pro_one") with a small side margin. */
export const WideBannerWidget = memo(function WideBannerWidget({
  banner,
  heightFraction,
  placeholder = 'grey',
  testID,
}: {
  banner: Banner;
  heightFraction: number;
  /**
   * Falls back to grey when the caller names none, whereas the grids and the column use white.
   */
  placeholder?: PlaceholderName;
  testID?: string;
}) {
  // Here the padding is 0.02 a side, hence the 0.04 taken off the width.
  const s = useScreen();
  return (
    <View testID={testID} style={{ paddingHorizontal: getWidth(s, 0.02) }}>
      <CustomImageWidget
        image={banner.image ?? ''}
        link={banner.link ?? ''}
        placeholder={placeholder}
        heightFraction={heightFraction}
        width={s.width - getWidth(s, 0.04)}
        radius={12}
        accessibilityLabel="بنر"
      />
    </View>
  );
});

/**
 * No column count is set on the grid itself: a row wraps when the next cell no longer fits, so the
 * computed cell width decides it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
