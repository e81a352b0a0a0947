/*
 * Ties each route name to a `read` function, which turns an untyped argument into the screen's
 * props or throws, and to a `screen` factory, which the router calls when the route is first
 * opened. Rows whose address carries an id also convert between address parameters and the
 * argument, and what `arg` builds must be a shape that the same row's `read` accepts. Small
 * helpers shared by several rows do the id conversions and the profile lookup. The closing
 * statement hands the finished table to the navigation tools as soon as the module loads.
 */
import { cachedProfile } from '@/tools/session/user_box';
import { type RouteName } from '@/tools/navigation/route_names';
import { integer, list, none, picks, request, RouteArgumentError, routeName, text, type ProductPicks, type RouteRequest } from '@/tools/navigation/route_args';
import { installRouteRows, tabTitles, type AddressParams, type RouteRows } from '@/tools/navigation/route_rows';
import { firstPath, later, productPage } from './screens';

/*
 * The route table: one row per route with everything about it (argument reader, screen, address
 * and its opening rule, title, sign-in, where its product pages return). A route's argument type is
 * declared beside its row below; a route without a row, or a row without any of its facts, does not
 * compile. Navigation, the router, the addresses, the titles and the back rules all read this table.
 */

declare module '@/tools/navigation/route_names' {
  /** The argument each route takes, in its positional form (undefined: none). */
  interface RouteArgMap {
    '/splash_screen': undefined;
    '/bottom_nav_bar': undefined;
    '/begin_screen': undefined;
    '/rolls_screen': undefined;
    '/privacy_screen': undefined;
    '/cart_screen': undefined;
    '/product_detail': readonly [productId: number | string, backRoute: RouteName, picks?: ProductPicks];
    '/verify_screen': readonly [mobile: string, returnTo?: RouteRequest];
    '/auth_screen': readonly [returnTo: RouteRequest] | undefined;
    '/profile_screen': undefined;
    '/private_info_screen': undefined;
    '/category_screen': undefined;
    '/my_orders_screen': undefined;
    '/favorite_screen': undefined;
    '/edit_codeMeli_screen': undefined;
    '/edit_number_screen': undefined;
    '/edit_pass_screen': undefined;
    '/edit_username_screen': undefined;
    '/edit_bank_screen': undefined;
    '/show_address_screen': undefined;
    '/add_address_screen': undefined;
    '/show_comment_screen': undefined;
    '/show_product_comment_screen': number;
    '/add_comment_screen': number;
    '/valid_screen': undefined;
    '/shopping_screen': undefined;
    /**
     * The one name without a leading slash. Names are compared exactly, so '/search_screen' finds
     * no row, and the key here, the key in the table and the callers must all keep this spelling.
     */
    search_screen: undefined;
    '/all_product_screen': undefined;
    '/cat_product_screen': readonly [categoryId: number | string, title: string];
    '/payment_screen': number;
    '/cart_info_screen': readonly [cart: unknown];
    '/order_detail_screen': number;
  }
}

/** The route the app starts on: the session check. */
export const initialRoute: RouteName = '/valid_screen';

/**
 * One to fifteen digits and nothing else: no sign, point, space or exponent. Fifteen digits stay
 * below 2^53 (about 9.007e15), so `Number` gives the exact value; a longer id could be rounded to
 * a different one. Leading zeros pass, so '007' becomes 7.
 */
const integerText = /^[0-9]{1,15}$/;

/** The integer id an address carries (a product's, an order's). */
function integerId(params: AddressParams): number | undefined {
  // A missing id goes the same way as a malformed one: neither has the digits the pattern asks
  // for, so both end as undefined.
  const id = params.id ?? '';
  // '12' gives 12 and '12a' gives undefined. '0' gives 0, which is falsy, so callers must compare
  // the result with undefined instead of testing it for truth.
  return integerText.test(id) ? Number(id) : undefined;
}

/**
 * The way back from an id to address parameters. `String` takes numbers and text alike, so 12 and
 * '12' both give { id: '12' }.
 */
