import type { CartSummary } from '../store/cart';

/** Units of one product a customer's unconfirmed pay-at-door orders may hold at most. */
export const heldUnitsCap = 10;

/**
 * How many more units of a product a customer may order to pay at the door: their waiting orders hold
 * at most 10 units of it and never more than half of its stock (counting what they hold), so one
 * account cannot take a product off the shelf for everyone while its orders wait. A product down to
 * its last unit may still be ordered.
 */
export function holdAllowance(stockLeft: number, heldByCustomer: number): number {
  const half = Math.floor((stockLeft + heldByCustomer) / 2);
  return Math.max(0, Math.min(heldUnitsCap, Math.max(1, half)) - heldByCustomer);
}

export function holdRefusal(title: string, allowance: number, held: number): string {
  const rule = `سفارش های در انتظار تایید هر مشتری حداکثر ${heldUnitsCap} عدد و نه بیش از نیمی از موجودی یک محصول را نگه می دارند`;
  if (allowance === 0) return `از «${title}» تا تایید سفارش های در انتظارتان نمی توان بیشتر سفارش داد؛ ${rule}`;
  return `از «${title}» حداکثر ${allowance} عدد ${held > 0 ? 'دیگر ' : ''}می توان سفارش داد؛ ${rule}`;
}

/** What each product of the cart may still be ordered in, by product id. */
export function cartAllowances(cart: CartSummary, held: ReadonlyMap<number, number>): Map<number, number> {
  const out = new Map<number, number>();
  for (const line of cart.lines) out.set(line.productId, holdAllowance(line.productStock, held.get(line.productId) ?? 0));
  return out;
}

/** The first product the cart holds more of than its allowance, with the refusal's sentence. */
export function overAllowance(cart: CartSummary, held: ReadonlyMap<number, number>): string | undefined {
  const allowances = cartAllowances(cart, held);
  const wanted = new Map<number, number>();
  for (const line of cart.lines) wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.count);
  for (const line of cart.lines) {
    const allowance = allowances.get(line.productId) ?? 0;
    if ((wanted.get(line.productId) ?? 0) > allowance) return holdRefusal(line.title, allowance, held.get(line.productId) ?? 0);
  }
  return undefined;
}
