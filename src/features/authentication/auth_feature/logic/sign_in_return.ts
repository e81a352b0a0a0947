import { clearStackTo, currentStack, resetStack } from '@/tools/navigation/navigation';
import { needsSignIn } from '@/tools/navigation/addresses';
import { rememberAddressQuery, shownAddressQuery, type AddressQuery } from '@/tools/navigation/address_query';
import { type RouteRequest } from '@/tools/navigation/route_args';

/**
 * Where a successful sign-in leads instead of the shell: a route and its argument. Pages that send
 * a signed-out shopper to the sign-in page hand it over, so the shopper keeps their place.
 */
export type SignInReturn = RouteRequest;

interface KeptPage {
  request: RouteRequest;
  /** What the page's address said (a search's words, a listing's order): the page opens with it again. */
  query: AddressQuery;
}

/**
 * The pages under the one that asked for the sign-in, bottom first, while the sign-in page is up.
 * Kept here, not in the sign-in page's address: a reload of that page is a new start, which comes
 * back to the asking page above the shell alone.
 */
let kept: KeptPage[] | undefined;

function pagesBelow(returnTo: SignInReturn): KeptPage[] | undefined {
  const stack = currentStack();
  // The asking page itself comes back as returnTo hands it over (the product with its picks).
  if (stack.at(-1)?.request.name === returnTo.name) stack.pop();
  if (stack[0]?.request.name !== '/bottom_nav_bar') return undefined;
  return stack.map((entry) => ({ request: entry.request, query: shownAddressQuery(entry.key) }));
}

/** Opens the sign-in page as the only route; after signing in the shopper comes back to `returnTo`, over the pages it had under it. */
export function openSignIn(returnTo?: SignInReturn): void {
  kept = returnTo === undefined ? undefined : pagesBelow(returnTo);
  clearStackTo('/auth_screen', returnTo === undefined ? undefined : [returnTo]);
}

/** The shell as the only route, or, with a place to return to, that place over the pages it had under it (at least the shell). */
export function openShellOrReturn(returnTo?: SignInReturn): void {
  const below = kept;
  kept = undefined;
  if (returnTo === undefined || returnTo.name === '/bottom_nav_bar') {
    clearStackTo('/bottom_nav_bar');
    return;
  }
  if (below === undefined) {
    resetStack([{ name: '/bottom_nav_bar' }, returnTo]);
    return;
  }
  // Each page opens again with what its address said, as when an address opens it.
  for (const page of below) rememberAddressQuery(page.request.name, page.query);
  resetStack([...below.map((page) => page.request), returnTo]);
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
