import { type Cart } from '../model/cart_model';

/** The ids a line's controls send, or undefined when the line lacks one (nothing is sent then). */
export function cartLineIds(cart: Cart): { productId: number; cartId: number } | undefined {
  const productId = Number.parseInt(cart.productId ?? '', 10);
  if (cart.cartId === undefined || Number.isNaN(productId)) return undefined;
  return { productId, cartId: cart.cartId };
}
