/*
 * Draws the home feed as one virtualised list. homeSections turns the model into ordered sections,
 * and a switch on each section's kind picks the widget that draws it. On a wide page another layer
 * sits between the two and sets the width a section lays itself out with, through
 * ScreenWidthContext. Where that page has a carousel, the brands leave the list and are drawn
 * inside the carousel's entry instead.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { getWidth, ScreenWidthContext, useScreen } from '@/tools/theme/media_query';
import { useWideLayout } from '@/tools/theme/wide_layout';
import { renderKeptPlaceScroller } from '@/tools/widget/kept_place_scroller';
import { type HomeModel } from '../model/home_model';
import { AmazingProductsWidget } from './amazing_products_widget';
import { BrandTwoColWidget, CategoryBannersWidget, VerticalBannersWidget, WideBannerWidget } from './banner_widgets';
import { BrandsWidget } from './brands_widget';
import { type HomeSection, homeSections } from './home_sections';
import { ProductsListWidget } from './products_list_widget';
import { SeeAllProducts } from './see_all_products';
import { SliderCarouselWithDot } from './slider_carousel_with_dot';

/**
 * 'row' and 'wide' carry their own data in the section, 'seeAll' needs none, and the others read
 * the model. There is no default, so a new kind needs its own case here.
 */
function Section({ section, model }: { section: HomeSection; model: HomeModel }) {
  switch (section.kind) {
    case 'carousel':
      return <SliderCarouselWithDot model={model} />;
    case 'brands':
      return <BrandsWidget model={model} />;
    case 'amazings':
      return <AmazingProductsWidget model={model} />;
    case 'row':
      return <ProductsListWidget title={section.title} items={section.items} categoryId={section.categoryId} />;
    case 'categoryBanners':
      return <CategoryBannersWidget model={model} />;
    case 'bannerColumn':
      return <BrandTwoColWidget model={model} />;
    case 'seeAll':
      return <SeeAllProducts />;
    case 'wide':
      return <WideBannerWidget banner={section.banner} heightFraction={section.heightFraction} testID={section.key} />;
    case 'asideBanners':
      return <VerticalBannersWidget model={model} />;
  }
}

/**
 * Kept outside the component so the list gets the same function on each render. FlatList tells
 * rows apart by these keys, so they must be unique within the feed.
 */
const keyOf = (section: HomeSection) => section.key;

/** Sections drawn across a wide page's width; the rest keep a phone's widths (rows scroll across). */
const acrossThePage = new Set<HomeSection['kind']>(['row', 'categoryBanners', 'bannerColumn', 'wide', 'asideBanners', 'seeAll']);
/** The brand grid beside the carousel on a wide page. */
const BRANDS_WIDTH = 440;

/**
 * Gets the whole section list besides its own section, because the carousel's entry has to find
 * the brands to draw them at its side.
 */
function WideSection({ section, model, sections, width }: { section: HomeSection; model: HomeModel; sections: readonly HomeSection[]; width: number }) {
  const brands = sections.find((x) => x.kind === 'brands');
  if (section.kind === 'brands') return null;
  if (section.kind === 'carousel') {
    // The two widths add up to the page: with 1200, the carousel gets 1200 - 440 = 760 and the
    // brands 440. Without brands the carousel gets all 1200.
    return (
      <View style={styles.hero}>
        <ScreenWidthContext.Provider value={brands ? width - BRANDS_WIDTH : width}>
          <Section section={section} model={model} />
        </ScreenWidthContext.Provider>
        {brands && (
          <ScreenWidthContext.Provider value={BRANDS_WIDTH}>
            <Section section={brands} model={model} />
          </ScreenWidthContext.Provider>
        )}
      </View>
    );
  }
  // No provider here, so the section keeps the width already in context. With carousel and brands
  // handled above, 'amazings' is the one kind that ends up on this path.
  if (!acrossThePage.has(section.kind)) return <Section section={section} model={model} />;
  return (
    <ScreenWidthContext.Provider value={width}>
      <Section section={section} model={model} />
    </ScreenWidthContext.Provider>
  );
}

/**
 * The feed's sections in one virtualised column. Takes the pull-to-refresh control from the screen
 * so the page can always be pulled.
 */
export const CompleteIndexWidget = memo(function CompleteIndexWidget({
  model,
  refreshControl,
}: {
  model: HomeModel;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const s = useScreen();
  const { wide, contentWidth } = useWideLayout();
  // Rebuilt when the model object changes, not its contents: a model changed in place would pass
  // both this memo and the component's own unnoticed.
  const sections = useMemo(() => homeSections(model), [model]);
  const shown = useMemo(() => (wide ? sections.filter((x) => x.kind !== 'brands' || !sections.some((y) => y.kind === 'carousel')) : sections), [sections, wide]);
  // Also sets the space at both ends of the feed: 24 between sections gives 12 above the first and
  // 48 below the last.
  const gap = wide ? 24 : getWidth(s, 0.035);
  // The dependencies name each outside value a row reads. A new function makes the list draw its
  // rows again, which is how a change of width reaches rows already on screen.
  const renderItem: ListRenderItem<HomeSection> = useCallback(
    ({ item }) => (
      <View testID={`home-section-${item.key}`}>
        {wide ? <WideSection section={item} model={model} sections={sections} width={contentWidth} /> : <Section section={item} model={model} />}
      </View>
    ),
    [model, wide, sections, contentWidth],
  );
  // Its identity is a component type to React, so a new function on each render would remount the
  // separators each time.
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlatList
      testID="home-sections"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<View style={{ height: gap / 2 }} />}
      ListFooterComponent={<View style={{ height: gap * 2 }} />}
      refreshControl={refreshControl}
      // Home stays under the pages opened from it: coming back finds the rows where they were.
      renderScrollComponent={renderKeptPlaceScroller}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      // The first paint holds what a phone shows above the fold (carousel, brands, offers); the rest
      // follows in small batches, so the feed appears sooner on slow phones.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
});

/**
 * The carousel and the brand grid can differ in height; the shorter one is centred against the
 * taller.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center' },
});
