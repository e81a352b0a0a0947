/*
 * Checks where the shopper lands after opening, finishing or leaving the sign-in page. Navigation
 * is replaced by a double, so the cases read the recorded calls of clearStackTo and resetStack.
 * The module under test keeps the pages below the asking one between openSignIn and the next
 * return, so the order of calls within a case matters.
 */
import { clearStackTo, currentStack, resetStack } from '@/tools/navigation/navigation';
import { askedAddressQuery, forgetAskedAddressQuery, showAddressQuery } from '@/tools/navigation/address_query';
import { appSignInEffects } from './complete_sign_in';
import { leaveSignIn, openShellOrReturn, openSignIn, type SignInReturn } from './sign_in_return';

// Jest lifts this call above the imports, so the factory has to load the double with `require`
// instead of using an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

const product: SignInReturn = { name: '/product_detail', arg: [7, '/bottom_nav_bar', { sizeId: 2, colorId: 5 }] };

// Clears the recorded calls but keeps the double's implementations, so index 0 in a case is that
// case's own first call.
beforeEach(() => jest.clearAllMocks());

describe('the place a sign-in returns to', () => {
  test('the sign-in page is opened as the only route, carrying the place when there is one', () => {
    openSignIn(product);
    // Opening without a place also drops the pages kept by the call before, so none are carried
    // into the next case.
    openSignIn();
    expect(jest.mocked(clearStackTo).mock.calls).toEqual([['/auth_screen', [product]], ['/auth_screen', undefined]]);
  });

  test.each<[string, SignInReturn | undefined, unknown[] | undefined, unknown[] | undefined]>([
    ['no place: the shell alone', undefined, ['/bottom_nav_bar'], undefined],
    ['the shell itself: the shell alone', { name: '/bottom_nav_bar' }, ['/bottom_nav_bar'], undefined],
    ['a product: the product above the shell', product, undefined, [[{ name: '/bottom_nav_bar' }, product]]],
  ])('%s', (_, returnTo, cleared, reset) => {
    openShellOrReturn(returnTo);
    // An untouched mock has no first call, so an expected undefined means that this function was
    // not called.
    expect(jest.mocked(clearStackTo).mock.calls[0]).toEqual(cleared);
    expect(jest.mocked(resetStack).mock.calls[0]).toEqual(reset);
  });

  test('an accepted code ends at the place handed to the sign-in effects', () => {
    appSignInEffects(product).openShell();
    expect(resetStack).toHaveBeenCalledWith([{ name: '/bottom_nav_bar' }, product]);
    expect(clearStackTo).not.toHaveBeenCalled();
  });

  test('the pages under the asking one come back under it, each with what its address said', () => {
    showAddressQuery('search-key', { q: 'پیراهن' });
    // Read once, by openSignIn. The top entry has the same name as the place and is removed,
    // leaving the shell and the search page; the search's words are found through 'search-key'.
    jest.mocked(currentStack).mockReturnValueOnce([
      { request: { name: '/bottom_nav_bar' }, key: 'shell-key' },
      { request: { name: 'search_screen' }, key: 'search-key' },
      { request: { name: '/product_detail', arg: [7, 'search_screen'] }, key: 'product-key' },
    ]);
    // Differs from the stack's product entry by the picked size and colour. The page must come
    // back with these picks, so the argument from the stack is not the one used.
    const picked: SignInReturn = { name: '/product_detail', arg: [7, 'search_screen', { sizeId: 2, colorId: 5 }] };
    openSignIn(picked);
    appSignInEffects(picked).openShell();
    expect(resetStack).toHaveBeenLastCalledWith([{ name: '/bottom_nav_bar' }, { name: 'search_screen' }, picked]);
    // The words were shown under the page's key but are remembered under its route name, since the
    // reopened page does not have the old key.
    expect(askedAddressQuery('search_screen')).toEqual({ q: 'پیراهن' });
    forgetAskedAddressQuery('search_screen');
    // Kept once: a later sign-in from nowhere in particular does not bring them back.
    openShellOrReturn(picked);
    expect(resetStack).toHaveBeenLastCalledWith([{ name: '/bottom_nav_bar' }, picked]);
  });

  // Leaving shares its return path with a successful sign-in, so the kept search page sits under
  // the product here too.
  test('closing the sign-in page also goes back over the kept pages', () => {
    jest.mocked(currentStack).mockReturnValueOnce([
      { request: { name: '/bottom_nav_bar' }, key: 'shell-key' },
      { request: { name: 'search_screen' }, key: 'search-key' },
      { request: product, key: 'product-key' },
    ]);
    openSignIn(product);
    leaveSignIn(product);
    expect(resetStack).toHaveBeenLastCalledWith([{ name: '/bottom_nav_bar' }, { name: 'search_screen' }, product]);
  });

  test('leaving the sign-in page returns to a page anyone may see, but not to an account page', () => {
    leaveSignIn(product);
    leaveSignIn({ name: '/my_orders_screen' });
    // Only the product leads to resetStack. The orders page needs a signed-in shopper, so that
    // place is dropped and the shell opens alone.
    expect(jest.mocked(resetStack).mock.calls).toEqual([[[{ name: '/bottom_nav_bar' }, product]]]);
    expect(jest.mocked(clearStackTo).mock.calls).toEqual([['/bottom_nav_bar']]);
  });
});
