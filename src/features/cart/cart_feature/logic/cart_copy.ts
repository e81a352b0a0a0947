import { type Cart, type CartModel } from '../model/cart_model';

/**
 * The cart copy's own arithmetic, used only when the cart cannot be read again after the server
 * accepted a change: the same figures the server computes (a line's price is its unit price times
 * its count), and never a total below 0.
 */
export function applyCount(model: CartModel, line: Cart, count: number): void {
  if (line.productPrice !== undefined && line.count > 0) line.productPrice = Math.round((line.productPrice / line.count) * count);
  if (model.cartCount !== undefined) model.cartCount = Math.max(0, model.cartCount + count - line.count);
  line.count = count;
}

/** Takes a deleted line out of the copy, with its price and delivery out of the total. */
export function removeLine(model: CartModel, line: Cart): void {
  model.cart = model.cart?.filter((l) => l.cartId !== line.cartId);
  if (model.cartTotal === undefined) throw new TypeError('cart without "cart_total"');
  if (line.productPrice === undefined) throw new TypeError('deleted line without "product_price"');
  model.cartTotal = Math.max(0, model.cartTotal - line.productPrice - (line.deliveryPrice ?? 0));
  if (model.cartCount !== undefined) model.cartCount = Math.max(0, model.cartCount - line.count);
}
