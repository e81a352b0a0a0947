/*
 * Turns a route name and an untyped argument into a screen component and its props. `AppRouter`
 * looks the name up in `routeTable`, runs that row's reader on the argument, and returns name,
 * screen and props together. The readers share small checkers that either return the value or
 * throw `RouteArgumentError`, so a bad argument stops the route before its screen is built. A
 * route can travel inside another route's argument, and `request` checks it against the same
 * table. Screens are imported directly or taken from the later bundle; both kinds lose their prop
 * types on the way into the table.
 */
import { type ComponentType } from 'react';
import { cachedProfile } from '@/features/public_feature/services/user_box';
import { SplashScreen } from '@/features/intro_features/splash_feature/screen/splash_screen';
import { ValidScreen } from '@/features/intro_features/valid_feature/screen/valid_screen';
import { BottomNavBarScreen } from '@/features/public_feature/screen/bottom_nav_bar_screen';
import { HomeScreen } from '@/features/home/home_features/screen/home_screen';
import { CategoryScreen } from '@/features/category/category_feature/screen/category_screen';
import { type RouteName } from './route_names';
import { laterScreens, type LaterScreens } from './later_screens';
import { lazyScreen } from './widget/lazy_screen';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What the router makes for one request: the screen and the props read from the argument. */
export interface GeneratedRoute {
  name: RouteName;
  Screen: ComponentType<object>;
  props: object;
}

