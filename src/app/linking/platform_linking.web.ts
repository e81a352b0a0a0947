import { StackActions, type LinkingOptions, type NavigationState } from '@react-navigation/native';
import { selectedTab } from '@/features/public_feature/logic/selected_tab';
import { navigationRef, type StackParams } from '@/tools/navigation/navigation';
import { type RouteName } from '@/tools/navigation/route_names';
import { dispatchSystemBack } from '@/tools/navigation/system_back';
import { addressOf } from '@/tools/navigation/addresses';
import { shownAddressQuery, shownPageName, subscribeAddressQuery } from '@/tools/navigation/address_query';
import { openAddress, pendingStartAddress, rememberStartAddress } from './open_address';
import { pageTitle } from './page_titles';

/*
 * The browser's history follows the stack, and only the stack: entry 1 + i shows route i, and the
 * entry below the first route (the floor) catches a step back from it, so back never leaves the
 * shop. A step back is the system back (a page's own back, the shell's rule, else a pop); a step
 * forward opens the address of that entry afresh, unless the app itself removed that page (then the
 * step is undone). The navigator's own history is not used: it
 * restores stored states, which brings back screens the app has removed (a checkout after the order
 * was placed, an edit page after its save).
 */

/** The navigator gets no linking on the web: this module keeps the addresses. */
export const containerLinking: LinkingOptions<StackParams> | undefined = undefined;

const KEY = 'novarisEntry';
const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface Mark {
  run: string;
  depth: number;
  /** On an entry of the shell left by a step back across tabs: the tab a step forward shows again. */
  tab?: number;
}

function markOf(state: unknown): Mark | undefined {
  const mark = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { run: of, depth } = mark as Mark;
  return of === run && typeof depth === 'number' ? (mark as Mark) : undefined;
}

const depthOf = (state: unknown): number | undefined => markOf(state)?.depth;

const entry = (depth: number, tab?: number) => ({ [KEY]: { run, depth, ...(tab === undefined ? {} : { tab }) } satisfies Mark });
const here = () => window.location.pathname + window.location.search;

let stepping: (() => void) | undefined;
/**
 * Whether the entries above the current one were left by the browser's back (forward reopens them) or
 * are pages the app removed itself (a checkout after the order, a comment form after sending): those
 * are never brought back.
 */
let forwardAlive = false;
/** The tab a step back on the shell has just left (the shell's back rule): kept as the entry forward. */
let tabLeft: number | undefined;

/** Moves through the history and waits for the browser to arrive (it reports the move later). */
function step(delta: number): Promise<void> {
  return new Promise((resolve) => {
    // A move the browser does not make is never reported: do not wait for it for ever.
    const timer = setTimeout(() => finish(), 3000);
    const finish = () => {
      clearTimeout(timer);
      stepping = undefined;
      resolve();
    };
    stepping = finish;
    window.history.go(delta);
  });
}

type Route = NavigationState['routes'][number];

function addressFor(route: Route | undefined): string {
  if (!route) return '/';
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  // The session check and the splash keep the address the app was opened with.
  return addressOf(route.name as RouteName, arg, selectedTab.get(), shownAddressQuery(route.key)) ?? pendingStartAddress() ?? here();
}

function shownRoutes(): Route[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.slice(0, state.index + 1) : [];
}

/** Brings the history in step with the stack: as many entries as routes, each with its address. */
async function syncHistory(): Promise<void> {
  const routes = shownRoutes();
  const top = routes[routes.length - 1];
  if (!top) return;
  const depth = routes.length;
  let at = depthOf(window.history.state) ?? 0;
  if (at > depth) {
    forwardAlive = false;
    await step(depth - at);
    at = Math.min(depthOf(window.history.state) ?? 0, depth);
  }
  const address = (d: number) => addressFor(routes[Math.max(d - 1, 0)]);
  if (address(at) !== here() || depthOf(window.history.state) !== at) window.history.replaceState(entry(at), '', address(at));
  for (let d = at + 1; d <= depth; d += 1) window.history.pushState(entry(d), '', address(d));
  const left = tabLeft;
  tabLeft = undefined;
  if (left !== undefined && depth === 1 && top.name === '/bottom_nav_bar' && left !== selectedTab.get()) {
    // The tab left stays one step forward, as a page left by back does.
    window.history.replaceState(entry(depth, selectedTab.get()), '', address(depth));
    window.history.pushState(entry(depth, left), '', addressOf('/bottom_nav_bar', undefined, left) ?? '/');
    await step(-1);
    forwardAlive = true;
  }
  document.title = pageTitle(top.name as RouteName, (top.params as { arg?: unknown } | undefined)?.arg, selectedTab.get(), shownPageName(top.key));
}

let queue: Promise<void> = Promise.resolve();

function inTurn(work: () => Promise<unknown>): void {
  queue = queue.then(async () => {
    await work();
  }).catch((error: unknown) => console.error('[linking] history', error));
}

const sync = () => inTurn(syncHistory);

function onPopState(event: PopStateEvent): void {
  if (stepping) {
    stepping();
    return;
  }
  const routes = shownRoutes();
  const mark = markOf(event.state);
  const depth = mark?.depth ?? 0;
  if (depth < routes.length) {
    // A step back: what the system back does on a phone.
    forwardAlive = true;
    const tabBefore = selectedTab.get();
    if (!dispatchSystemBack() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.pop(Math.min(routes.length - depth, routes.length - 1)));
    }
    if (routes.length === 1 && shownRoutes().length === 1 && selectedTab.get() !== tabBefore) tabLeft = tabBefore;
  } else if (depth === routes.length && routes.length === 1 && mark?.tab !== undefined && forwardAlive) {
    // Back and forth between the shell's entries: each shows its own tab.
    if (mark.tab !== selectedTab.get()) selectedTab.set(mark.tab);
  } else if (depth > routes.length && forwardAlive) {
    const address = here();
    inTurn(() => openAddress(address));
  }
  sync();
}

let started = false;

/** Called once the navigator is ready: from here on the history follows the stack. */
export function startAddressSync(): void {
  if (started) return;
  started = true;
  rememberStartAddress(here());
  window.addEventListener('popstate', onPopState);
  navigationRef.addListener('state', sync);
  selectedTab.subscribe(sync);
  subscribeAddressQuery(sync);
  sync();
}
