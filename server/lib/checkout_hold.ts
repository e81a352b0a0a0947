import type { Db } from '../db/schema';

export const cartChangedText = 'سبد خرید تغییر کرد و کد تخفیف برداشته شد؛ مبلغ کامل را ببینید و دوباره ثبت کنید';
export const totalChangedText = 'مبلغ سفارش تغییر کرده است؛ مبلغ تازه را ببینید و دوباره ثبت کنید';

/**
 * What a checkout holds between the steps: the discount applied to it, and the amount the shopper
 * was last told to pay (the summary's or the discount's). A discount lasts until the order is placed
 * or the cart changes; an order is placed only for the amount last told.
 */
export function checkoutHold(db: Db) {
  const drop = db.prepare(`UPDATE checkouts SET discount_id = NULL, discount_note = ? WHERE customer_id = ? AND discount_id IS NOT NULL`);
  const owner = db.prepare('SELECT customer_id FROM cart_lines WHERE id = ?');
  const told = db.prepare('UPDATE checkouts SET shown_total = ?, discount_note = NULL WHERE customer_id = ?');
  return {
    /** The cart changed: a discount worked out on the old cart no longer applies. */
    cartChanged(customer: number): void {
      drop.run(cartChangedText, customer);
    },
    /** The same, for a change known only by its cart line (the one-line delete carries no token). */
    lineChanged(lineId: number): void {
      const row = owner.get(lineId) as { customer_id: number } | undefined;
      if (row) drop.run(cartChangedText, row.customer_id);
    },
    /** A held code that may not be used any more is taken off, with the reason. */
    dropUnusable(customer: number, why: string): void {
      drop.run(`${why}؛ کد تخفیف برداشته شد`, customer);
    },
    /** The amount the shopper has just been shown as the one to pay. */
    shown(customer: number, amount: number): void {
      told.run(amount, customer);
    },
  };
}

export type CheckoutHold = ReturnType<typeof checkoutHold>;
