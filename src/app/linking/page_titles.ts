import { shopName } from '@/constants/shop_name';
import { type RouteName } from '@/tools/navigation/route_names';
import { routeRows, tabPlaces, tabTitles } from '@/tools/navigation/route_rows';

/** The browser's title for a screen: the screen, then the shop. The start-up pages show the shop alone. */
export function pageTitle(name: RouteName, arg: unknown, tab: number, ownName?: string): string {
  const place = tabPlaces[tab];
  let screen = ownName ?? (name === '/bottom_nav_bar' ? place && tabTitles[place] : routeRows()[name].title);
  // Until a listing names itself from the category menu, the title that came along names it.
  if (ownName === undefined && name === '/cat_product_screen' && Array.isArray(arg) && typeof arg[1] === 'string' && arg[1].trim() !== '') screen = arg[1].trim();
  return screen ? `${screen} | ${shopName}` : shopName;
}
