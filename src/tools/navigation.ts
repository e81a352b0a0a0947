import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppRouter } from './router';
import { type RouteName } from './route_names';

export type StackParams = Record<RouteName, { arg?: unknown } | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

// Made on first use: screens import this module while the route table is still being built.
let router: AppRouter | undefined;

/** Checks the name and argument the way the router will, so a bad request fails here, loudly. */
function checked(name: RouteName, arg: unknown): { arg?: unknown } {
  router ??= new AppRouter();
  if (!router.onGenerateRout({ name, arguments: arg })) throw new Error(`no route named ${name}`);
  return { arg };
}

/** Opens a route on top of the stack. */
export function pushRoute(name: RouteName, arg?: unknown): void {
  navigationRef.dispatch(StackActions.push(name, checked(name, arg)));
}

/** Replaces the current route. */
export function replaceRoute(name: RouteName, arg?: unknown): void {
  navigationRef.dispatch(StackActions.replace(name, checked(name, arg)));
}

/** Clears the whole stack: the new route is the only one left. */
export function clearStackTo(name: RouteName, arg?: unknown): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: checked(name, arg) }] }));
}

/** Clears the whole stack and leaves these routes on it, the last on top. */
export function resetStack(routes: readonly { name: RouteName; arg?: unknown }[]): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: checked(r.name, r.arg) })) }),
  );
}

/** Goes back one route when there is one to go back to. */
export function popRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
