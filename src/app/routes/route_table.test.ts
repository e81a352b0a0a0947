/*
 * Checks the route table through the router. One list pairs every route name with the kind of
 * argument it takes, and one record gives, per kind, accepted arguments with their expected props
 * and arguments that must throw; each route runs through the cases of its kind. A new route
 * therefore needs a line in the list, and a new kind an entry in the record. The last group leans
 * on the type checker as well as on the running test. The profile reader is mocked before each
 * test because the profile routes call it while reading their argument.
 */
import { RouteArgumentError } from '@/tools/navigation/route_args';
import * as userBox from '@/tools/session/user_box';
import { pushRoute } from '@/tools/navigation/navigation';
import { type RouteRow } from '@/tools/navigation/route_rows';
import { AppRouter } from './router';
import { routeRows } from './route_table';

/**
 * The table passes the cached profile on as `userInfo` without looking inside, so one small object
 * can be both the mocked result and the expected prop.
 */
const profile = { firstname: 'cached' };
// The table is read by the tests' setup already, so its profile reader is given the profile here.
beforeEach(() => jest.spyOn(userBox, 'cachedProfile').mockReturnValue(profile as never));

/**
 * Three kinds read a bare integer but differ in the prop it becomes: 7 gives `productId`, 12 gives
 * `orderId`, 25000 gives `value`. Each therefore needs its own expected props.
 */
type Kind = 'none' | 'profile' | 'integer id' | 'integer value' | 'order id' | 'product' | 'mobile' | 'sign-in return' | 'category' | 'cart';

/** Every route, in the order the router tests the names, with the kind of argument it takes. */
const table: [string, Kind][] = [
  ['/splash_screen', 'none'],
  ['/bottom_nav_bar', 'none'],
  ['/begin_screen', 'none'],
  ['/rolls_screen', 'none'],
  ['/privacy_screen', 'none'],
  ['/cart_screen', 'none'],
  ['/product_detail', 'product'],
  ['/verify_screen', 'mobile'],
  ['/auth_screen', 'sign-in return'],
  ['/profile_screen', 'profile'],
  ['/private_info_screen', 'profile'],
  ['/category_screen', 'none'],
  ['/my_orders_screen', 'none'],
  ['/favorite_screen', 'none'],
  ['/edit_codeMeli_screen', 'none'],
  ['/edit_number_screen', 'none'],
  ['/edit_pass_screen', 'none'],
  ['/edit_username_screen', 'none'],
  ['/edit_bank_screen', 'none'],
  ['/show_address_screen', 'none'],
  ['/add_address_screen', 'none'],
  ['/show_comment_screen', 'none'],
  ['/show_product_comment_screen', 'integer id'],
  ['/add_comment_screen', 'integer id'],
  ['/valid_screen', 'none'],
  ['/shopping_screen', 'none'],
  ['search_screen', 'none'],
  ['/all_product_screen', 'none'],
  ['/cat_product_screen', 'category'],
  ['/payment_screen', 'integer value'],
  ['/cart_info_screen', 'cart'],
  ['/order_detail_screen', 'order id'],
];

/**
 * The cart's content is not examined by its reader. What counts is the list around it: `[cart]` is
 * accepted, the bare object refused.
 */
const cart = { cart: [] };
/**
 * A request inside a request: the return place is product 12, whose own argument holds a back
 * route and picks. `colorId: 0` makes sure that a zero pick counts as given.
 */
const backToProduct = { name: '/product_detail', arg: [12, '/bottom_nav_bar', { sizeId: 3, colorId: 0 }] };
/** Places to return to that are no route, or whose argument their route refuses. */
const badReturns = [{ name: '/nowhere' }, { name: '/product_detail', arg: [12] }, { name: '/product_detail', arg: [12, '/x', { sizeId: '3' }] }, '/bottom_nav_bar'];

