/*
 * The product page in a bundle of its own: the next page of nearly every first visit, fetched in the
 * background once home's first pictures are in, without the other later screens (which a visit to
 * home and a product never shows).
 */
export { ProductDetailScreen } from '@/features/product/product_feature/screen/product_detail_screen';
