import { cachedProfile } from '@/tools/session/user_box';
import { type RouteName } from './route_names';

/*
 * How each route reads its argument into its screen's props. No screen is imported here, so that
 * navigation can check a request without loading the screens it navigates to.
 */

export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`route ${route} expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** A route to open later: a name of the table and its argument, checked as if it were opened now. */
export interface RouteRequest {
  name: RouteName;
  arg?: unknown;
}

/** The size and colour picked on the product page, as their ids (0: none). */
export interface ProductPicks {
  sizeId: number;
  colorId: number;
}

/** The argument each route takes, in its positional form; a route not named here takes none. */
export interface RouteArgs {
  '/product_detail': readonly [productId: number | string, backRoute: string, picks?: ProductPicks];
  '/verify_screen': readonly [mobile: string, returnTo?: RouteRequest];
  '/auth_screen': readonly [returnTo: RouteRequest] | undefined;
  '/show_product_comment_screen': number;
  '/add_comment_screen': number;
  '/cat_product_screen': readonly [categoryId: number | string, title: string];
  '/payment_screen': number;
  '/cart_info_screen': readonly [cart: unknown];
  '/order_detail_screen': number;
}

export type RouteArgOf<N extends RouteName> = N extends keyof RouteArgs ? RouteArgs[N] : undefined;

/** A route name with its argument, as navigation takes them: a wrong argument fails the typecheck. */
export type RouteCall<N extends RouteName> = undefined extends RouteArgOf<N> ? [name: N, arg?: RouteArgOf<N>] : [name: N, arg: RouteArgOf<N>];

type ArgReader = (route: string, arg: unknown) => object;

const none: ArgReader = () => ({});

function list(route: string, arg: unknown, length: number): unknown[] {
  if (!Array.isArray(arg) || arg.length < length) throw new RouteArgumentError(route, `a list of ${length}`);
  return arg;
}

function integer(route: string, arg: unknown): number {
  if (typeof arg !== 'number' || !Number.isInteger(arg)) throw new RouteArgumentError(route, 'an integer');
  return arg;
}

function text(route: string, value: unknown): string {
  if (typeof value !== 'string') throw new RouteArgumentError(route, 'a text');
  return value;
}

function request(route: string, value: unknown): RouteRequest {
  const { name, arg } = (typeof value === 'object' && value !== null ? value : {}) as { name?: unknown; arg?: unknown };
  if (typeof name !== 'string' || !isRouteName(name)) throw new RouteArgumentError(route, 'a route of the table');
  readers[name](name, arg);
  return arg === undefined ? { name } : { name, arg };
}

function picks(route: string, value: unknown): ProductPicks {
  const { sizeId, colorId } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return { sizeId: integer(route, sizeId), colorId: integer(route, colorId) };
}

const readers: Record<RouteName, ArgReader> = {
  '/splash_screen': none,
  '/bottom_nav_bar': none,
  '/begin_screen': none,
  '/rolls_screen': none,
  '/privacy_screen': none,
  '/cart_screen': none,
  '/product_detail': (route, arg) => {
    // An optional third element brings back the picks the shopper had made (after signing in).
    const [productId, backRoute, picked] = list(route, arg, 2);
    if (typeof productId !== 'number' && typeof productId !== 'string') throw new RouteArgumentError(route, 'a product id');
    const props = { productId, backRoute: text(route, backRoute) };
    return picked === undefined ? props : { ...props, picks: picks(route, picked) };
  },
  '/verify_screen': (route, arg) => {
    const [mobile, returnTo] = list(route, arg, 1);
    const props = { mobile: text(route, mobile) };
    return returnTo === undefined ? props : { ...props, returnTo: request(route, returnTo) };
  },
  // Nothing, or a list of one: where a successful sign-in leads instead of the shell.
  '/auth_screen': (route, arg) => (arg === undefined ? {} : { returnTo: request(route, list(route, arg, 1)[0]) }),
  '/profile_screen': () => ({ userInfo: cachedProfile() }),
  '/private_info_screen': () => ({ userInfo: cachedProfile() }),
  '/category_screen': none,
  '/my_orders_screen': none,
  '/favorite_screen': none,
  '/edit_codeMeli_screen': none,
  '/edit_number_screen': none,
  '/edit_pass_screen': none,
  '/edit_username_screen': none,
  '/edit_bank_screen': none,
  '/show_address_screen': none,
  '/add_address_screen': none,
  '/show_comment_screen': none,
  '/show_product_comment_screen': (route, arg) => ({ productId: integer(route, arg) }),
  '/add_comment_screen': (route, arg) => ({ productId: integer(route, arg) }),
  '/valid_screen': none,
  '/shopping_screen': none,
  search_screen: none,
  '/all_product_screen': none,
  '/cat_product_screen': (route, arg) => {
    const [categoryId, title] = list(route, arg, 2);
    return { categoryId, title: text(route, title) };
  },
  '/payment_screen': (route, arg) => ({ value: integer(route, arg) }),
  '/cart_info_screen': (route, arg) => ({ cart: list(route, arg, 1)[0] }),
  '/order_detail_screen': (route, arg) => ({ orderId: integer(route, arg) }),
};

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(readers, name);
}

/**
 * The props a route's screen gets from this argument, or null when no route has this name (names
 * are compared exactly). An argument of the wrong type throws RouteArgumentError.
 */
export function readRouteArgs(name: string, arg: unknown): { name: RouteName; props: object } | null {
  if (!isRouteName(name)) return null;
  return { name, props: readers[name](name, arg) };
}