/**
 * Carries the route name and what was expected, but not the value received, so the message never
 * shows the argument itself.
 */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`route ${route} expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

type Props = object;
type ArgReader = (route: string, arg: unknown) => Props;

/**
 * Ignores the argument, so one passed to such a route is dropped without an error.
 */
const none: ArgReader = () => ({});

/**
 * Checks for a minimum length: extra elements pass, and a reader sees an absent optional element
 * as undefined. With length 2, `[7]` throws "route /product_detail expects a list of 2", while
 * `[7, '/cart_screen']` passes. The elements themselves are not checked here.
 */
function list(route: string, arg: unknown, length: number): unknown[] {
  if (!Array.isArray(arg) || arg.length < length) throw new RouteArgumentError(route, `a list of ${length}`);
  return arg;
}

/**
 * Nothing is converted: the text '12', 1.5 and NaN all throw, while 0 and negative numbers pass.
 */
function integer(route: string, arg: unknown): number {
  if (typeof arg !== 'number' || !Number.isInteger(arg)) throw new RouteArgumentError(route, 'an integer');
  return arg;
}

/**
 * An empty text passes; null and undefined do not.
 */
function text(route: string, value: unknown): string {
  if (typeof value !== 'string') throw new RouteArgumentError(route, 'a text');
  return value;
}

/** A route to open later: a name of the table and its argument, checked as if it were opened now. */
export interface RouteRequest {
  name: RouteName;
  arg?: unknown;
}

/**
 * Checks a route nested in another route's argument. A value that is not an object is treated as
 * an empty one, so it fails on the name lookup instead of on the destructuring. An unknown name is
 * reported against the outer route, a bad inner argument against the inner one.
 */
function request(route: string, value: unknown): RouteRequest {
  const { name, arg } = (typeof value === 'object' && value !== null ? value : {}) as { name?: unknown; arg?: unknown };
  const def = routeTable.find((d) => d.name === name);
  if (!def) throw new RouteArgumentError(route, 'a route of the table');
  // Called for its checks alone; the props are thrown away because the route reads its argument
  // again when it is opened. This recurses when the inner route carries a route of its own.
  def.read(def.name, arg);
  // Keeps the raw argument, not the props, and leaves the key out when there was none.
  return arg === undefined ? { name: def.name } : { name: def.name, arg };
}

/** The size and colour picked on the product page, as their ids (0: none). */
export interface ProductPicks {
  sizeId: number;
  colorId: number;
}

/**
 * Both ids are required once picks are given: `{ sizeId: 3 }` throws on the missing `colorId`, so
 * "none" has to be sent as 0.
 */
function picks(route: string, value: unknown): ProductPicks {
  const { sizeId, colorId } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return { sizeId: integer(route, sizeId), colorId: integer(route, colorId) };
}

// Screens off the first path come with the bundle of later screens, so the first bundle stays small.
function later<T extends object>(pick: (screens: LaterScreens) => ComponentType<T>): ComponentType<object> {
  // Each table row calls this once, when the module loads, so a route keeps the same component
  // across openings; a new component per render would make React remount the screen. The cast
  // hides the screen's prop types, so the compiler won't notice a reader that returns the wrong
  // props.
  return lazyScreen(async () => pick(await laterScreens()) as unknown as ComponentType<object>);
}


/**
 * A row pairs a screen with the reader that makes its props. The two must be changed together,
 * since `Screen` accepts any object here.
 */
interface RouteDef {
  name: RouteName;
  Screen: ComponentType<object>;
  read: ArgReader;
}

/**
 * Changes the type only; the component passes through as it is.
 */
const fixed = <T extends object>(screen: ComponentType<T>) => screen as unknown as ComponentType<object>;

/** The route table, in the order names are tested. */
export const routeTable: readonly RouteDef[] = [
  { name: '/splash_screen', Screen: fixed(SplashScreen), read: none },
  { name: '/bottom_nav_bar', Screen: fixed(BottomNavBarScreen), read: none },
  { name: '/begin_screen', Screen: fixed(HomeScreen), read: none },
  { name: '/rolls_screen', Screen: later((m) => m.RollsScreen), read: none },
  { name: '/privacy_screen', Screen: later((m) => m.PrivacyScreen), read: none },
  { name: '/cart_screen', Screen: later((m) => m.CartScreen), read: none },
  {
    name: '/product_detail',
    Screen: later((m) => m.ProductDetailScreen),
    // For example `[7, '/cart_screen', { sizeId: 3, colorId: 0 }]` gives productId 7, that back
    // route and those picks. The back route is checked as text, not looked up in the table.
    read: (route, arg) => {
      // An optional third element brings back the picks the shopper had made (after signing in).
      const [productId, backRoute, picked] = list(route, arg, 2);
      // Numbers and texts are both accepted and handed on unconverted, so the screen may receive 7
      // or '7'.
      if (typeof productId !== 'number' && typeof productId !== 'string') throw new RouteArgumentError(route, 'a product id');
      const props = { productId, backRoute: text(route, backRoute) };
      // Only undefined counts as absent. A null third element reaches `picks` and throws.
      return picked === undefined ? props : { ...props, picks: picks(route, picked) };
    },
  },
  {
    name: '/verify_screen',
    Screen: later((m) => m.VerifyScreen),
    read: (route, arg) => {
      // The length of 1 makes the mobile number compulsory and leaves `returnTo` optional.
      const [mobile, returnTo] = list(route, arg, 1);
      const props = { mobile: text(route, mobile) };
      return returnTo === undefined ? props : { ...props, returnTo: request(route, returnTo) };
    },
  },
  {
    name: '/auth_screen',
    Screen: later((m) => m.AuthScreen),
    // Nothing, or a list of one: where a successful sign-in leads instead of the shell.
    read: (route, arg) => (arg === undefined ? {} : { returnTo: request(route, list(route, arg, 1)[0]) }),
  },
  {
    name: '/profile_screen',
    Screen: later((m) => m.ProfileScreen),
    // Read when the route is made, not when the table is, so the screen gets the profile as it
    // stands at that moment.
    read: () => ({ userInfo: cachedProfile() }),
  },
  {
    name: '/private_info_screen',
    Screen: later((m) => m.PrivateProfileScreen),
    read: () => ({ userInfo: cachedProfile() }),
  },
  { name: '/category_screen', Screen: fixed(CategoryScreen), read: none },
  { name: '/my_orders_screen', Screen: later((m) => m.MyOrdersScreen), read: none },
  { name: '/favorite_screen', Screen: later((m) => m.FavoriteScreen), read: none },
  { name: '/edit_codeMeli_screen', Screen: later((m) => m.EditCodemeliScreen), read: none },
  { name: '/edit_number_screen', Screen: later((m) => m.EditNumberScreen), read: none },
  { name: '/edit_pass_screen', Screen: later((m) => m.EditPassScreen), read: none },
  { name: '/edit_username_screen', Screen: later((m) => m.EditUserNameScreen), read: none },
  { name: '/edit_bank_screen', Screen: later((m) => m.EditBankScreen), read: none },
  { name: '/show_address_screen', Screen: later((m) => m.ShowAddressScreen), read: none },
  { name: '/add_address_screen', Screen: later((m) => m.AddAddressScreen), read: none },
  { name: '/show_comment_screen', Screen: later((m) => m.ShowCommentScreen), read: none },
  {
    name: '/show_product_comment_screen',
    Screen: later((m) => m.ShowProductCommentScreen),
    // Takes the bare number, not a list: 15 gives `{ productId: 15 }`, while `[15]` throws.
    read: (route, arg) => ({ productId: integer(route, arg) }),
  },
  {
    name: '/add_comment_screen',
    Screen: later((m) => m.AddCommentScreen),
    read: (route, arg) => ({ productId: integer(route, arg) }),
  },
  { name: '/valid_screen', Screen: fixed(ValidScreen), read: none },
  { name: '/shopping_screen', Screen: later((m) => m.ShoppingScreen), read: none },
  { name: 'search_screen', Screen: later((m) => m.SearchScreen), read: none },
  { name: '/all_product_screen', Screen: later((m) => m.AllProductScreen), read: none },
  {
    name: '/cat_product_screen',
    Screen: later((m) => m.CatProductScreen),
    read: (route, arg) => {
      const [categoryId, title] = list(route, arg, 2);
      return { categoryId, title: text(route, title) };
    },
  },
  {
    name: '/payment_screen',
    Screen: later((m) => m.PaymentScreen),
    read: (route, arg) => ({ value: integer(route, arg) }),
  },
  {
    name: '/cart_info_screen',
    Screen: later((m) => m.CartInfoScreen),
    // The cart arrives wrapped in a list, and its first element is unwrapped as it is; an empty
    // list throws.
    read: (route, arg) => ({ cart: list(route, arg, 1)[0] }),
  },
  {
    name: '/order_detail_screen',
    Screen: later((m) => m.OrderDetailScreen),
    read: (route, arg) => ({ orderId: integer(route, arg) }),
  },
];

/** Turns a route name and its argument into a screen. */
export class AppRouter {
  /**
   * The route for these settings, or null when the name is not in the table. An argument of the
   * wrong type throws RouteArgumentError, so the screen does not open.
   */
  onGenerateRout(settings: RouteSettings): GeneratedRoute | null {
    // Names must match exactly, leading slash included; 'search_screen' is listed without one.
    const def = routeTable.find((d) => d.name === settings.name);
    // `RouteHost` draws an empty view for this null.
    if (!def) return null;
    // The reader runs here, so its error goes straight to the caller; in `RouteHost` that is
    // during the first render of the stack entry.
    return { name: def.name, Screen: def.Screen, props: def.read(def.name, settings.arguments) };
  }
}
