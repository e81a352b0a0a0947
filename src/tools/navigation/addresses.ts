import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { type RouteName } from './route_names';

/*
 * The web's addresses and the phones' deep links, one per screen, over the route table: each place
 * is a route name (or a tab of the shell) with a path pattern, and a reader that turns the path's
 * values back into the route's argument.
 */

export const tabPlaces = ['home', 'categories', 'cart', 'profile'] as const;
export type TabPlace = (typeof tabPlaces)[number];

type Params = Record<string, string | undefined>;

/** What an address opens and under which condition it can be opened from an address. */
export type Opening =
  /** any time */
  | 'open'
  /** only with someone signed in; otherwise the sign-in page, then this page */
  | 'signedIn'
  /** never from an address: a checkout step needs the cart it was started with */
  | 'checkout'
  /** never from an address: a step that only makes sense in the flow that led to it */
  | 'flow';

interface RoutePlace {
  path: string;
  opening: Opening;
  /** The route's argument from the address's values; undefined when they do not make one. */
  arg?: (params: Params) => unknown;
  /** The address's values from the route's argument. */
  params?: (arg: unknown) => Params;
}

const integerText = /^[0-9]{1,15}$/;

/** The integer id an address carries (a product's, an order's). */
function integerId(params: Params): number | undefined {
  const id = params.id ?? '';
  return integerText.test(id) ? Number(id) : undefined;
}

const idParams = (id: unknown): Params => ({ id: String(id) });
const firstOf = (arg: unknown): unknown => (Array.isArray(arg) ? arg[0] : arg);

const tabPaths: Record<TabPlace, string> = { home: '', categories: 'categories', cart: 'cart', profile: 'profile' };

const routePlaces: Partial<Record<RouteName, RoutePlace>> = {
  '/product_detail': {
    path: 'product/:id',
    opening: 'open',
    arg: (p) => {
      const id = integerId(p);
      return id === undefined ? undefined : [id, '/bottom_nav_bar'];
    },
    params: (arg) => idParams(firstOf(arg)),
  },
  '/show_product_comment_screen': { path: 'product/:id/comments', opening: 'open', arg: integerId, params: idParams },
  '/add_comment_screen': { path: 'product/:id/comments/new', opening: 'signedIn', arg: integerId, params: idParams },
  '/cat_product_screen': {
    path: 'category/:id',
    opening: 'open',
    arg: (p) => (p.id !== undefined && integerText.test(p.id) ? [Number(p.id), p.title ?? ''] : undefined),
    params: (arg) => {
      const [id, title] = Array.isArray(arg) ? arg : [];
      return typeof title === 'string' && title !== '' ? { id: String(id), title } : { id: String(id) };
    },
  },
  '/all_product_screen': { path: 'products', opening: 'open' },
  search_screen: { path: 'search', opening: 'open' },
  '/my_orders_screen': { path: 'orders', opening: 'signedIn' },
  '/order_detail_screen': { path: 'orders/:id', opening: 'signedIn', arg: integerId, params: idParams },
  '/favorite_screen': { path: 'favorites', opening: 'signedIn' },
  '/show_address_screen': { path: 'addresses', opening: 'signedIn' },
  '/add_address_screen': { path: 'addresses/new', opening: 'signedIn' },
  '/show_comment_screen': { path: 'my-comments', opening: 'signedIn' },
  '/private_info_screen': { path: 'account', opening: 'signedIn' },
  '/edit_username_screen': { path: 'account/name', opening: 'signedIn' },
  '/edit_codeMeli_screen': { path: 'account/national-code', opening: 'signedIn' },
  '/edit_number_screen': { path: 'account/mobile', opening: 'signedIn' },
  '/edit_pass_screen': { path: 'account/password', opening: 'signedIn' },
  '/edit_bank_screen': { path: 'account/bank-card', opening: 'signedIn' },
  '/cart_info_screen': { path: 'checkout/delivery', opening: 'checkout' },
  '/shopping_screen': { path: 'checkout/summary', opening: 'checkout' },
  '/payment_screen': { path: 'checkout/payment', opening: 'checkout' },
  '/rolls_screen': { path: 'terms', opening: 'open' },
  '/privacy_screen': { path: 'privacy', opening: 'open' },
  '/auth_screen': { path: 'sign-in', opening: 'open' },
  '/verify_screen': { path: 'sign-in/code', opening: 'flow' },
};

