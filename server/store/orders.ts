import { randomInt } from 'node:crypto';
import type { Adapter, Tx } from './adapter';
import type { CartSummary } from './cart';
import type { CheckoutRow, DiscountRow } from '../lib/checkout_rows';
import { ShopError } from '../lib/shop_error';

export const returnedStatus = '5';
/** A return can be asked for once the order has been delivered. */
export const returnableStatus = '4';
export const noColour = 'رنگ ندارد';
export const noSize = 'سایز ندارد';

export interface NewOrder {
  customer: number;
  checkout: CheckoutRow;
  cart: CartSummary;
  bank: string;
  discount?: DiscountRow;
  discountAmount: number;
  now: number;
}

export interface OrderRow {
  id: number;
  code: string;
  status_send: string;
  total: number;
  delivery: number;
  discount: number;
  created_at: number;
  fullname_address: string;
  mobile_address: string;
  address: string;
  zipcode: string;
}

export interface OrderLineRow {
  order_id: number;
  product_id: number;
  title: string;
  color_title: string;
  size_title: string;
  count: number;
  unit_price: number;
}

const short = (title: string) => new ShopError(409, `موجودی «${title}» کافی نیست`);

/** "NV-" and 8 random digits. */
export const randomOrderCode = (): string => `NV-${randomInt(10_000_000, 99_999_999)}`;

