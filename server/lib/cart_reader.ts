/*
 * Turns a customer's stored cart lines into a summary with current prices, limits and totals. One
 * query joins each line with its product and any chosen colour and size, the rows are mapped to
 * lines, and a second pass sets the limits, which depend on the whole cart. The totals are summed
 * last. Prices come from the product tables at each read, so a changed price shows at once.
 */
import type { Db } from '../db/schema';
import { crossLineLimits, unitPrice } from './stock';

export interface CartLine {
  id: number;
  productId: number;
  title: string;
  count: number;
  colorId: number;
  sizeId: number;
  colorTitle: string | null;
  sizeTitle: string | null;
  unitPrice: number;
  deliveryPrice: number;
  /** Units this line may hold, with what the customer's other lines take from the same product, colour and size. */
  limit: number;
  productStock: number;
  /**
   * Null when no colour row matches the line, which differs from 0, a colour that is sold out.
   */
  colorStock: number | null;
  sizeStock: number | null;
}

export interface CartSummary {
  lines: CartLine[];
  /** Products only, before delivery and discount. */
  subtotal: number;
  delivery: number;
  /**
   * Subtotal plus delivery; no discount is taken off here.
   */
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

/** Reads carts with their prices and stock limits; one prepared statement for every call. */
export function cartReader(db: Db): (customerId: number) => CartSummary {
  // The inner join leaves out lines whose product row is gone, while the left joins keep lines
  // without a colour or size.
  const statement = db.prepare(`SELECT l.id, l.product_id, l.count, l.color_id, l.size_id, p.title, p.price, p.deliver_price, p.stock,
      c.title AS color_title, c.price AS color_price, c.stock AS color_stock, s.title AS size_title, s.price AS size_price, s.stock AS size_stock
    FROM cart_lines l JOIN products p ON p.id = l.product_id
    LEFT JOIN product_colors c ON c.id = l.color_id LEFT JOIN product_sizes s ON s.id = l.size_id
    WHERE l.customer_id = ? ORDER BY l.position, l.created_at, l.id`);
  return (customerId) => {
    const lines = (statement.all(customerId) as Row[]).map(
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
    // The limits come back in the order of the lines and are matched by index, replacing the 0 set
    // above.
    crossLineLimits(lines).forEach((limit, i) => {
      (lines[i] as CartLine).limit = limit;
    });
    const subtotal = lines.reduce((sum, l) => sum + l.unitPrice * l.count, 0);
    // Delivery is charged once per line whatever its count: 2 units at 425,000 with delivery
    // 25,000 total 875,000. An empty cart gives 0 throughout.
    const delivery = lines.reduce((sum, l) => sum + l.deliveryPrice, 0);
    return { lines, subtotal, delivery, total: subtotal + delivery, units: lines.reduce((sum, l) => sum + l.count, 0) };
  };
}
