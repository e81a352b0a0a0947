import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { type RouteName } from './route_names';
import { needsSignIn, routeNameList, routeRows, tabPlaces, type AddressParams, type Opening, type RoutePlace, type TabPlace } from './route_rows';

export { needsSignIn, tabPlaces, type Opening, type TabPlace };

/*
 * The web's addresses and the phones' deep links, one per screen, from the route table's rows: each
 * place is a route name (or a tab of the shell) with a path pattern, and a reader that turns the
 * path's values back into the route's argument.
 */

type Params = AddressParams;

const tabPaths: Record<TabPlace, string> = { home: '', categories: 'categories', cart: 'cart', profile: 'profile' };

/** The pages with an address of their own, and the pages a tab draws, from the route table. */
function places(): { own: Map<RouteName, RoutePlace>; embeddedIn: Map<RouteName, TabPlace> } {
  const own = new Map<RouteName, RoutePlace>();
  const embeddedIn = new Map<RouteName, TabPlace>();
  const rows = routeRows();
  for (const name of routeNameList()) {
    const address = rows[name].address;
    if (address && 'tab' in address) embeddedIn.set(name, address.tab);
    else if (address) own.set(name, address);
  }
  return { own, embeddedIn };
}

let made:
  | { rows: unknown; own: Map<RouteName, RoutePlace>; embeddedIn: Map<RouteName, TabPlace>; config: { screens: PathConfigMap<Record<string, object | undefined>> } }
  | undefined;

// Read from the table on first use: the app floor hands the table over at start-up.
function table() {
  if (made?.rows === routeRows()) return made;
  const { own, embeddedIn } = places();
  const screens = {
    ...Object.fromEntries(tabPlaces.map((t) => [t, tabPaths[t]])),
    ...Object.fromEntries([...own].map(([name, place]) => [name, place.path])),
  };
  made = { rows: routeRows(), own, embeddedIn, config: { screens } };
  return made;
}

export type Place =
  | { kind: 'tab'; tab: number }
  | { kind: 'route'; name: RouteName; arg: unknown; opening: Opening; signIn: boolean; query: Params };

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
  const { own, config } = table();
  const state = getStateFromPath(clean, config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.state) return undefined;
  const tab = tabPlaces.indexOf(route.name as TabPlace);
  if (tab >= 0) return { kind: 'tab', tab };
  const name = route.name as RouteName;
  const place = own.get(name);
  if (!place) return undefined;
  const params = (route.params ?? {}) as Params;
  const arg = place.arg ? place.arg(params) : undefined;
  if (place.arg && arg === undefined) return undefined;
  // Values that do not make the argument (a listing's order, a search's words) belong to the page.
  const query = place.arg ? {} : params;
  return { kind: 'route', name, arg, opening: place.opening, signIn: needsSignIn(name), query };
}

function dropEmpty(query: Params): Params | undefined {
  const kept = Object.entries(query).filter(([, v]) => v !== undefined && v !== '');
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The address of a tab. */
export function tabAddress(tab: number): string {
  const place = tabPlaces[tab] ?? 'home';
  return getPathFromState({ routes: [{ name: place }] }, table().config);
}

/**
 * The address of a route with its argument; `tab` is the shell's selected tab. Routes without an
 * address of their own (the session check, the splash) have none.
 */
export function addressOf(name: RouteName, arg: unknown, tab: number, query: Params = {}): string | undefined {
  const { own, embeddedIn, config } = table();
  const drawnBy = embeddedIn.get(name);
  if (drawnBy !== undefined) return name === '/bottom_nav_bar' ? tabAddress(tab) : tabAddress(tabPlaces.indexOf(drawnBy));
  const place = own.get(name);
  if (!place) return undefined;
  const params = place.params ? place.params(arg) : dropEmpty(query);
  return getPathFromState({ routes: [{ name, params }] }, config);
}

/** A product page's address, for sharing it. */
export function productAddress(id: number | string): string {
  return addressOf('/product_detail', [id], 0) ?? '/';
}
