/** The orders, and the price range, the all-products listing can be shown in. */
export enum ProductFilter {
  mustView = 'mustView',
  mustSell = 'mustSell',
  topPrice = 'topPrice',
  downPrice = 'downPrice',
  rangePrice = 'rangePrice',
}
