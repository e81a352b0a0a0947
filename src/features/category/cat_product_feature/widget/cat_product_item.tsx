/*
 * Draws one product row and, when the product has a usable id, makes it pressable. A tap first
 * stores the image, title and price already at hand as a preview under the id, then pushes the
 * detail route, so the preview is in place before that page is opened.
 */
import { memo, useCallback } from 'react';
import { pushRoute } from '@/tools/navigation/navigation';
import { rememberProductPreview } from '@/tools/navigation/product_preview';
import { type CatProducts } from '../model/cat_products';
import { ProductRowWidget } from '@/tools/widget/product_list/product_row_widget';

/** One product of a category; a tap opens its page, which returns here. */
export const CatProductItem = memo(function CatProductItem({ product, index }: { product: CatProducts; index: number }) {
  const id = product.productId;
  const { productImage: image, productTitle: title, productPrice: price } = product;
  const open = useCallback(() => {
    // Repeats the `openable` test so that the compiler narrows `id` to a number or text inside the
    // callback.
    if (typeof id !== 'number' && typeof id !== 'string') return;
    rememberProductPreview(id, { image, title, price });
    pushRoute('/product_detail', [id, '/cat_product_screen']);
  }, [id, image, title, price]);
  const openable = typeof id === 'number' || typeof id === 'string';
  return <ProductRowWidget image={product.productImage} title={product.productTitle} price={product.productPrice} onPress={openable ? open : undefined} testID={`product-row-${index}`} />;
});
