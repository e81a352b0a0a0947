import { startTransition } from 'react';
import { cartTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { preloadRequest, pushRequest, resetStack } from '@/tools/navigation/navigation';
import { drawsStartAhead } from '@/tools/navigation/draw_ahead';
import { type RouteName } from '@/tools/navigation/route_names';
import { placeOf, type Place } from '@/tools/navigation/addresses';
import { rememberAddressQuery } from '@/tools/navigation/address_query';
import { appStarted, markAppStarted } from '@/tools/navigation/start_state';

/*
 * Opening an address: at start-up (after the session check and the splash) and when the phone is
 * handed a link or the browser steps forward. The shell is always at the bottom, so back leads into
 * the shop.
 */

let startAddress: string | undefined;

/** The address the app was opened with; it is opened once the splash is over. */
export function rememberStartAddress(address: string | undefined): void {
  startAddress = address;
}

export function pendingStartAddress(): string | undefined {
  return startAddress;
}

type Screen = { name: RouteName; arg?: unknown };

const shell: Screen = { name: '/bottom_nav_bar' };

const signedIn = async (): Promise<boolean> => (await new UserTokenClass().getUserToken()) !== undefined;

/** The screen an address opens over the shell, or undefined for the shell itself. */
async function screenFor(place: Place | undefined): Promise<Screen | undefined> {
  if (place === undefined) return undefined;
  if (place.kind === 'tab') {
    selectedTab.set(place.tab);
    return undefined;
  }
  if (place.opening === 'checkout') {
    // A checkout cannot be restored from an address: the cart it was started with may have changed.
    selectedTab.set(cartTab);
    return undefined;
  }
  if (place.opening === 'flow') return undefined;
  const screen = { name: place.name, arg: place.arg };
  rememberAddressQuery(place.name, place.query);
  // The sign-in page carries the page asked for and opens it once the shopper is signed in.
  if (place.signIn && !(await signedIn())) return { name: '/auth_screen', arg: [screen] };
  return screen;
}

let startScreen: Promise<Screen | undefined> | undefined;

/** The screen the start address opens over the shell (its tab chosen), worked out once. */
function workOutStartScreen(): Promise<Screen | undefined> {
  startScreen ??= (async () => {
    const address = startAddress;
    try {
      return await screenFor(address === undefined ? undefined : placeOf(address));
    } catch (error) {
      console.error('[linking] the start address could not be opened', error);
      return undefined;
    }
  })();
  return startScreen;
}

/**
 * While the splash waits (the session already checked, so a refused token is gone): the start
 * address worked out and, where the stack can hold it out of sight, the shell drawn ahead with its
 * tab, so that the end of the splash only shows it. True once it is drawn.
 */
export async function prepareStartScreens(): Promise<boolean> {
  if (!drawsStartAhead || appStarted()) return false;
  await workOutStartScreen();
  // The splash may have ended meanwhile: its reset draws the shell itself.
  if (appStarted()) return false;
  // One task early in the splash's three seconds; the splash's spinner and logo animate off the main thread.
  return preloadRequest(shell);
}

/** The end of the splash: the shell as the only route, with the start address's screen on top. */
export async function openStartScreens(): Promise<void> {
  markAppStarted();
  const top = await workOutStartScreen();
  startAddress = undefined;
  startScreen = undefined;
  openOverShell(top);
}

/** The shell as the only route, or with one screen over it (clearing the whole stack either way). */
function openOverShell(top: Screen | undefined): void {
  const routes = top ? [shell, top] : [shell];
  // A transition: the shell's first render runs in slices that let the browser paint and answer in
  // between (it was one long task at the end of the splash), the splash staying up until it is ready.
  // A shell drawn ahead is only shown.
  startTransition(() => resetStack(routes));
}

/**
 * An address handed over while the app runs: its screen pushed on top; a tab or a page that cannot
 * be opened from an address shows the shell. False when the address names no screen.
 */
export async function openAddress(address: string): Promise<boolean> {
  const place = placeOf(address);
  if (place === undefined) return false;
  const top = await screenFor(place);
  if (top) pushRequest(top);
  else openOverShell(undefined);
  return true;
}
