/** How many units of one cart line may be bought: the stock of what the line picked. */
export interface LineStock {
  productStock: number;
  colorId: number;
  colorStock: number | null;
  sizeId: number;
  sizeStock: number | null;
}

/** The same, for a line among others: units the other lines take from the same product, colour or size are not there for it. */
export interface CartStockLine extends LineStock {
  productId: number;
  count: number;
}

export function crossLineLimits(lines: readonly CartStockLine[]): number[] {
  const taken = new Map<string, number>();
  const add = (key: string, n: number) => taken.set(key, (taken.get(key) ?? 0) + n);
  for (const l of lines) {
    add(`p${l.productId}`, l.count);
    if (l.colorId !== 0) add(`c${l.colorId}`, l.count);
    if (l.sizeId !== 0) add(`s${l.sizeId}`, l.count);
  }
  const others = (key: string, l: CartStockLine) => (taken.get(key) ?? 0) - l.count;
  return lines.map((l) =>
    Math.max(
      0,
      lineLimit({
        productStock: l.productStock - others(`p${l.productId}`, l),
        colorId: l.colorId,
        colorStock: l.colorStock === null ? null : l.colorStock - others(`c${l.colorId}`, l),
        sizeId: l.sizeId,
        sizeStock: l.sizeStock === null ? null : l.sizeStock - others(`s${l.sizeId}`, l),
      }),
    ),
  );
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
