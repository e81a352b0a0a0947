import { pushRoute } from '@/tools/navigation/navigation';
import { type ProductPreview, rememberProductPreview } from '@/tools/navigation/product_preview';

/** The product page, returning to the shell; it opens on what the tile shows. A tile without an id cannot be opened. */
export function openProduct(id: number | undefined, preview?: ProductPreview): void {
  if (id === undefined) return;
  if (preview) rememberProductPreview(id, preview);
  pushRoute('/product_detail', [id, '/bottom_nav_bar']);
}

/** The category listing behind a named row's see-all button. */
export function openCategoryRow(categoryId: string, title: string): void {
  pushRoute('/cat_product_screen', [categoryId, title]);
}

export function openAllProducts(): void {
  pushRoute('/all_product_screen');
}
