/*
 * Checks which picture addresses firstPictures picks from a feed, in what order, and that blanks
 * and repeats are dropped.
 */
import { HomeModel } from '../model/home_model';
import { firstPictures } from './first_pictures';

/**
 * Names count from 1 behind a letter for the band, so b8.jpg in a result is the eighth brand.
 */
const pictures = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `https://shop.example/${prefix}${i + 1}.jpg` }));

describe('home pictures asked for while the splash shows', () => {
  test('the first slides and the one peeking from the far end, the first brands, offers and products of the first row, in drawing order', () => {
    // Each list is longer than its limit, so a cut that is missing or off by one changes the
    // result.
    const model = HomeModel.fromJson({ sliders: pictures('s', 5), brands: pictures('b', 12), amazings: pictures('a', 9), col_one: pictures('c', 4) });
    const names = firstPictures(model).map((a) => a.replace('https://shop.example/', ''));
    expect(names).toEqual(['s1.jpg', 's2.jpg', 's5.jpg', ...Array.from({ length: 8 }, (_, i) => `b${i + 1}.jpg`), 'a1.jpg', 'a2.jpg', 'a3.jpg', 'c1.jpg', 'c2.jpg', 'c3.jpg']);
  });

  test('missing bands, empty or repeated addresses ask for nothing twice', () => {
    expect(firstPictures(HomeModel.fromJson({}))).toEqual([]);
    // Two slides do not exceed the slide limit, so no last slide is added; the shared address
    // appears once although a slide and a brand both hold it.
    const model = HomeModel.fromJson({ sliders: [{ id: 1, image: '' }, { id: 2, image: 'https://shop.example/x.jpg' }], brands: [{ image: 'https://shop.example/x.jpg' }, { image: null }] });
    expect(firstPictures(model)).toEqual(['https://shop.example/x.jpg']);
  });
});
