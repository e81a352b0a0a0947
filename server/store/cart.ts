/*
 * Reads and changes a customer's cart and works out what it costs. read runs one joined query and
 * passes the rows to summarise, which prices the lines, sets how many units each may hold and adds
 * up the totals. Cart lines store no prices, titles or stock; these come from the product tables
 * at each read, so a changed price shows the next time the cart is read.
 */
import type { Adapter, Param, Tx } from './adapter';
import { crossLineLimits, unitPrice } from '../lib/stock';

export interface CartLine {
  id: number;
  productId: number;
  title: string;
  count: number;
  colorId: number;
  sizeId: number;
  /**
   * Null when the line's colour id matches no colour row.
   */
  colorTitle: string | null;
  sizeTitle: string | null;
  unitPrice: number;
  deliveryPrice: number;
  /** Units this line may hold, with what the customer's other lines take from the same product, colour and size. */
  limit: number;
  productStock: number;
  colorStock: number | null;
  sizeStock: number | null;
}

export interface CartSummary {
  lines: CartLine[];
  /** Products only, before delivery and discount. */
  subtotal: number;
  /**
   * The sum of each line's delivery price, counted once per line whatever its count.
   */
  delivery: number;
  total: number;
  units: number;
}

interface Row {
  id: number;
  product_id: number;
  count: number;
  color_id: number;
  size_id: number;
  title: string;
  price: number;
  deliver_price: number;
  stock: number;
  color_title: string | null;
  color_price: number | null;
  color_stock: number | null;
  size_title: string | null;
  size_price: number | null;
  size_stock: number | null;
}

/**
 * The LEFT JOINs keep lines whose colour or size id matches no row; an inner join would make them
 * vanish from the cart and its total. created_at and id settle the order of lines with equal
 * positions.
 */
const cartQuery = `SELECT l.id, l.product_id, l.count, l.color_id, l.size_id, p.title, p.price, p.deliver_price, p.stock,
    c.title AS color_title, c.price AS color_price, c.stock AS color_stock, s.title AS size_title, s.price AS size_price, s.stock AS size_stock
  FROM cart_lines l JOIN products p ON p.id = l.product_id
  LEFT JOIN product_colors c ON c.id = l.color_id LEFT JOIN product_sizes s ON s.id = l.size_id
  WHERE l.customer_id = ? ORDER BY l.position, l.created_at, l.id`;

export function summarise(rows: readonly Row[]): CartSummary {
  const lines = rows.map(
    (r): CartLine => ({
      id: r.id,
      productId: r.product_id,
      title: r.title,
      count: r.count,
      colorId: r.color_id,
      sizeId: r.size_id,
      colorTitle: r.color_title,
      sizeTitle: r.size_title,
      unitPrice: unitPrice(r.price, r.size_price, r.color_price),
      deliveryPrice: r.deliver_price,
      limit: 0,
      productStock: r.stock,
      colorStock: r.color_stock,
      sizeStock: r.size_stock,
    }),
  );
  // Limits need the finished list, because lines of the same product draw on the same stock. They
  // come back in line order and replace the 0 set above.
  crossLineLimits(lines).forEach((limit, i) => {
    (lines[i] as CartLine).limit = limit;
  });
  const subtotal = lines.reduce((sum, l) => sum + l.unitPrice * l.count, 0);
  // Not multiplied by count: 3 units at 100 with delivery 20 and 1 unit at 50 with delivery 10
  // give subtotal 350, delivery 30, total 380 and 4 units.
  const delivery = lines.reduce((sum, l) => sum + l.deliveryPrice, 0);
  return { lines, subtotal, delivery, total: subtotal + delivery, units: lines.reduce((sum, l) => sum + l.count, 0) };
}

export interface NewLine {
  id: number;
  customer: number;
  product: number;
  colorId: number;
  sizeId: number;
  now: number;
}

/** Cart lines with their prices and stock limits. */
export function cartStore(db: Adapter) {
  return {
    read: async (customer: number, t?: Tx): Promise<CartSummary> => summarise(await db.all<Row>(cartQuery, [customer], t)),
    hasLine: async (customer: number, product: number, colorId: number, sizeId: number, t?: Tx) =>
      (await db.get('SELECT 1 AS one FROM cart_lines WHERE customer_id = ? AND product_id = ? AND color_id = ? AND size_id = ?', [customer, product, colorId, sizeId], t)) !== undefined,
    /** Adds a line after the customer's others (their ids are random); 0 rows when the id or the line is taken. */
    addLine: (l: NewLine, t?: Tx) => {
      // The order must follow the placeholders. The customer appears twice, the second time for
      // the subquery that finds the next position: 1 in an empty cart, 4 after positions 1 and 3.
      const params: Param[] = [l.id, l.customer, l.product, l.colorId, l.sizeId, l.now, l.customer];
      return db.run(
        `INSERT INTO cart_lines (id, customer_id, product_id, color_id, size_id, count, created_at, position)
        VALUES (?, ?, ?, ?, ?, 1, ?, (SELECT coalesce(max(position), 0) + 1 FROM cart_lines WHERE customer_id = ?)) ON CONFLICT DO NOTHING`,
        params,
        t,
      );
    },
    // Stores the count as given, so the caller compares it with the line's limit first.
    setCount: (line: number, count: number, t?: Tx) => db.run('UPDATE cart_lines SET count = ? WHERE id = ?', [count, line], t),
    // Undefined when there is no such line, which callers must tell apart from a line of another
    // customer.
    ownerOf: async (line: number, t?: Tx) => (await db.get<{ customer_id: number }>('SELECT customer_id FROM cart_lines WHERE id = ?', [line], t))?.customer_id,
    deleteLine: (line: number, t?: Tx) => db.run('DELETE FROM cart_lines WHERE id = ?', [line], t),
    deleteAll: (customer: number, t?: Tx) => db.run('DELETE FROM cart_lines WHERE customer_id = ?', [customer], t),
  };
}

export type CartStore = ReturnType<typeof cartStore>;
