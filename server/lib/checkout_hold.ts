import type { CartStore } from '../store/cart';
import type { CheckoutStore } from '../store/checkout';
import type { Tx } from '../store/adapter';

export const cartChangedText = 'سبد خرید تغییر کرد و کد تخفیف برداشته شد؛ مبلغ کامل را ببینید و دوباره ثبت کنید';
export const totalChangedText = 'مبلغ سفارش تغییر کرده است؛ مبلغ تازه را ببینید و دوباره ثبت کنید';

/**
 * What a checkout holds between the steps: the discount applied to it, and the amount the shopper
 * was last told to pay (the summary's or the discount's). A discount lasts until the order is placed
 * or the cart changes; an order is placed only for the amount last told.
 */
export function checkoutHold(store: { checkout: CheckoutStore; cart: CartStore }) {
  const { checkout, cart } = store;
  return {
    /** The cart changed: a discount worked out on the old cart no longer applies. */
    cartChanged: async (customer: number, t?: Tx): Promise<void> => {
      await checkout.dropDiscount(customer, cartChangedText, t);
    },
    /** The same, for a change known only by its cart line (the one-line delete carries no token). */
    lineChanged: async (lineId: number, t?: Tx): Promise<void> => {
      const owner = await cart.ownerOf(lineId, t);
      if (owner !== undefined) await checkout.dropDiscount(owner, cartChangedText, t);
    },
    /** A held code that may not be used any more is taken off, with the reason. */
    dropUnusable: async (customer: number, why: string, t?: Tx): Promise<void> => {
      await checkout.dropDiscount(customer, `${why}؛ کد تخفیف برداشته شد`, t);
    },
    /** The amount the shopper has just been shown as the one to pay. */
    shown: async (customer: number, amount: number, t?: Tx): Promise<void> => {
      await checkout.setShown(customer, amount, t);
    },
  };
}

export type CheckoutHold = ReturnType<typeof checkoutHold>;