const idParams = (id: unknown): AddressParams => ({ id: String(id) });
/**
 * Picks the id out of a product argument, which is a list led by it: [12, '/cart_screen'] gives
 * 12. A value that is not a list is returned as it is.
 */
const firstOf = (arg: unknown): unknown => (Array.isArray(arg) ? arg[0] : arg);
/**
 * Takes no argument and looks the profile up at the moment the route is read, not when the table
 * is built. Calling it while building the rows would freeze the profile as it was at load time.
 */
const profileProps = () => ({ userInfo: cachedProfile() });

/** Every route, in the order the router tests the names. */
export const routeRows: RouteRows = {
  '/splash_screen': { read: none, screen: firstPath.splash, address: null, title: null, signIn: false, productBack: 'shell' },
  '/bottom_nav_bar': { read: none, screen: firstPath.shell, address: { tab: 'home' }, title: null, signIn: false, productBack: 'pop' },
  '/begin_screen': { read: none, screen: firstPath.home, address: { tab: 'home' }, title: tabTitles.home, signIn: false, productBack: 'shell' },
  '/rolls_screen': {
    read: none,
    screen: later((m) => m.RollsScreen),
    address: { path: 'terms', opening: 'open' },
    title: 'قوانین و مقررات',
    signIn: false,
    productBack: 'shell',
  },
  '/privacy_screen': {
    read: none,
    screen: later((m) => m.PrivacyScreen),
    address: { path: 'privacy', opening: 'open' },
    title: 'حریم خصوصی',
    signIn: false,
    productBack: 'shell',
  },
  '/cart_screen': { read: none, screen: later((m) => m.CartScreen), address: { tab: 'cart' }, title: tabTitles.cart, signIn: false, productBack: 'pop' },
  '/product_detail': {
    // Two elements are required and a third is allowed: [12, '/cart_screen', { sizeId: 3, colorId:
    // 0 }] gives `productId` 12, `backRoute` '/cart_screen' and those picks, while [12] throws.
    read: (route, arg) => {
      // An optional third element brings back the picks the shopper had made (after signing in).
      const [productId, backRoute, picked] = list(route, arg, 2);
      // Both forms of id are kept as they come: '12' stays text and is not turned into a number.
      if (typeof productId !== 'number' && typeof productId !== 'string') throw new RouteArgumentError(route, 'a product id');
      const props = { productId, backRoute: routeName(route, backRoute) };
      // Without picks the key is left out altogether, so the screen does not receive a `picks`
      // prop. Only undefined counts as absent; another value has to pass the `picks` check.
      return picked === undefined ? props : { ...props, picks: picks(route, picked) };
    },
    screen: productPage,
    address: {
      path: 'product/:id',
      opening: 'open',
      // The address holds nothing but the id, so the shell is filled in as the back route, which
      // `read` requires, and there are no picks: { id: '12' } gives [12, '/bottom_nav_bar'].
      arg: (p) => {
        const id = integerId(p);
        // An id that is not all digits gives undefined instead of a list, so no argument is built
        // from it.
        return id === undefined ? undefined : [id, '/bottom_nav_bar'];
      },
      // Only the id goes into the address. The back route and picks are dropped, so [12,
      // '/cart_screen', { sizeId: 3, colorId: 0 }] becomes { id: '12' }.
      params: (arg) => idParams(firstOf(arg)),
    },
    title: 'جزئیات محصول',
    signIn: false,
    productBack: 'shell',
  },
  '/verify_screen': {
    // The mobile number must be text inside a list, which also keeps its leading zero:
    // ['09121234567'] is accepted, while the bare text and [9121234567] throw.
    read: (route, arg) => {
      const [mobile, returnTo] = list(route, arg, 1);
      const props = { mobile: text(route, mobile) };
      // The optional second element is itself a route request and is checked here, so a return
      // place with an unknown name or a bad argument fails before this screen opens, not after the
      // code is entered.
      return returnTo === undefined ? props : { ...props, returnTo: request(route, returnTo) };
    },
    screen: later((m) => m.VerifyScreen),
    address: { path: 'sign-in/code', opening: 'flow' },
    title: 'کد تایید',
    signIn: false,
    productBack: 'shell',
  },
  '/auth_screen': {
    // Nothing, or a list of one: where a successful sign-in leads instead of the shell.
    read: (route, arg) => (arg === undefined ? {} : { returnTo: request(route, list(route, arg, 1)[0]) }),
    screen: later((m) => m.AuthScreen),
    address: { path: 'sign-in', opening: 'open' },
    title: 'ورود به حساب کاربری',
    signIn: false,
    productBack: 'shell',
  },
  '/profile_screen': { read: profileProps, screen: later((m) => m.ProfileScreen), address: { tab: 'profile' }, title: tabTitles.profile, signIn: false, productBack: 'shell' },
  '/private_info_screen': {
    read: profileProps,
    screen: later((m) => m.PrivateProfileScreen),
    address: { path: 'account', opening: 'open' },
    title: 'اطلاعات حساب کاربری',
    signIn: true,
    productBack: 'shell',
  },
  '/category_screen': { read: none, screen: firstPath.category, address: { tab: 'categories' }, title: tabTitles.categories, signIn: false, productBack: 'shell' },
  '/my_orders_screen': {
    read: none,
    screen: later((m) => m.MyOrdersScreen),
    address: { path: 'orders', opening: 'open' },
    title: 'سفارشات من',
    signIn: true,
    productBack: 'shell',
  },
  '/favorite_screen': {
    read: none,
    screen: later((m) => m.FavoriteScreen),
    address: { path: 'favorites', opening: 'open' },
    title: 'علاقه مندی ها',
    signIn: true,
    // The favourites page was replaced by the product page, so a new one takes its place and loads afresh.
    productBack: 'favorites',
  },
  '/edit_codeMeli_screen': {
    read: none,
    screen: later((m) => m.EditCodemeliScreen),
    address: { path: 'account/national-code', opening: 'open' },
    title: 'ویرایش کد ملی',
    signIn: true,
    productBack: 'shell',
  },
  '/edit_number_screen': {
    read: none,
    screen: later((m) => m.EditNumberScreen),
    address: { path: 'account/mobile', opening: 'open' },
    title: 'ویرایش شماره همراه',
    signIn: true,
    productBack: 'shell',
  },
  '/edit_pass_screen': {
    read: none,
    screen: later((m) => m.EditPassScreen),
    address: { path: 'account/password', opening: 'open' },
    title: 'ویرایش رمز عبور',
    signIn: true,
    productBack: 'shell',
  },
  '/edit_username_screen': {
    read: none,
    screen: later((m) => m.EditUserNameScreen),
    address: { path: 'account/name', opening: 'open' },
    title: 'ویرایش نام و نام خانوادگی',
    signIn: true,
    productBack: 'shell',
  },
  '/edit_bank_screen': {
    read: none,
    screen: later((m) => m.EditBankScreen),
    address: { path: 'account/bank-card', opening: 'open' },
    title: 'ویرایش روش بازگردانی وجه',
    signIn: true,
    productBack: 'shell',
  },
  '/show_address_screen': {
    read: none,
    screen: later((m) => m.ShowAddressScreen),
    address: { path: 'addresses', opening: 'open' },
    title: 'آدرس ها',
    signIn: true,
    productBack: 'shell',
  },
  '/add_address_screen': {
    read: none,
    screen: later((m) => m.AddAddressScreen),
    address: { path: 'addresses/new', opening: 'open' },
    title: 'افزودن آدرس',
    signIn: true,
    productBack: 'shell',
  },
  '/show_comment_screen': {
    read: none,
    screen: later((m) => m.ShowCommentScreen),
    address: { path: 'my-comments', opening: 'open' },
    title: 'نظرات من',
    signIn: true,
    productBack: 'pop',
  },
  '/show_product_comment_screen': {
    // A bare integer, not a list: 7 gives { productId: 7 }, while '7', [7] and 7.5 throw. Since
    // the argument is the id itself, the address below uses `integerId` and `idParams` directly,
    // without `firstOf`.
    read: (route, arg) => ({ productId: integer(route, arg) }),
    screen: later((m) => m.ShowProductCommentScreen),
    address: { path: 'product/:id/comments', opening: 'open', arg: integerId, params: idParams },
    title: 'نظرات محصول',
    signIn: false,
    productBack: 'shell',
  },
  '/add_comment_screen': {
    // Takes the same argument as the page that shows the comments; the rows differ in that this
    // one asks for sign-in.
    read: (route, arg) => ({ productId: integer(route, arg) }),
    screen: later((m) => m.AddCommentScreen),
    address: { path: 'product/:id/comments/new', opening: 'open', arg: integerId, params: idParams },
    title: 'ثبت نظر',
    signIn: true,
    productBack: 'shell',
  },
  '/valid_screen': { read: none, screen: firstPath.valid, address: null, title: null, signIn: false, productBack: 'shell' },
  '/shopping_screen': {
    read: none,
    screen: later((m) => m.ShoppingScreen),
    address: { path: 'checkout/summary', opening: 'checkout' },
    title: 'خلاصه سفارش',
    signIn: true,
    productBack: 'shell',
  },
  search_screen: { read: none, screen: later((m) => m.SearchScreen), address: { path: 'search', opening: 'open' }, title: 'جستجو', signIn: false, productBack: 'pop' },
  '/all_product_screen': {
    read: none,
    screen: later((m) => m.AllProductScreen),
    address: { path: 'products', opening: 'open' },
    title: 'تمامی محصولات',
    signIn: false,
    productBack: 'pop',
  },
  '/cat_product_screen': {
    read: (route, arg) => {
      // Both elements are required, and the title must be text: [5] and [5, 6] throw. The id goes
      // on to the screen as it was given.
      const [categoryId, title] = list(route, arg, 2);
      return { categoryId, title: text(route, title) };
    },
    screen: later((m) => m.CatProductScreen),
    address: {
      path: 'category/:id',
      opening: 'open',
      // A title missing from the address becomes empty text, so that the list still has the two
      // elements `read` asks for: { id: '5' } gives [5, '']. An id that is not all digits gives no
      // argument.
      arg: (p) => (p.id !== undefined && integerText.test(p.id) ? [Number(p.id), p.title ?? ''] : undefined),
      params: (arg) => {
        const [id, title] = Array.isArray(arg) ? arg : [];
        // An empty title is left out, which mirrors `arg` above: [5, ''] becomes { id: '5' } and
        // reads back as [5, '']. With a title, both parameters are written.
        return typeof title === 'string' && title !== '' ? { id: String(id), title } : { id: String(id) };
      },
    },
    title: 'محصولات دسته',
    signIn: false,
    productBack: 'pop',
  },
  '/payment_screen': {
    // The amount is a bare integer: 25000 gives { value: 25000 }, while '25000' and 0.5 throw. The
    // address below has no `arg` or `params`, so the amount does not appear in it.
    read: (route, arg) => ({ value: integer(route, arg) }),
    screen: later((m) => m.PaymentScreen),
    address: { path: 'checkout/payment', opening: 'checkout' },
    title: 'پرداخت',
    signIn: true,
    productBack: 'shell',
  },
  '/cart_info_screen': {
    // The cart travels as a list of one and is passed on without a look at its content. A bare
    // cart object throws because it is not a list.
    read: (route, arg) => ({ cart: list(route, arg, 1)[0] }),
    screen: later((m) => m.CartInfoScreen),
    address: { path: 'checkout/delivery', opening: 'checkout' },
    title: 'اطلاعات ارسال',
    signIn: true,
    productBack: 'shell',
  },
  '/order_detail_screen': {
    // Text is refused here, so '12' throws. An id from an address still works, because `integerId`
    // has turned it into the number 12 before it is read.
    read: (route, arg) => ({ orderId: integer(route, arg) }),
    screen: later((m) => m.OrderDetailScreen),
    address: { path: 'orders/:id', opening: 'open', arg: integerId, params: idParams },
    title: 'جزئیات سفارش',
    signIn: true,
    productBack: 'pop',
  },
};

// Runs once, when this module is first loaded, and must stay below the table it passes on. Code
// that relies on the installed rows needs this module to have been loaded before.
installRouteRows(routeRows);
