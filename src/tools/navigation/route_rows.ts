import { type ComponentType } from 'react';
import { type RouteArgMap, type RouteName } from './route_names';

/*
 * The shape of the app's route table: one row per route with everything about it. The app floor
 * owns the table (it knows the screens) and hands it over at start-up; navigation, addresses,
 * titles and back rules down here read it from there.
 */

export const tabPlaces = ['home', 'categories', 'cart', 'profile'] as const;
export type TabPlace = (typeof tabPlaces)[number];

/** The browser titles of the shell's four tabs. */
export const tabTitles: Record<TabPlace, string> = { home: 'صفحه اصلی', categories: 'دسته بندی', cart: 'سبد خرید', profile: 'نواریس من' };

export type AddressParams = Record<string, string | undefined>;

/** Under which condition a page can be opened from an address. */
export type Opening =
  /** any time (with `signIn`, once someone is signed in: otherwise the sign-in page, then this page) */
  | 'open'
  /** never from an address: a checkout step needs the cart it was started with */
  | 'checkout'
  /** never from an address: a step that only makes sense in the flow that led to it */
  | 'flow';

/** A page's own address: a path pattern, its opening rule and how the path's values make its argument. */
export interface RoutePlace {
  path: string;
  opening: Opening;
  /** The route's argument from the address's values; undefined when they do not make one. */
  arg?: (params: AddressParams) => unknown;
  /** The address's values from the route's argument. */
  params?: (arg: unknown) => AddressParams;
}

/** How a product page goes back: to the screen below, to a fresh favourites list, or to a new shell. */
export type BackAction = 'pop' | 'favorites' | 'shell';

/** Reads a route's argument into its screen's props; throws RouteArgumentError for a wrong one. */
export type ArgReader = (route: string, arg: unknown) => object;

/** One route. `Arg` is the argument it takes (RouteArgMap's entry), which its reader checks. */
export interface RouteRow<Arg> {
  read: ArgReader;
  /** The screen; made on first use (screens off the first path come with the later bundle). */
  screen: () => ComponentType<object>;
  /** Its own address, the tab that draws it (it shares the tab's address), or none (start-up pages). */
  address: RoutePlace | { tab: TabPlace } | null;
  /** The browser's title before the shop's name; null: the shop's name alone (or the shell's tab). */
  title: string | null;
  /** Only a signed-in customer sees it. */
  signIn: boolean;
  /** Where a product page opened from this page goes back. */
  productBack: BackAction;
  /** Type only: ties the row to its argument. */
  readonly arg?: Arg;
}

/** The table: every route of RouteArgMap has its row, in the order names are tested. */
export type RouteRows = { readonly [N in RouteName]: RouteRow<RouteArgMap[N]> };

let table: RouteRows | undefined;

/** Start-up (and the tests' setup): the app floor hands its table over. */
export function installRouteRows(rows: RouteRows): void {
  table = rows;
}

export function routeRows(): RouteRows {
  if (!table) throw new Error('the route table has not been handed over (installRouteRows at start-up)');
  return table;
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeRows(), name);
}

/** Every route name, in the table's order. */
export function routeNameList(): RouteName[] {
  return Object.keys(routeRows()) as RouteName[];
}

/** Pages only a signed-in shopper can see. */
export function needsSignIn(name: RouteName): boolean {
  return routeRows()[name].signIn;
}

/** How a product page opened from `origin` goes back; a name outside the table gets a new shell. */
export function productBackOf(origin: string): BackAction {
  return isRouteName(origin) ? routeRows()[origin].productBack : 'shell';
}
