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

/**
 * Units per product, colour and size, each list by id: every transaction that changes stock changes
 * the rows in this one order, so two of them never hold a row the other waits for (PostgreSQL would
 * end one of them as a deadlock).
 */
export function stockMoves(lines: readonly { productId: number; colorId: number; sizeId: number; count: number }[]) {
  const products = new Map<number, number>();
  const colours = new Map<number, number>();
  const sizes = new Map<number, number>();
  const add = (to: Map<number, number>, id: number, n: number) => to.set(id, (to.get(id) ?? 0) + n);
  for (const l of lines) {
    add(products, l.productId, l.count);
    if (l.colorId !== 0) add(colours, l.colorId, l.count);
    if (l.sizeId !== 0) add(sizes, l.sizeId, l.count);
  }
  const sorted = (m: Map<number, number>) => [...m].sort((a, b) => a[0] - b[0]);
  return { products: sorted(products), colours: sorted(colours), sizes: sorted(sizes) };
}

const short = (title: string) => new ShopError(409, `موجودی «${title}» کافی نیست`);

/** "NV-" and 8 random digits. */
export const randomOrderCode = (): string => `NV-${randomInt(10_000_000, 99_999_999)}`;

/** Orders: placing one, the customer's list, returns and the stock they give back. */
export function orderStore(db: Adapter, newCode: () => string = randomOrderCode) {
  const takeProduct = 'UPDATE products SET stock = stock - ?, sell = sell + ? WHERE id = ? AND stock >= ?';
  const takeColour = 'UPDATE product_colors SET stock = stock - ? WHERE id = ? AND stock >= ?';
  const takeSize = 'UPDATE product_sizes SET stock = stock - ? WHERE id = ? AND stock >= ?';

  /**
   * Gives the units of orders back, once per order, inside the caller's transaction; the orders whose
   * stock was already back are left out. Rows are changed in one global order (see stockMoves).
   */
  const release = async (orderIds: readonly number[], t: Tx): Promise<number[]> => {
    const released: number[] = [];
    for (const id of [...orderIds].sort((a, b) => a - b)) {
      if ((await db.run('UPDATE orders SET stock_released = 1 WHERE id = ? AND stock_released = 0', [id], t)) > 0) released.push(id);
    }
    if (released.length === 0) return released;
    const lines = await db.all<{ product_id: number; color_id: number; size_id: number; count: number }>(
      `SELECT product_id, color_id, size_id, count FROM order_lines WHERE order_id IN (${released.map(() => '?').join(', ')})`,
      released,
      t,
    );
    const moves = stockMoves(lines.map((l) => ({ productId: l.product_id, colorId: l.color_id, sizeId: l.size_id, count: l.count })));
    for (const [id, n] of moves.products) await db.run('UPDATE products SET stock = stock + ?, sell = CASE WHEN sell > ? THEN sell - ? ELSE 0 END WHERE id = ?', [n, n, n, id], t);
    for (const [id, n] of moves.colours) await db.run('UPDATE product_colors SET stock = stock + ? WHERE id = ?', [n, id], t);
    for (const [id, n] of moves.sizes) await db.run('UPDATE product_sizes SET stock = stock + ? WHERE id = ?', [n, id], t);
    return released;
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
      for (const line of o.cart.lines) if (line.count > line.limit) throw short(line.title);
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
      }
      // A unit another order took meanwhile is refused (the caller's transaction rolls back), never overdrawn.
      const moves = stockMoves(o.cart.lines);
      const titleOf = (pick: (l: CartSummary['lines'][number]) => number, id: number) => o.cart.lines.find((l) => pick(l) === id)?.title ?? '';
      for (const [id, n] of moves.products) if ((await db.run(takeProduct, [n, n, id, n], t)) === 0) throw short(titleOf((l) => l.productId, id));
      for (const [id, n] of moves.colours) if ((await db.run(takeColour, [n, id, n], t)) === 0) throw short(titleOf((l) => l.colorId, id));
      for (const [id, n] of moves.sizes) if ((await db.run(takeSize, [n, id, n], t)) === 0) throw short(titleOf((l) => l.sizeId, id));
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
    /** Test hooks only: a customer's newest order as stored, with its lines. */
    async storedNewest(customer: number) {
      const order = await db.get<Record<string, unknown> & { id: number }>(
        `SELECT id, code, status_send, bank, factor, subtotal, delivery, discount, total, discount_code, fname, lname, codemeli,
          fullname_address, mobile_address, address, zipcode, created_at FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT 1`,
        [customer],
      );
      if (order === undefined) return undefined;
      const lines = await db.all<Record<string, unknown>>(
        `SELECT product_id, title, color_id, size_id, color_title, size_title, count, unit_price, delivery_price
        FROM order_lines WHERE order_id = ? ORDER BY id`,
        [order.id],
      );
      return { order, lines };
    },
    /** Test hooks only: moves an order along, as the shop's staff would. */
    setStatus: (id: number, status: string) => db.run('UPDATE orders SET status_send = ? WHERE id = ?', [status, id]),
    statusOf: (id: number, customer: number, t?: Tx) => db.get<{ status_send: string }>('SELECT status_send FROM orders WHERE id = ? AND customer_id = ?', [id, customer], t),
    /** Marks the order returned and gives its units back, once; false when it already was. */
    async markReturned(id: number, customer: number, t: Tx): Promise<boolean> {
      const changed = await db.run(`UPDATE orders SET status_send = '${returnedStatus}' WHERE id = ? AND customer_id = ? AND status_send <> '${returnedStatus}'`, [id, customer], t);
      if (changed === 0) return false;
      await release([id], t);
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
    /** Closes unconfirmed orders past their hold and frees their stock; the ones no longer open are left. How many were closed. */
    async closeStale(ids: readonly number[], t: Tx): Promise<number> {
      const closed: number[] = [];
      for (const id of [...ids].sort((a, b) => a - b)) {
        const changed = await db.run(`UPDATE orders SET status_send = '${returnedStatus}' WHERE id = ? AND status_send = '0' AND stock_released = 0`, [id], t);
        if (changed > 0) closed.push(id);
      }
      return (await release(closed, t)).length;
    },
  };
}

export type OrderStore = ReturnType<typeof orderStore>;
