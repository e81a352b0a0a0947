/*
 * Checks which navigation call `goBackByOrigin` makes for each origin, with the navigation module
 * replaced by a double. `did` turns the recorded calls into one short text that the table
 * compares.
 */
import { canPop, clearStackTo, popRoute, replaceRoute } from '@/tools/navigation/navigation';
import { goBackByOrigin } from './back_by_origin';

// Jest hoists this call above the imports, so the factory loads the double with its own `require`.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

const did = () => {
  if (jest.mocked(popRoute).mock.calls.length > 0) return 'pop';
  const replaced = jest.mocked(replaceRoute).mock.calls[0];
  if (replaced) return `replace ${String(replaced[0])}`;
  const cleared = jest.mocked(clearStackTo).mock.calls[0];
  return cleared ? `clear to ${String(cleared[0])}` : 'nothing';
};

// Calls recorded for one table row would otherwise be read by `did` in the next.
beforeEach(() => jest.clearAllMocks());

describe('going back from the product page', () => {
  // Origins match exactly: "search_screen" pops, while "/search_screen" clears the stack.
  test.each([
    ['/bottom_nav_bar', 'pop'],
    ['/show_comment_screen', 'pop'],
    ['/cart_screen', 'pop'],
    ['search_screen', 'pop'],
    ['/cat_product_screen', 'pop'],
    ['/all_product_screen', 'pop'],
    ['/order_detail_screen', 'pop'],
    ['/favorite_screen', 'replace /favorite_screen'],
    ['/search_screen', 'clear to /bottom_nav_bar'],
    ['/profile_screen', 'clear to /bottom_nav_bar'],
    ['', 'clear to /bottom_nav_bar'],
  ])('opened from %j: %s', (origin, expected) => {
    goBackByOrigin(origin);
    expect(did()).toBe(expected);
  });

  test('with nothing below to show, a pop origin opens the shell', () => {
    // The false answer covers one `canPop` call, so it is used up by the next line.
    jest.mocked(canPop).mockReturnValueOnce(false);
    goBackByOrigin('/cart_screen');
    expect(did()).toBe('clear to /bottom_nav_bar');
  });
});
