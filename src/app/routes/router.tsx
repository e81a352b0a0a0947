import { type ComponentType } from 'react';
import { type RouteName } from '@/tools/navigation/route_names';
import { readRouteArgs } from '@/tools/navigation/route_args';
import { routeRows } from './route_table';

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

// Each route's screen is made once, on its first opening, and shared by every later one.
const screens = new Map<RouteName, ComponentType<object>>();

function screenOf(name: RouteName): ComponentType<object> {
  let screen = screens.get(name);
  if (!screen) {
    screen = routeRows[name].screen();
    screens.set(name, screen);
  }
  return screen;
}

/** Turns a route name and its argument into a screen, by the route table. */
export class AppRouter {
  /**
   * The route for these settings, or null when the name is not in the table. An argument of the
   * wrong type throws RouteArgumentError, so the screen does not open.
   */
  onGenerateRout(settings: RouteSettings): GeneratedRoute | null {
    const read = readRouteArgs(settings.name, settings.arguments);
    return read ? { name: read.name, Screen: screenOf(read.name), props: read.props } : null;
  }
}
