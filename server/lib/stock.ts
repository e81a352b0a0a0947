/** How many units of one cart line may be bought: the stock of what the line picked. */
export interface LineStock {
  productStock: number;
  colorId: number;
  colorStock: number | null;
  sizeId: number;
  sizeStock: number | null;
}

export function lineLimit(s: LineStock): number {
  const colour = s.colorId !== 0 ? (s.colorStock ?? 0) : null;
  const size = s.sizeId !== 0 ? (s.sizeStock ?? 0) : null;
  if (colour !== null && size !== null) return Math.min(colour, size, s.productStock);
  if (colour !== null) return Math.min(colour, s.productStock);
  if (size !== null) return Math.min(size, s.productStock);
  return s.productStock;
}

/**
 * The price of one unit: the picked size's own price if it has one, else the picked colour's, else
 * the product's. The app's product page shows its price by the same rule (see server/README.md).
 */
export function unitPrice(productPrice: number, sizePrice: number | null, colorPrice: number | null): number {
  if (sizePrice) return sizePrice;
  if (colorPrice) return colorPrice;
  return productPrice;
}
