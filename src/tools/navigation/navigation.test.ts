/*
 * Tests that a navigation call checks its route name and argument before anything reaches the
 * stack, and that doing so loads neither of the mocked screens. Dispatch on the shared ref is
 * replaced by a spy, so the tests read the actions it was handed and need no mounted navigator.
 */
import { RouteArgumentError } from './route_args';

const loaded: string[] = [];
// A screen module that records being loaded, where navigating must never reach.
jest.mock('@/features/intro_features/splash_feature/screen/splash_screen', () => {
  // The factory runs when the module is first required, so an entry here means that something
  // imported the screen.
  loaded.push('splash_screen');
  return { SplashScreen: () => null };
});
jest.mock('@/features/home/home_features/screen/home_screen', () => {
  loaded.push('home_screen');
  return { HomeScreen: () => null };
});
jest.mock('@/tools/session/user_box', () => ({ cachedProfile: () => undefined }));

// eslint-disable-next-line @typescript-eslint/consistent-type-imports
const navigation = require('./navigation') as typeof import('./navigation');
const dispatch = jest.spyOn(navigation.navigationRef, 'dispatch').mockImplementation(() => undefined);

// mockClear drops the recorded calls but keeps the empty implementation, so the call checks speak
// of the current test alone.
beforeEach(() => dispatch.mockClear());

describe('navigation', () => {
  test('loads no screen: its checks come from the argument readers alone', () => {
    navigation.pushRoute('/product_detail', [3, '/bottom_nav_bar']);
    expect(loaded).toEqual([]);
  });

  test('hands a well-formed request to the stack with its argument', () => {
    navigation.pushRoute('/payment_screen', 25000);
    navigation.clearStackTo('/bottom_nav_bar');
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual(['PUSH', 'RESET']);
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { name: '/payment_screen', params: { arg: 25000 } } });
  });

  // The never casts get wrong arguments past the compiler, leaving the run-time check to refuse
  // them. In the reset row the first route is well formed and the second is not: one bad entry
  // must stop the whole reset.
  test.each([
    ['push', () => navigation.pushRoute('/payment_screen', '25000' as never)],
    ['replace', () => navigation.replaceRoute('/product_detail', [12] as never)],
    ['clear', () => navigation.clearStackTo('/verify_screen', '0912' as never)],
    ['reset', () => navigation.resetStack([{ name: '/bottom_nav_bar' }, { name: '/add_comment_screen', arg: [3] }])],
    ['preload', () => navigation.preloadRequest({ name: '/payment_screen', arg: '25000' })],
  ])('%s refuses a wrong argument before anything is dispatched', (_, go) => {
    expect(go).toThrow(RouteArgumentError);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('refuses a name that is not in the table', () => {
    // Widened to string, since the typed signature would not compile with an unknown name.
    const pushAny = navigation.pushRoute as (name: string) => void;
    expect(() => pushAny('/search_screen')).toThrow('no route named /search_screen');
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a wrong argument fails the typecheck', () => {
    const typed = (go: () => void) => go;
    // @ts-expect-error the payment page takes the total as a number
    typed(() => navigation.pushRoute('/payment_screen', '25000'));
    // @ts-expect-error the product page takes [id, back route]
    typed(() => navigation.pushRoute('/product_detail', 12));
    // @ts-expect-error the cart takes no argument
    typed(() => navigation.pushRoute('/cart_screen', 1));
    // @ts-expect-error the category listing needs its argument
    typed(() => navigation.pushRoute('/cat_product_screen'));
  });
});
