import { clearStackTo, resetStack } from '@/tools/navigation/navigation';
import { needsSignIn } from '@/tools/navigation/addresses';
import { type RouteRequest } from '@/tools/navigation/route_args';

/**
 * Where a successful sign-in leads instead of the shell: a route and its argument. Pages that send
 * a signed-out shopper to the sign-in page hand it over, so the shopper keeps their place.
 */
export type SignInReturn = RouteRequest;

/** Opens the sign-in page as the only route; after signing in the shopper comes back to `returnTo`. */
export function openSignIn(returnTo?: SignInReturn): void {
  clearStackTo('/auth_screen', returnTo === undefined ? undefined : [returnTo]);
}

/** The shell as the only route, or, with a place to return to, that place above the shell. */
export function openShellOrReturn(returnTo?: SignInReturn): void {
  if (returnTo === undefined || returnTo.name === '/bottom_nav_bar') clearStackTo('/bottom_nav_bar');
  else resetStack([{ name: '/bottom_nav_bar' }, returnTo]);
}

/**
 * Leaving the sign-in page without signing in: back to where the shopper came from, unless that
 * page is one only a signed-in shopper sees (an account address opened signed out); then the shell.
 */
export function leaveSignIn(returnTo?: SignInReturn): void {
  // Nor back into a checkout, which needs the sign-in just left.
  const closed = returnTo !== undefined && (needsSignIn(returnTo.name) || returnTo.name === '/cart_info_screen');
  openShellOrReturn(closed ? undefined : returnTo);
}