/** For each kind: arguments it accepts with the props they give, and arguments it refuses. */
const cases: Record<Kind, { accepts: [unknown, object][]; refuses: unknown[] }> = {
  none: { accepts: [[undefined, {}]], refuses: [] },
  profile: { accepts: [[undefined, { userInfo: profile }]], refuses: [] },
  'integer id': { accepts: [[7, { productId: 7 }]], refuses: ['7', [7], 7.5, undefined] },
  'order id': { accepts: [[12, { orderId: 12 }]], refuses: ['12', [12], undefined] },
  'integer value': { accepts: [[25000, { value: 25000 }]], refuses: ['25000', [25000], 0.5, undefined] },
  product: {
    accepts: [
      [[12, '/favorite_screen'], { productId: 12, backRoute: '/favorite_screen' }],
      [['12', '/show_comment_screen'], { productId: '12', backRoute: '/show_comment_screen' }],
      [[12, '/cart_screen', { sizeId: 3, colorId: 0 }], { productId: 12, backRoute: '/cart_screen', picks: { sizeId: 3, colorId: 0 } }],
    ],
    refuses: [12, [12], [12, 3], undefined, [12, '/cart_screen', { sizeId: 3 }], [12, '/cart_screen', 'picks']],
  },
  mobile: {
    accepts: [
      [['09121234567'], { mobile: '09121234567' }],
      [['09121234567', backToProduct], { mobile: '09121234567', returnTo: backToProduct }],
      [['09121234567', { name: '/show_address_screen' }], { mobile: '09121234567', returnTo: { name: '/show_address_screen' } }],
    ],
    refuses: ['09121234567', [], [9121234567], ...badReturns.map((r) => ['09121234567', r])],
  },
  'sign-in return': {
    accepts: [
      [undefined, {}],
      [[backToProduct], { returnTo: backToProduct }],
    ],
    refuses: [backToProduct, [], ...badReturns.map((r) => [r])],
  },
  category: { accepts: [[[5, 'کفش'], { categoryId: 5, title: 'کفش' }]], refuses: [5, [5], [5, 6]] },
  cart: { accepts: [[[cart], { cart }]], refuses: [cart, undefined] },
};

/**
 * Shared by all tests here: the router has no fields of its own, and the screens it makes are kept
 * in its module.
 */
const router = new AppRouter();

describe('the route table', () => {
  it('holds exactly these names, in this order', () => {
    // Comparing arrays also compares their order, so moving a row fails this test just as adding
    // or removing one does.
    expect(Object.keys(routeRows)).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s takes an argument of kind %s', (name, kind) => {
    const { accepts, refuses } = cases[kind];
    for (const [arg, props] of accepts) {
      const route = router.onGenerateRout({ name, arguments: arg });
      expect(route?.name).toBe(name);
      expect(route?.Screen).toBeDefined();
      expect(route?.props).toEqual(props);
    }
    // The call sits in a function so that `expect` can catch the throw. The kinds 'none' and
    // 'profile' have an empty list and check nothing here.
    for (const arg of refuses) expect(() => router.onGenerateRout({ name, arguments: arg })).toThrow(RouteArgumentError);
  });

  it('"search_screen" opens; "/search_screen" and other spellings do not', () => {
    expect(router.onGenerateRout({ name: 'search_screen' })?.name).toBe('search_screen');
    // An unknown name gives null, while a known name with a bad argument throws. The spellings
    // tried differ by a slash or by the case of one letter.
    for (const name of ['/search_screen', 'Search_screen', '/edit_codemeli_screen', 'bottom_nav_bar', '']) {
      expect(router.onGenerateRout({ name })).toBeNull();
    }
  });
});

describe('the table is checked by the typecheck', () => {
  it('a row needs every fact, and a product page returns to a route of the table', () => {
    // A valid screen factory, so that the missing field is the only type error in each row below.
    const screen = () => () => null;
    // @ts-expect-error: a row without its title
    const untitled: RouteRow<undefined> = { read: () => ({}), screen, address: null, signIn: false, productBack: 'shell' };
    // @ts-expect-error: a row without its address
    const unaddressed: RouteRow<undefined> = { read: () => ({}), screen, title: null, signIn: false, productBack: 'shell' };
    // @ts-expect-error: a row without the way its product pages return
    const noBack: RouteRow<undefined> = { read: () => ({}), screen, address: null, title: null, signIn: false };
    // Uses the three rows so that they do not count as unused. The real check is made by the
    // typecheck: an expected-error comment becomes an error itself once the line under it
    // compiles.
    expect([untitled, unaddressed, noBack]).toHaveLength(3);
    // @ts-expect-error: '/nowhere' is no route, so it cannot be where a product page returns
    expect(() => pushRoute('/product_detail', [12, '/nowhere'])).toThrow(RouteArgumentError);
  });
});
