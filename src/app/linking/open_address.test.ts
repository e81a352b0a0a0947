/*
 * Follows an address from the moment the app receives it to the request made to the navigator,
 * whose dispatch is replaced so that no navigator has to be mounted. Results are read from the
 * last dispatched action, the selected tab and the query kept for a page. The first test depends
 * on its place: it expects an app that has not started, and beforeEach does not reset that state.
 */
import { selectedTab } from '@/features/public_feature/logic/selected_tab';
import { navigationRef } from '@/tools/navigation/navigation';
import { askedAddressQuery } from '@/tools/navigation/address_query';
import { appLinking } from './linking';
import { openAddress, openStartScreens, rememberStartAddress } from './open_address';
import { appStarted } from '@/tools/navigation/start_state';

const store = (require('expo-secure-store') as { __store: Map<string, string> }).__store;
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

/** The routes of the last request to the navigator, as name and argument. */
function lastRoutes(): { name: string; arg?: unknown }[] {
  // If nothing was dispatched, action is undefined and reading its type throws, so a missing
  // request fails the test.
  const action = dispatch.mock.lastCall?.[0] as { type: string; payload: { routes?: { name: string; params?: { arg?: unknown } }[]; name?: string; params?: { arg?: unknown } } };
  if (action.type === 'RESET') return (action.payload.routes ?? []).map((r) => ({ name: r.name, arg: r.params?.arg }));
  // The "push " prefix tells a screen added over the current stack from a RESET that replaces the
  // stack.
  return [{ name: `push ${action.payload.name}`, arg: action.payload.params?.arg }];
}

const shell = { name: '/bottom_nav_bar', arg: undefined };

beforeEach(() => {
  store.clear();
  dispatch.mockClear();
  selectedTab.set(0);
});

describe('opening an address', () => {
  // The link that starts the phone app waits for the end of the splash; later ones open at once.
  it('keeps the start link for the end of the splash, which opens its screen over the shell', async () => {
    expect(appStarted()).toBe(false);
    appLinking.getStateFromPath?.('product/42', undefined);
    expect(dispatch).not.toHaveBeenCalled();
    await openStartScreens();
    expect(lastRoutes()).toEqual([shell, { name: '/product_detail', arg: [42, '/bottom_nav_bar'] }]);

    appLinking.getStateFromPath?.('category/7?title=x', undefined);
    // getStateFromPath returns without waiting for openAddress, so the test yields for a tick
    // before it looks at the dispatch.
    await new Promise(process.nextTick);
    expect(lastRoutes()).toEqual([{ name: 'push /cat_product_screen', arg: [7, 'x'] }]);
  });

  // Checkout and sign-in steps are not opened from a start address: the first falls back to the
  // cart tab, the second to the home tab, each with the shell alone.
  it.each([
    ['/cart', 2, [shell]],
    ['/checkout/payment', 2, [shell]],
    ['/sign-in/code', 0, [shell]],
    ['/product/42/comments', 0, [shell, { name: '/show_product_comment_screen', arg: 42 }]],
  ])('%s opens the tab %i with %j', async (address, tab, routes) => {
    await openStartScreensFor(address);
    expect(selectedTab.get()).toBe(tab);
    expect(lastRoutes()).toEqual(routes);
  });

  it('an account page asked for signed out opens the sign-in page, and the page itself after the sign-in', async () => {
    await openStartScreensFor('/account/name');
    // The sign-in page receives the wanted route as its argument, which tells it where to
    // continue.
    expect(lastRoutes()).toEqual([shell, { name: '/auth_screen', arg: [{ name: '/edit_username_screen', arg: undefined }] }]);

    // beforeEach empties the store, so the first half ran signed out; this token makes the second
    // half signed in.
    store.set('token', 'abc');
    await openStartScreensFor('/orders');
    expect(lastRoutes()).toEqual([shell, { name: '/my_orders_screen', arg: undefined }]);
  });

  it('hands the page its part of the address', async () => {
    expect(await openAddress('/products?sort=top-price')).toBe(true);
    // The sort order travels beside the route, and the page asks for it by its route name.
    expect(askedAddressQuery('/all_product_screen')).toEqual({ sort: 'top-price' });
    expect(await openAddress('/no/such/page')).toBe(false);
  });
});

/**
 * Plays a whole start: the link is remembered, then the end of the splash opens it.
 */
async function openStartScreensFor(address: string): Promise<void> {
  rememberStartAddress(address);
  await openStartScreens();
}
