import { type RouteArgMap, type RouteName } from './route_names';
import { isRouteName, routeRows } from './route_rows';

/*
 * How routes read their arguments: the readers the route table's rows are made of, and the check
 * navigation runs through the table. No screen is imported here, so that navigation can check a
 * request without loading the screens it navigates to.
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

export type RouteArgOf<N extends RouteName> = RouteArgMap[N];

/** A route name with its argument, as navigation takes them: a wrong argument fails the typecheck. */
export type RouteCall<N extends RouteName> = undefined extends RouteArgOf<N> ? [name: N, arg?: RouteArgOf<N>] : [name: N, arg: RouteArgOf<N>];

/** The reader of a route without an argument. */
export const none = (): object => ({});

export function list(route: string, arg: unknown, length: number): unknown[] {
  if (!Array.isArray(arg) || arg.length < length) throw new RouteArgumentError(route, `a list of ${length}`);
  return arg;
}

export function integer(route: string, arg: unknown): number {
  if (typeof arg !== 'number' || !Number.isInteger(arg)) throw new RouteArgumentError(route, 'an integer');
  return arg;
}

export function text(route: string, value: unknown): string {
  if (typeof value !== 'string') throw new RouteArgumentError(route, 'a text');
  return value;
}

/** A name of the table. */
export function routeName(route: string, value: unknown): RouteName {
  if (typeof value !== 'string' || !isRouteName(value)) throw new RouteArgumentError(route, 'a route of the table');
  return value;
}

/** A route to open later, its argument checked by its own reader. */
export function request(route: string, value: unknown): RouteRequest {
  const { name, arg } = (typeof value === 'object' && value !== null ? value : {}) as { name?: unknown; arg?: unknown };
  const checked = routeName(route, name);
  routeRows()[checked].read(checked, arg);
  return arg === undefined ? { name: checked } : { name: checked, arg };
}

export function picks(route: string, value: unknown): ProductPicks {
  const { sizeId, colorId } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return { sizeId: integer(route, sizeId), colorId: integer(route, colorId) };
}

/**
 * The props a route's screen gets from this argument, or null when no route has this name (names
 * are compared exactly). An argument of the wrong type throws RouteArgumentError.
 */
export function readRouteArgs(name: string, arg: unknown): { name: RouteName; props: object } | null {
  if (!isRouteName(name)) return null;
  return { name, props: routeRows()[name].read(name, arg) };
}

export { isRouteName };
