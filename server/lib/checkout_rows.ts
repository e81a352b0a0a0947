import type { CartSummary } from '../store/cart';

/* The checkout's rows as the database holds them, shared by the checkout routes and placing an order. */

export interface CheckoutRow {
  customer_id: number;
  fname: string;
  lname: string;
  codemeli: string;
  fullname_address: string;
  mobile_address: string;
  address: string;
  zipcode: string;
  factor: number;
  discount_id: number | null;
  /** The amount the shopper was last told to pay; an order is placed only for it. */
  shown_total: number | null;
  /** Why a discount was taken off after the shopper saw it. */
  discount_note: string | null;
}

export interface DiscountRow {
  id: number;
  code: string;
  percent: number;
  max_amount: number | null;
  expires_at: number | null;
  used: number;
}

export function discountAmount(code: DiscountRow, cart: CartSummary): number {
  const amount = Math.round((cart.subtotal * code.percent) / 100);
  return code.max_amount === null ? amount : Math.min(amount, code.max_amount);
}
