import { replaceRoute } from '@/tools/navigation/navigation';
import { type Favorites } from '../model/favorite_model';

/**
 * The product page takes this page's place; its back action builds a new favourites page, which
 * loads the list afresh. An entry without a product id has no page to open.
 */
export function openFavorite(item: Favorites): void {
  if (item.productId === undefined) return;
  replaceRoute('/product_detail', [item.productId, '/favorite_screen']);
}
