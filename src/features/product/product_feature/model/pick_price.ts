/**
 * The one price rule of the two picks, the same as the shop server's: the picked size's own price
 * if it has one, else the picked colour's, else 0 (the product's default price applies). It does
 * not depend on the order of the taps, because the server that charges cannot know that order.
 */
export function pickPrice(sizePrice: number, colorPrice: number): number {
  if (sizePrice !== 0) return sizePrice;
  if (colorPrice !== 0) return colorPrice;
  return 0;
}
