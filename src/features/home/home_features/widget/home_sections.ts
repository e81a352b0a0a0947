/*
 * Turns a feed model into a flat, ordered list of section descriptions, which the home page draws
 * one per list item. The helpers return an array of one section or none, so spreading them into a
 * single literal fixes the order and lets absent sources drop out without gaps. Product rows and
 * wide banners carry the data they are drawn from, while the other kinds carry none.
 */
import { type BetProOne, type TopBanner } from '../model/banner_records';
import { type HomeModel } from '../model/home_model';
import { type ProductTile } from '../model/product_records';

export const RECENT_TITLE = 'محصولات اخیر';

/**
 * The kind picks the widget and narrows the type; the key identifies the item in the list, so it
 * must stay unique even where several sections share a kind, as the rows do.
 */
export type HomeSection =
  | { key: string; kind: 'carousel' | 'brands' | 'amazings' | 'categoryBanners' | 'bannerColumn' | 'seeAll' | 'asideBanners' }
  | { key: string; kind: 'row'; title: string; items: readonly ProductTile[]; categoryId?: string }
  | { key: string; kind: 'wide'; banner: TopBanner | BetProOne; heightFraction: number };

function row(key: string, items: readonly ProductTile[] | undefined, title: string | undefined, categoryId?: string): HomeSection[] {
  // An empty array is truthy, so a row without items is kept. A missing name becomes an empty
  // title.
  return items ? [{ key, kind: 'row', items, title: title ?? '', categoryId }] : [];
}

/**
 * Only undefined counts as absent; an empty list passes.
 */
function when(present: unknown, section: HomeSection): HomeSection[] {
  return present !== undefined ? [section] : [];
}

/**
 * The home page's sections in the order they are drawn. A section whose source the feed lacks is
 * left out altogether; one whose list is present but empty is still drawn; the all-products link
 * is always there.
 */
export function homeSections(m: HomeModel): HomeSection[] {
  // The wide banners are tested inline so that the compiler knows the banner is defined inside the
  // branch.
  return [
    ...when(m.sliders, { key: 'sliders', kind: 'carousel' }),
    ...when(m.brands, { key: 'brands', kind: 'brands' }),
    ...when(m.amazings, { key: 'amazings', kind: 'amazings' }),
    ...row('col_one', m.colOne, m.colOneName, m.colOneId),
    ...when(m.categoryBanner, { key: 'category_banner', kind: 'categoryBanners' }),
    ...row('random', m.random, RECENT_TITLE),
    ...when(m.bannerTwoColumn, { key: 'banner_two_column', kind: 'bannerColumn' }),
    { key: 'see_all', kind: 'seeAll' },
    ...(m.topBanner ? [{ key: 'top_banner', kind: 'wide' as const, banner: m.topBanner, heightFraction: 0.25 }] : []),
    ...row('col_two', m.colTwo, m.colTwoName, m.colTwoId),
    ...(m.betProOne ? [{ key: 'bet_pro_one', kind: 'wide' as const, banner: m.betProOne, heightFraction: 0.24 }] : []),
    ...when(m.asideBanner, { key: 'aside_banner', kind: 'asideBanners' }),
    ...row('col_three', m.colThree, m.colThreeName, m.colThreeId),
    ...row('col_four', m.colFour, m.colFourName, m.colFourId),
    ...row('col_five', m.colFive, m.colFiveName, m.colFiveId),
  ];
}