/** Orders: placing one, the customer's list, returns and the stock they give back. */
export function orderStore(db: Adapter, newCode: () => string = randomOrderCode) {
  const takeProduct = 'UPDATE products SET stock = stock - ?, sell = sell + ? WHERE id = ? AND stock >= ?';
  const takeColour = 'UPDATE product_colors SET stock = stock - ? WHERE id = ? AND stock >= ?';
  const takeSize = 'UPDATE product_sizes SET stock = stock - ? WHERE id = ? AND stock >= ?';

  /** Inside the caller's transaction; false when the order's stock was already back. */
  const release = async (orderId: number, t: Tx): Promise<boolean> => {
    if ((await db.run('UPDATE orders SET stock_released = 1 WHERE id = ? AND stock_released = 0', [orderId], t)) === 0) return false;
    const lines = await db.all<{ product_id: number; color_id: number; size_id: number; count: number }>(
      'SELECT product_id, color_id, size_id, count FROM order_lines WHERE order_id = ?',
      [orderId],
      t,
    );
    for (const l of lines) {
      await db.run('UPDATE products SET stock = stock + ?, sell = CASE WHEN sell > ? THEN sell - ? ELSE 0 END WHERE id = ?', [l.count, l.count, l.count, l.product_id], t);
      if (l.color_id !== 0) await db.run('UPDATE product_colors SET stock = stock + ? WHERE id = ?', [l.count, l.color_id], t);
      if (l.size_id !== 0) await db.run('UPDATE product_sizes SET stock = stock + ? WHERE id = ?', [l.count, l.size_id], t);
    }
    return true;
  };

  /** A code no order has had: taken in the caller's transaction, drawn again on a clash (an order waiting to commit with it counts). */
  const freshCode = async (t: Tx): Promise<string> => {
    for (let attempt = 0; attempt < 8; attempt++) {
      const code = newCode();
      if ((await db.run('INSERT INTO order_codes (code) VALUES (?) ON CONFLICT DO NOTHING', [code], t)) === 1) return code;
    }
    throw new Error('no free order code');
  };

  return {
    /** Units per product in the customer's pay-at-door orders still waiting for confirmation (their stock held). */
    heldUnits: async (customer: number, t?: Tx): Promise<Map<number, number>> => {
      const rows = await db.all<{ product_id: number; units: number }>(
        `SELECT l.product_id, SUM(l.count) AS units FROM order_lines l JOIN orders o ON o.id = l.order_id
        WHERE o.customer_id = ? AND o.status_send = '0' AND o.bank = 'pay_home' AND o.stock_released = 0 GROUP BY l.product_id`,
        [customer],
        t,
      );
      return new Map(rows.map((r) => [r.product_id, Number(r.units)]));
    },
    /**
     * Turns a cart into an order inside the caller's transaction: stock down, sales up, cart emptied.
     * Each unit is taken only while it is there, so orders placed at once never sell more than the stock.
     */
    async place(o: NewOrder, t: Tx): Promise<number> {
      // Each line's limit already counts what the order's other lines take from its product, colour and size.
      const perProduct = new Map<number, number>();
      for (const line of o.cart.lines) {
        if (line.count > line.limit) throw short(line.title);
        perProduct.set(line.productId, (perProduct.get(line.productId) ?? 0) + line.count);
      }
      const c = o.checkout;
      const placed = await db.get<{ id: number }>(
        `INSERT INTO orders (customer_id, code, status_send, bank, factor, subtotal, delivery, discount, total, discount_code,
          fname, lname, codemeli, fullname_address, mobile_address, address, zipcode, created_at)
        VALUES (?, ?, '0', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        [
          o.customer, await freshCode(t), o.bank, c.factor, o.cart.subtotal, o.cart.delivery, o.discountAmount,
          o.cart.total - o.discountAmount, o.discount?.code ?? null, c.fname, c.lname, c.codemeli, c.fullname_address, c.mobile_address,
          c.address, c.zipcode, o.now,
        ],
        t,
      );
      if (!placed) throw new Error('order not stored');
      const orderId = placed.id;
      for (const l of o.cart.lines) {
        await db.run(
          `INSERT INTO order_lines (order_id, product_id, title, color_id, size_id, color_title, size_title, count, unit_price, delivery_price)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [orderId, l.productId, l.title, l.colorId, l.sizeId, l.colorTitle ?? noColour, l.sizeTitle ?? noSize, l.count, l.unitPrice, l.deliveryPrice],
          t,
        );
        // A unit another order took meanwhile is refused (the caller's transaction rolls back), never overdrawn.
        if (l.colorId !== 0 && (await db.run(takeColour, [l.count, l.colorId, l.count], t)) === 0) throw short(l.title);
        if (l.sizeId !== 0 && (await db.run(takeSize, [l.count, l.sizeId, l.count], t)) === 0) throw short(l.title);
      }
      for (const [id, count] of perProduct) {
        if ((await db.run(takeProduct, [count, count, id, count], t)) === 0) throw short(o.cart.lines.find((l) => l.productId === id)?.title ?? '');
      }
      if (o.discount) await db.run('INSERT INTO discount_uses (discount_id, customer_id, order_id) VALUES (?, ?, ?)', [o.discount.id, o.customer, orderId], t);
      await db.run('DELETE FROM cart_lines WHERE customer_id = ?', [o.customer], t);
      await db.run('DELETE FROM checkouts WHERE customer_id = ?', [o.customer], t);
      return orderId;
    },
    placedSummary: (id: number) =>
      db.get<{ code: string; created_at: number; total: number; fullname_address: string; address: string; units: number }>(
        `SELECT code, created_at, total, fullname_address, address,
          (SELECT SUM(count) FROM order_lines WHERE order_id = orders.id) AS units FROM orders WHERE id = ?`,
        [id],
      ),
    newestOf: (customer: number, limit: number) =>
      db.all<OrderRow>(
        `SELECT id, code, status_send, total, delivery, discount, created_at, fullname_address, mobile_address, address, zipcode
        FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ?`,
        [customer, limit],
      ),
    linesOfNewest: (customer: number, limit: number) =>
      db.all<OrderLineRow>(
        `SELECT l.order_id, l.product_id, l.title, l.color_title, l.size_title, l.count, l.unit_price FROM order_lines l
        WHERE l.order_id IN (SELECT id FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ?) ORDER BY l.order_id DESC, l.id`,
        [customer, limit],
      ),
    /** Test hooks only: moves an order along, as the shop's staff would. */
    setStatus: (id: number, status: string) => db.run('UPDATE orders SET status_send = ? WHERE id = ?', [status, id]),
    statusOf: (id: number, customer: number, t?: Tx) => db.get<{ status_send: string }>('SELECT status_send FROM orders WHERE id = ? AND customer_id = ?', [id, customer], t),
    /** Marks the order returned and gives its units back, once; false when it already was. */
    async markReturned(id: number, customer: number, t: Tx): Promise<boolean> {
      const changed = await db.run(`UPDATE orders SET status_send = '${returnedStatus}' WHERE id = ? AND customer_id = ? AND status_send <> '${returnedStatus}'`, [id, customer], t);
      if (changed === 0) return false;
      await release(id, t);
      return true;
    },
    release,
    /** Unconfirmed pay-at-door orders placed at or before the time whose stock is still held. */
    stale: async (placedBy: number, limit: number, t?: Tx) =>
      (
        await db.all<{ id: number }>(
          `SELECT id FROM orders WHERE status_send = '0' AND bank = 'pay_home' AND stock_released = 0 AND created_at <= ? ORDER BY created_at LIMIT ?`,
          [placedBy, limit],
          t,
        )
      ).map((r) => r.id),
    /** Closes an unconfirmed order past its hold and frees its stock; false when it was no longer open. */
    async closeStale(id: number, t: Tx): Promise<boolean> {
      const changed = await db.run(`UPDATE orders SET status_send = '${returnedStatus}' WHERE id = ? AND status_send = '0' AND stock_released = 0`, [id], t);
      if (changed === 0) return false;
      return release(id, t);
    },
  };
}

export type OrderStore = ReturnType<typeof orderStore>;
