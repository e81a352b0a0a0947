import { type RouteName } from './route_names';

/*
 * The part of an address a page keeps for itself (the listing's order, the search words): handed to
 * the page when an address opens it, and handed back by the page while it shows, for its address.
 */

export type AddressQuery = Record<string, string | undefined>;

const asked = new Map<RouteName, AddressQuery>();
const shown = new Map<string, AddressQuery>();
const names = new Map<string, string>();
const listeners = new Set<() => void>();

export function rememberAddressQuery(name: RouteName, query: AddressQuery): void {
  if (Object.keys(query).length > 0) asked.set(name, query);
}

/** What the address that opened this page asked for. */
export function askedAddressQuery(name: RouteName): AddressQuery {
  return asked.get(name) ?? {};
}

/** Once the page is up: later openings start afresh. */
export function forgetAskedAddressQuery(name: RouteName): void {
  asked.delete(name);
}

/** A page on the stack (by its route key) tells what its address should say now. */
export function showAddressQuery(routeKey: string, query: AddressQuery): void {
  shown.set(routeKey, query);
  for (const listener of [...listeners]) listener();
}

/** A page on the stack names itself for the browser's title (a product by its name). */
export function showPageName(routeKey: string, name: string | undefined): void {
  if (name === undefined || name.trim() === '') names.delete(routeKey);
  else names.set(routeKey, name.trim());
  for (const listener of [...listeners]) listener();
}

export function shownPageName(routeKey: string): string | undefined {
  return names.get(routeKey);
}

export function shownAddressQuery(routeKey: string): AddressQuery {
  return shown.get(routeKey) ?? {};
}

export function forgetAddressQuery(routeKey: string): void {
  shown.delete(routeKey);
  names.delete(routeKey);
}

export function subscribeAddressQuery(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
