import { clearStackTo, canPop, popRoute, replaceRoute } from '@/tools/navigation/navigation';

/** How the product page goes back: to the screen below, to a fresh favourites list, or to a new shell. */
export type BackAction = 'pop' | 'favorites' | 'shell';

/** Origins whose screen is still below the product page. */
const popOrigins = new Set([
  '/bottom_nav_bar',
  '/show_comment_screen',
  '/cart_screen',
  'search_screen',
  '/cat_product_screen',
  '/all_product_screen',
  '/order_detail_screen',
]);

export function backActionFor(origin: string): BackAction {
  if (popOrigins.has(origin)) return 'pop';
  // The favourites page was replaced by this one, so a new one takes its place and loads afresh.
  if (origin === '/favorite_screen') return 'favorites';
  return 'shell';
}

export function goBackByOrigin(origin: string): void {
  const action = backActionFor(origin);
  if (action === 'favorites') replaceRoute('/favorite_screen');
  else if (action === 'pop' && canPop()) popRoute();
  // An unknown origin, or nothing below to show: the shell as the only route.
  else clearStackTo('/bottom_nav_bar');
}
