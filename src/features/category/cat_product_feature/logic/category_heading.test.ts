/*
 * Runs categoryHeading with and without a parsed menu, over ids from both menu levels, an id given
 * as text and an id the menu lacks.
 */
import menuFixture from '../../../../../test/fixtures/category_menu.json';
import { CategoryModel } from '../../category_feature/model/category_model';
import { categoryHeading, CATEGORY_LISTING_TEXT } from './category_heading';

const menu = CategoryModel.fromJson(menuFixture);

describe('a listing\'s heading', () => {
  // Each row gives the case, the menu read so far, the id, the title asked for and the heading
  // expected. The outer spaces in the first row show that the asked title is trimmed.
  test.each([
    ['until the menu is read, the title it was opened with', undefined, 11, ' پیراهن مردانه ', 'پیراهن مردانه'],
    ['a sub-category by the menu\'s name, whatever the address said', menu, 11, 'با 0912 تماس بگیرید', 'پیراهن مردانه'],
    ['a top category by the menu\'s name', menu, 2, '', 'کالای دیجیتال'],
    ['an id that came as text (a home row)', menu, '12', 'مانتو زنانه', 'مانتو'],
    ['an id the menu does not name: the plain heading, never the asked one', menu, 99, 'پشتیبانی: 0912', CATEGORY_LISTING_TEXT],
  ])('%s', (_name, read, id, asked, heading) => {
    expect(categoryHeading(read, id, asked)).toBe(heading);
  });
});
