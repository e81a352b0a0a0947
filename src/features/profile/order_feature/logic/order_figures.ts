import { type Carts, type Orders } from '../model/order_model';

/** How many of a line's product were ordered; a line that names no count is one item. */
export function lineUnits(line: Carts): number {
  const count = Number(line.count);
  return line.count !== undefined && Number.isInteger(count) && count > 0 ? count : 1;
}

/** Items of an order counted as units (2 × a shirt is 2), as the order-placed sheet counts them. */
export function orderUnits(order: Orders): number {
  return (order.carts ?? []).reduce((sum, line) => sum + lineUnits(line), 0);
}

const amount = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

export interface OrderFigures {
  /** The lines' prices added up; absent when a line names no price (an older reply). */
  lines?: number;
  discount?: number;
  delivery?: number;
  total?: number;
}

/**
 * The figures that explain an order's total: lines − discount + delivery. What the server sent as
 * the total is shown as sent; the parts are shown only where the reply names them.
 */
export function orderFigures(order: Orders): OrderFigures {
  const carts = order.carts ?? [];
  const prices = carts.map((line) => amount(line.price));
  const lines = carts.length > 0 && prices.every((p) => p !== undefined) ? prices.reduce<number>((sum, p) => sum + (p ?? 0), 0) : undefined;
  return { lines, discount: amount(order.discount), delivery: amount(order.delivery), total: amount(order.totalPrice) };
}
