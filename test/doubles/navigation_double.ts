import type * as Navigation from '@/tools/navigation/navigation';
import { readRouteArgs, type RouteRequest } from '@/tools/navigation/route_args';

/*
 * The navigation module for screen and controller tests: every call is recorded (jest.fn) and its
 * route name and argument are checked by the same readers the router uses, so a screen that asks
 * for a route the wrong way fails its test. Use it with
 *   jest.mock('@/tools/navigation/navigation', () => require('<path to>/test/doubles/navigation_double').navigationDouble);
 */

function check(name: string, arg: unknown): void {
  if (!readRouteArgs(name, arg)) throw new Error(`no route named ${name}`);
}

const opener = () =>
  jest.fn((...[name, arg]: [string, unknown?]) => {
    check(name, arg);
  });

const actual = jest.requireActual<typeof Navigation>('@/tools/navigation/navigation');

export const navigationDouble = {
  navigationRef: actual.navigationRef,
  pushRoute: opener(),
  pushRequest: jest.fn((request: RouteRequest) => check(request.name, request.arg)),
  replaceRoute: opener(),
  clearStackTo: opener(),
  resetStack: jest.fn((routes: readonly RouteRequest[]) => routes.forEach((r) => check(r.name, r.arg))),
  preloadRequest: jest.fn((request: RouteRequest) => {
    check(request.name, request.arg);
    return true;
  }),
  popRoute: jest.fn(),
  // Tests that need an empty stack say so with mockReturnValueOnce(false).
  canPop: jest.fn(() => true),
  // The stack as a test lays it out: empty unless it says otherwise (mockReturnValue).
  currentStack: jest.fn((): Navigation.StackEntry[] => []),
} satisfies typeof Navigation;