/** Pages only a signed-in shopper can see. */
export function needsSignIn(name: RouteName): boolean {
  return routePlaces[name]?.opening === 'signedIn';
}

/** Pages a tab draws have the tab's address. */
const embeddedIn: Partial<Record<RouteName, TabPlace>> = {
  '/bottom_nav_bar': 'home',
  '/begin_screen': 'home',
  '/category_screen': 'categories',
  '/cart_screen': 'cart',
  '/profile_screen': 'profile',
};

/** The linking configuration: every place name with its path. */
export const linkingScreens: PathConfigMap<Record<string, object | undefined>> = {
  ...Object.fromEntries(tabPlaces.map((t) => [t, tabPaths[t]])),
  ...Object.fromEntries(Object.entries(routePlaces).map(([name, place]) => [name, place.path])),
};

const config = { screens: linkingScreens };

export type Place =
  | { kind: 'tab'; tab: number }
  | { kind: 'route'; name: RouteName; arg: unknown; opening: Opening; query: Params };

/** Keeps the path and query of an address, whatever it came as (a full URL, a deep link, a path). */
export function pathOf(address: string): string {
  // A web address names a host; the phones' own scheme (novaris://product/42) has none.
  const web = /^https?:\/\/[^/?#]*(.*)$/i.exec(address);
  const own = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i.exec(address);
  const rest = web ? (web[1] ?? '') : own ? (own[1] ?? '') : address;
  const path = rest.split('#')[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

/** What an address opens, or undefined for an address of no screen (or with values that make no argument). */
export function placeOf(address: string): Place | undefined {
  const path = pathOf(address);
  // Trailing slashes and doubled ones are the same address.
  const clean = path.replace(/\/+(?=\/|\?|$)/g, '') || '/';
  const state = getStateFromPath(clean, config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.state) return undefined;
  const tab = tabPlaces.indexOf(route.name as TabPlace);
  if (tab >= 0) return { kind: 'tab', tab };
  const name = route.name as RouteName;
  const place = routePlaces[name];
  if (!place) return undefined;
  const params = (route.params ?? {}) as Params;
  const arg = place.arg ? place.arg(params) : undefined;
  if (place.arg && arg === undefined) return undefined;
  // Values that do not make the argument (a listing's order, a search's words) belong to the page.
  const query = place.arg ? {} : params;
  return { kind: 'route', name, arg, opening: place.opening, query };
}

function dropEmpty(query: Params): Params | undefined {
  const kept = Object.entries(query).filter(([, v]) => v !== undefined && v !== '');
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The address of a tab. */
export function tabAddress(tab: number): string {
  const place = tabPlaces[tab] ?? 'home';
  return getPathFromState({ routes: [{ name: place }] }, config);
}

/**
 * The address of a route with its argument; `tab` is the shell's selected tab. Routes without an
 * address of their own (the session check, the splash) have none.
 */
export function addressOf(name: RouteName, arg: unknown, tab: number, query: Params = {}): string | undefined {
  if (embeddedIn[name] !== undefined) return name === '/bottom_nav_bar' ? tabAddress(tab) : tabAddress(tabPlaces.indexOf(embeddedIn[name]));
  const place = routePlaces[name];
  if (!place) return undefined;
  const params = place.params ? place.params(arg) : dropEmpty(query);
  return getPathFromState({ routes: [{ name, params }] }, config);
}

/** A product page's address, for sharing it. */
export function productAddress(id: number | string): string {
  return addressOf('/product_detail', [id], 0) ?? '/';
}
