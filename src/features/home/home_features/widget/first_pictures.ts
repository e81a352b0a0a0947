import { type HomeModel } from '../model/home_model';

/** How many of each band a phone shows before any scrolling. */
const FIRST = { slides: 2, brands: 8, offers: 3, firstRow: 3 };

/**
 * The pictures of home above the fold on a phone, in the order they are drawn: the carousel's first
 * slide and its peeking neighbours, the first rows of brands, the first offers, and the top of the
 * first product row, which peeks in at the bottom.
 */
export function firstPictures(m: HomeModel): string[] {
  const slides = m.sliders ?? [];
  const wanted = [
    ...slides.slice(0, FIRST.slides),
    ...(slides.length > FIRST.slides ? slides.slice(-1) : []),
    ...(m.brands ?? []).slice(0, FIRST.brands),
    ...(m.amazings ?? []).slice(0, FIRST.offers),
    ...(m.colOne ?? []).slice(0, FIRST.firstRow),
  ];
  return [...new Set(wanted.map((p) => p.image).filter((image): image is string => typeof image === 'string' && image !== ''))];
}
