/*
 * Keeps one checkouts row per customer and looks up discount codes. save must come first, because
 * it alone inserts the row; the other writes are plain updates that change nothing when the
 * customer has none. They touch separate columns, so details, factor, discount and shown amount
 * can change independently, except that save also sets factor back to 1. Whether a code may be
 * used is left to the caller.
 */
import type { Adapter, Tx } from './adapter';
import type { CheckoutRow, DiscountRow } from '../lib/checkout_rows';

export interface CheckoutDetails {
  customer: number;
  select: number;
  fname: string;
  lname: string;
  codemeli: string;
  /**
   * Only a link to a saved address. The name, mobile, address and zipcode are stored beside it as
   * text, so they remain when forgetAddress clears the link.
   */
  addressId: number | null;
  fullname: string;
  mobile: string;
  address: string;
  zipcode: string;
  now: number;
}

// Named columns, never "*": a statement prepared on a connection keeps its columns when a newer
// instance's migration adds one (PostgreSQL refuses a prepared plan whose result changed).
const checkoutColumns = `customer_id, select_address, fname, lname, codemeli, address_id, fullname_address, mobile_address, address, zipcode,
  factor, discount_id, shown_total, discount_note, updated_at`;
const codeColumns = 'id, code, percent, max_amount, expires_at, used';

/** The checkout in progress (delivery details, invoice, discount, the amount last shown) and discount codes. */
export function checkoutStore(db: Adapter) {
  return {
    get: (customer: number, t?: Tx) => db.get<CheckoutRow>(`SELECT ${checkoutColumns} FROM checkouts WHERE customer_id = ?`, [customer], t),
    /** Saving the details again keeps the checkout's discount. */
    save: (d: CheckoutDetails, t?: Tx) =>
      db.run(
        `INSERT INTO checkouts (customer_id, select_address, fname, lname, codemeli, address_id, fullname_address, mobile_address, address, zipcode, factor, discount_id, updated_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, NULL, ?)
        ON CONFLICT (customer_id) DO UPDATE SET select_address = excluded.select_address, fname = excluded.fname, lname = excluded.lname,
          codemeli = excluded.codemeli, address_id = excluded.address_id, fullname_address = excluded.fullname_address, mobile_address = excluded.mobile_address,
          address = excluded.address, zipcode = excluded.zipcode, factor = 1, updated_at = excluded.updated_at`,
        [d.customer, d.select, d.fname, d.lname, d.codemeli, d.addressId, d.fullname, d.mobile, d.address, d.zipcode, d.now],
        t,
      ),
    // Has to follow save, which would otherwise put the factor back to 1.
    setFactor: (customer: number, factor: number, now: number) => db.run('UPDATE checkouts SET factor = ?, updated_at = ? WHERE customer_id = ?', [factor, now, customer]),
    // Stores the id without looking at expiry or earlier use; a caller checks those through
    // codeNamed and usedBy, passing the same t to keep check and write together.
    setDiscount: (customer: number, discount: number, now: number, t?: Tx) =>
      db.run('UPDATE checkouts SET discount_id = ?, updated_at = ? WHERE customer_id = ?', [discount, now, customer], t),
    /** Takes a held discount off, keeping why for the moment the order is placed. */
    dropDiscount: (customer: number, note: string, t?: Tx) =>
      db.run('UPDATE checkouts SET discount_id = NULL, discount_note = ? WHERE customer_id = ? AND discount_id IS NOT NULL', [note, customer], t),
    // Clears the note in the same statement, since the new amount already reflects the dropped
    // discount. dropDiscount leaves shown_total alone: if 90 was shown and the total is now 100,
    // 90 and the note stay until this writes 100.
    setShown: (customer: number, amount: number, t?: Tx) => db.run('UPDATE checkouts SET shown_total = ?, discount_note = NULL WHERE customer_id = ?', [amount, customer], t),
    forgetAddress: (customer: number, address: number, t?: Tx) => db.run('UPDATE checkouts SET address_id = NULL WHERE address_id = ? AND customer_id = ?', [address, customer], t),

    // The code is compared as given, with no trimming or folding here, and an expired one is
    // returned too, with its expires_at.
    codeNamed: (code: string, t?: Tx) => db.get<DiscountRow>(`SELECT ${codeColumns} FROM discount_codes WHERE code = ?`, [code], t),
    codeById: (id: number, t?: Tx) => db.get<DiscountRow>(`SELECT ${codeColumns} FROM discount_codes WHERE id = ?`, [id], t),
    // get gives undefined when no row matches, so the selected constant serves only to show that a
    // use exists.
    usedBy: async (discount: number, customer: number, t?: Tx) =>
      (await db.get('SELECT 1 AS one FROM discount_uses WHERE discount_id = ? AND customer_id = ?', [discount, customer], t)) !== undefined,
  };
}

export type CheckoutStore = ReturnType<typeof checkoutStore>;
