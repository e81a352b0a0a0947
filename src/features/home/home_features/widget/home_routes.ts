import { pushRoute } from '@/tools/navigation/navigation';

/** The product page, returning to the shell. A tile without an id cannot be opened. */
export function openProduct(id: number | undefined): void {
  if (id === undefined) return;
  pushRoute('/product_detail', [id, '/bottom_nav_bar']);
}

/** The category listing behind a named row's see-all button. */
export function openCategoryRow(categoryId: string, title: string): void {
  pushRoute('/cat_product_screen', [categoryId, title]);
}

export function openAllProducts(): void {
  pushRoute('/all_product_screen');
}
