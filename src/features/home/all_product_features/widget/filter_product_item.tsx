/*
 * Renders a product row and, on a tap, stores the image, title and price under the product's id
 * before pushing the detail route, so the preview is already there when navigation starts.
 */
import { memo, useCallback } from 'react';
import { ProductRowWidget } from '@/tools/widget/product_list/product_row_widget';
import { pushRoute } from '@/tools/navigation/navigation';
import { rememberProductPreview } from '@/tools/navigation/product_preview';
import { type FilterProducts } from '../model/filter_products';

/** One product of the whole catalogue, laid out like a category row; a tap opens its page. */
export const FilterProductItem = memo(function FilterProductItem({ product, index }: { product: FilterProducts; index: number }) {
  const id = product.productId;
  const { productImage: image, productTitle: title, productPrice: price } = product;
  // Depends on the displayed fields rather than the product object, so a new object with the same
  // field values keeps the same handler.
  const open = useCallback(() => {
    if (id === undefined) return;
    rememberProductPreview(id, { image, title, price });
    pushRoute('/product_detail', [id, '/all_product_screen']);
  }, [id, image, title, price]);
  return <ProductRowWidget image={product.productImage} title={product.productTitle} price={product.productPrice} onPress={id !== undefined ? open : undefined} testID={`product-row-${index}`} />;
});
