import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { readRouteArgs, type RouteCall, type RouteRequest } from './route_args';
import { type RouteName } from './route_names';

export type StackParams = Record<RouteName, { arg?: unknown } | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** Checks the name and argument with the readers the router uses, so a bad request fails here, loudly. */
function checked(name: RouteName, arg: unknown): { arg?: unknown } {
  if (!readRouteArgs(name, arg)) throw new Error(`no route named ${name}`);
  return { arg };
}

/** Opens a route on top of the stack. */
export function pushRoute<N extends RouteName>(...[name, arg]: RouteCall<N>): void {
  navigationRef.dispatch(StackActions.push(name, checked(name, arg)));
}

/** Opens a route named by a request made elsewhere (an address, a place to return to), checked likewise. */
export function pushRequest(request: RouteRequest): void {
  navigationRef.dispatch(StackActions.push(request.name, checked(request.name, request.arg)));
}

/** Replaces the current route. */
export function replaceRoute<N extends RouteName>(...[name, arg]: RouteCall<N>): void {
  navigationRef.dispatch(StackActions.replace(name, checked(name, arg)));
}

/** Clears the whole stack: the new route is the only one left. */
export function clearStackTo<N extends RouteName>(...[name, arg]: RouteCall<N>): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: checked(name, arg) }] }));
}

type StackRoute = NonNullable<ReturnType<typeof navigationRef.getRootState>>['routes'][number];

const argOf = (route: StackRoute): unknown => (route.params as { arg?: unknown } | undefined)?.arg;

/** The routes drawn ahead, out of sight (not on the stack yet). */
function drawnAhead(): readonly StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState() as { preloadedRoutes?: readonly StackRoute[] } | undefined)?.preloadedRoutes ?? [];
}

/**
 * Draws a route ahead, out of sight, so that a later opening of it only shows it; true when it is
 * drawn ahead. Nothing is done when one of that name and argument is already on the stack (false)
 * or drawn ahead (true).
 */
export function preloadRequest(request: RouteRequest): boolean {
  const params = checked(request.name, request.arg);
  if (!navigationRef.isReady() || currentStack().some((e) => e.request.name === request.name && e.request.arg === request.arg)) return false;
  if (!drawnAhead().some((r) => r.name === request.name && argOf(r) === request.arg)) navigationRef.dispatch(CommonActions.preload(request.name, params));
  return true;
}

/**
 * Clears the whole stack and leaves these routes on it, the last on top. A route drawn ahead with
 * the same name and argument keeps its key, so the navigator shows it as drawn instead of mounting
 * it again; the other routes drawn ahead go.
 */
export function resetStack(routes: readonly RouteRequest[]): void {
  const ahead = [...drawnAhead()];
  const stacked = routes.map((r) => {
    const params = checked(r.name, r.arg);
    const at = ahead.findIndex((a) => a.name === r.name && argOf(a) === r.arg);
    const key = at < 0 ? undefined : ahead.splice(at, 1)[0]?.key;
    return key === undefined ? { name: r.name, params } : { key, name: r.name, params };
  });
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes: stacked }));
}

/** Goes back one route when there is one to go back to. */
export function popRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** A route of the stack as it stands: its name, argument and key (a page's own state goes by the key). */
export interface StackEntry {
  request: RouteRequest;
  key: string;
}

/** The stack from the bottom up, as the navigator holds it now; empty before it is ready. */
export function currentStack(): StackEntry[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    request: { name: r.name, arg: (r.params as { arg?: unknown } | undefined)?.arg } as RouteRequest,
    key: r.key,
  }));
}
