/** Whole numbers the server sends as text; anything unreadable counts as 0 (no choice, no price). */
export function toInt(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

export const BEST_SELLER_TEXT = 'این محصول بیشتر از 100 عدد فروخته شده';

/** More than 100 sold; exactly 100 is not enough. */
export function isBestSeller(sell: string | undefined): boolean {
  return toInt(sell) > 100;
}

/** The picked size's or colour's own price, or the product's default price when the pick has none. */
export function shownPrice(pickedPrice: number, defaultPrice: string | undefined): string {
  return pickedPrice !== 0 ? String(pickedPrice) : (defaultPrice ?? '0');
}

export const isOutOfStock = (stock: string | undefined): boolean => stock === '0';
