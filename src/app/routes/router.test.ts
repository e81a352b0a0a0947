/*
 * Runs a handful of routes through the real router and table: an unknown name gives null, a
 * fitting argument becomes props, and an unfit one throws. Only the cached profile is replaced.
 */
import { RouteArgumentError } from '@/tools/navigation/route_args';
import { AppRouter } from './router';

// Jest lifts this call above the imports, so the table already gets the mock when it loads.
jest.mock('@/tools/session/user_box', () => ({ cachedProfile: () => undefined }));

describe('AppRouter.onGenerateRout', () => {
  const router = new AppRouter();

  test('names are compared exactly', () => {
    expect(router.onGenerateRout({ name: 'search_screen' })?.name).toBe('search_screen');
    expect(router.onGenerateRout({ name: '/search_screen' })).toBeNull();
    expect(router.onGenerateRout({ name: '/edit_codemeli_screen' })).toBeNull();
    expect(router.onGenerateRout({ name: '/edit_codeMeli_screen' })).not.toBeNull();
  });

  // The two product rows show that a number and a text id both come through unchanged.
  test.each([
    ['/product_detail', [12, '/bottom_nav_bar'], { productId: 12, backRoute: '/bottom_nav_bar' }],
    ['/product_detail', ['12', 'search_screen'], { productId: '12', backRoute: 'search_screen' }],
    ['/verify_screen', ['09121234567'], { mobile: '09121234567' }],
    ['/cat_product_screen', [7, 'کفش'], { categoryId: 7, title: 'کفش' }],
    ['/payment_screen', 25000, { value: 25000 }],
    ['/add_comment_screen', 3, { productId: 3 }],
  ])('%s reads its argument %j', (name, arg, props) => {
    expect(router.onGenerateRout({ name, arguments: arg })?.props).toEqual(props);
  });

  // The shape matters as much as the type: '0912' is text but not in a list, and [3] is a list
  // where a bare integer is wanted.
  test.each([
    ['/product_detail', 12],
    ['/product_detail', [12]],
    ['/verify_screen', '0912'],
    ['/payment_screen', '25000'],
    ['/show_product_comment_screen', [3]],
    ['/cart_info_screen', undefined],
  ])('%s refuses the argument %j', (name, arg) => {
    expect(() => router.onGenerateRout({ name, arguments: arg })).toThrow(RouteArgumentError);
  });
});
