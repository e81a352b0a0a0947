import { clearStackTo, canPop, popRoute, replaceRoute } from '@/tools/navigation/navigation';
import { productBackOf, type BackAction } from '@/tools/navigation/route_rows';

export type { BackAction };

/** How the product page goes back, by the route table's row of the page it was opened from. */
export function backActionFor(origin: string): BackAction {
  return productBackOf(origin);
}

export function goBackByOrigin(origin: string): void {
  const action = backActionFor(origin);
  if (action === 'favorites') replaceRoute('/favorite_screen');
  else if (action === 'pop' && canPop()) popRoute();
  // An unknown origin, or nothing below to show: the shell as the only route.
  else clearStackTo('/bottom_nav_bar');
}
