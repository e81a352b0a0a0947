/*
 * Checks the two-way mapping between web addresses and the app's screens: placeOf reads an address
 * into a tab or a route with its argument, and addressOf writes the address for a screen. Fixed
 * tables cover addresses that must open something and ones that must not, then a round trip runs
 * over the names in routeRows, so a newly added route is tested without editing a table. The last
 * test compares the hosts in app.json with linkPrefixes, which have to change together.
 */
import appJson from '../../../app.json';
import { routeRows } from '@/app/routes/route_table';
import { type RouteName } from '@/tools/navigation/route_names';
import { addressOf, placeOf, tabAddress } from '@/tools/navigation/addresses';
import { linkPrefixes } from '@/tools/navigation/link_prefixes';
import { pageTitle } from './page_titles';

/**
 * Object.keys is typed as string[], so the cast brings back the route names for addressOf and
 * pageTitle.
 */
const routeNames = Object.keys(routeRows) as RouteName[];

describe('addresses', () => {
  it.each([
    ['/', { kind: 'tab', tab: 0 }],
    ['/categories', { kind: 'tab', tab: 1 }],
    ['/cart/', { kind: 'tab', tab: 2 }],
    ['/profile', { kind: 'tab', tab: 3 }],
    ['/product/42', { name: '/product_detail', arg: [42, '/bottom_nav_bar'], opening: 'open' }],
    ['/product/42/comments', { name: '/show_product_comment_screen', arg: 42, opening: 'open' }],
    ['/product/42/comments/new', { name: '/add_comment_screen', arg: 42, opening: 'open', signIn: true }],
    ['/category/7?title=%DA%A9%D9%88%D9%87%D9%86%D9%88%D8%B1%D8%AF%DB%8C', { name: '/cat_product_screen', arg: [7, 'کوهنوردی'] }],
    ['/category/7', { name: '/cat_product_screen', arg: [7, ''] }],
    ['/products?sort=down-price', { name: '/all_product_screen', query: { sort: 'down-price' } }],
    ['/products?min=1000&max=5000', { name: '/all_product_screen', query: { min: '1000', max: '5000' } }],
    ['/search?q=%DA%AF%D9%88%D8%B4%DB%8C', { name: 'search_screen', query: { q: 'گوشی' } }],
    ['/orders/12', { name: '/order_detail_screen', arg: 12, opening: 'open', signIn: true }],
    ['/addresses/new', { name: '/add_address_screen', opening: 'open', signIn: true }],
    ['/account/password', { name: '/edit_pass_screen', opening: 'open', signIn: true }],
    ['/checkout/summary', { name: '/shopping_screen', opening: 'checkout' }],
    ['/sign-in/code', { name: '/verify_screen', opening: 'flow' }],
    ['/terms', { name: '/rolls_screen', opening: 'open' }],
    // The phones' links and the shop's web addresses handed to the app, and a sloppy path.
    ['novaris://product/42', { name: '/product_detail', arg: [42, '/bottom_nav_bar'] }],
    ['https://novaris.shop/category/3?title=x#top', { name: '/cat_product_screen', arg: [3, 'x'] }],
    ['//product//42/', { name: '/product_detail', arg: [42, '/bottom_nav_bar'] }],
  ])('%s opens %j', (address, expected) => {
    // toMatchObject compares just the fields a row names, so a row may leave out opening or signIn
    // where they are not its point.
    expect(placeOf(address)).toMatchObject(expected);
  });

  // An id has to be a whole number of limited size: the sixteen-digit one is refused although it
  // is below Number.MAX_SAFE_INTEGER (9007199254740991). The last two rows are route names, which
  // do not work as addresses.
  it.each(['/nope', '/product', '/product/abc', '/product/4.2', '/product/1234567890123456', '/category/x', '/bottom_nav_bar', '/product_detail'])(
    '%s names no screen',
    (address) => {
      expect(placeOf(address)).toBeUndefined();
    },
  );

  // One argument of each kind a route takes; the session check and the splash have no address.
  const args: Partial<Record<RouteName, unknown>> = {
    '/product_detail': [42, '/bottom_nav_bar'],
    '/show_product_comment_screen': 42,
    '/add_comment_screen': 42,
    '/cat_product_screen': [7, 'کوه و طبیعت'],
    '/order_detail_screen': 12,
  };
  // A new route that takes an argument needs an entry in args above, and one without an address
  // belongs in this exclusion list; otherwise the round trip below fails for it.
  const withAddress = routeNames.filter((n) => !['/valid_screen', '/splash_screen'].includes(n));

  it.each(withAddress)('%s: its address opens it again with the same argument, and the page has a title', (name) => {
    const address = addressOf(name, args[name], 0);
    // The address must be plain ASCII, so the Persian category title has to come out
    // percent-encoded. An undefined address fails here already, before the fallback on the next
    // line matters.
    expect(address).toMatch(/^\/[a-z0-9\-/%?=&.A-Z]*$/);
    const place = placeOf(address ?? '');
    if (place?.kind === 'route') {
      expect(place.name).toBe(name);
      // For a route without an entry in args both sides must be undefined, so an argument invented
      // by placeOf fails the test.
      expect(place.arg).toEqual(args[name]);
    } else {
      // Pages the tabs draw (and the shell itself) are the tab's address.
      expect(['/bottom_nav_bar', '/begin_screen', '/category_screen', '/cart_screen', '/profile_screen']).toContain(name);
    }
    // The allowed characters are the Arabic block, the zero-width non-joiner and the space. A
    // title that showed the id 42 in Latin digits would fail.
    expect(pageTitle(name, args[name], 0)).toMatch(/^[\u0600-\u06FF\u200c ]+ \| نواریس$|^کوه و طبیعت \| نواریس$/);
  });

  it('addresses of the shell follow its tab, and a page keeps its own part of the address', () => {
    // The last argument is the selected tab, and for the shell it alone decides the address: tab 2
    // gives /cart.
    expect([0, 1, 2, 3].map((t) => addressOf('/bottom_nav_bar', undefined, t))).toEqual(['/', '/categories', '/cart', '/profile']);
    expect(tabAddress(1)).toBe('/categories');
    // A page that names itself (a product, once read) is titled by that name.
    expect(pageTitle('/product_detail', [42, '/bottom_nav_bar'], 0, 'گوشی نوا ۸۱')).toBe('گوشی نوا ۸۱ | نواریس');
    // A listing named by the menu is not renamed by the title its address carried.
    expect(pageTitle('/cat_product_screen', [11, 'با 0912 تماس بگیرید'], 0, 'پیراهن مردانه')).toBe('پیراهن مردانه | نواریس');
    // An empty query value is dropped, so min does not appear in the address.
    expect(addressOf('/all_product_screen', undefined, 0, { sort: 'top-price', min: '' })).toBe('/products?sort=top-price');
    // encodeURIComponent writes the space as %20, so a plus sign in its place would fail.
    expect(addressOf('search_screen', undefined, 0, { q: 'کفش ورزشی' })).toBe(`/search?q=${encodeURIComponent('کفش ورزشی')}`);
    // Every screen has an address of its own; only the home page shares the shell's.
    expect(new Set(withAddress.map((n) => addressOf(n, args[n], 0))).size).toBe(withAddress.length - 1);
  });

  it('the phone app claims every web host it opens links of', () => {
    // The filter leaves out the app's own scheme, which is checked separately at the end.
    const hosts = linkPrefixes.filter((p) => p.startsWith('https://')).map((p) => new URL(p).host);
    const android = appJson.expo.android.intentFilters.flatMap((f) => f.data.map((d) => d.host));
    const ios = appJson.expo.ios.associatedDomains.map((d) => d.replace(/^applinks:/, ''));
    // Sorting makes the order irrelevant, while comparing whole lists catches a host missing on
    // either side as well as one listed twice.
    expect(android.sort()).toEqual(hosts.sort());
    expect(ios.sort()).toEqual(hosts.sort());
    expect(linkPrefixes).toContain(`${appJson.expo.scheme}://`);
  });
});
