/*
 * Writes an order from a cart that has already been read and priced, and returns the new order's
 * id. It checks the line limits first, then stores the order and its lines, takes the stock,
 * checks that no stock went below zero, records the discount use and finally empties the cart and
 * checkout. It opens no transaction itself: the caller must supply one, because the later stock
 * check throws after rows have been written.
 */
import type { Db } from '../db/schema';
import type { CartSummary } from '../lib/cart_reader';
import type { CheckoutRow, DiscountRow } from '../lib/checkout_rows';
import { ShopError } from '../lib/shop_error';
import { randomInt } from 'node:crypto';
import { noColour, noSize } from './cart';

export interface NewOrder {
  customer: number;
  checkout: CheckoutRow;
  cart: CartSummary;
  bank: string;
  discount?: DiscountRow;
  discountAmount: number;
  now: number;
}

/**
 * Both stock checks refuse with this same 409, naming the product that ran short.
 */
const short = (title: string) => new ShopError(409, `موجودی «${title}» کافی نیست`);

/** Turns a cart into an order inside the caller's transaction: stock down, sales up, cart emptied. */
export function placeOrder(db: Db): (o: NewOrder) => number {
  // Finds a row if the product itself or one of its colours or sizes has gone below zero; one
  // match is enough.
  const overdrawn = db.prepare(`SELECT 1 FROM products WHERE id = @id AND stock < 0
    UNION ALL SELECT 1 FROM product_colors WHERE product_id = @id AND stock < 0
    UNION ALL SELECT 1 FROM product_sizes WHERE product_id = @id AND stock < 0 LIMIT 1`);
  const insertOrder = db.prepare(`INSERT INTO orders (customer_id, code, status_send, bank, factor, subtotal, delivery, discount, total, discount_code,
      fname, lname, codemeli, fullname_address, mobile_address, address, zipcode, created_at)
    VALUES (@customer, @code, '0', @bank, @factor, @subtotal, @delivery, @discount, @total, @discountCode,
      @fname, @lname, @codemeli, @fullname_address, @mobile_address, @address, @zipcode, @now)`);
  const insertLine = db.prepare(`INSERT INTO order_lines (order_id, product_id, title, color_id, size_id, color_title, size_title, count, unit_price, delivery_price)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const takeProduct = db.prepare('UPDATE products SET stock = stock - ?, sell = sell + ? WHERE id = ?');
  const takeColour = db.prepare('UPDATE product_colors SET stock = stock - ? WHERE id = ?');
  const takeSize = db.prepare('UPDATE product_sizes SET stock = stock - ? WHERE id = ?');
  const useCode = db.prepare('INSERT INTO discount_uses (discount_id, customer_id, order_id) VALUES (?, ?, ?)');
  const clearCart = db.prepare('DELETE FROM cart_lines WHERE customer_id = ?');
  const clearCheckout = db.prepare('DELETE FROM checkouts WHERE customer_id = ?');

  return (o) => {
    // Each line's limit already counts what the order's other lines take from its product, colour and size.
    const perProduct = new Map<number, number>();
    // All lines are checked before the first write. Counts are also added up by product, since one
    // product can fill several lines: 2 in one colour and 3 in another make 5.
    for (const line of o.cart.lines) {
      if (line.count > line.limit) throw short(line.title);
      perProduct.set(line.productId, (perProduct.get(line.productId) ?? 0) + line.count);
    }
    const c = o.checkout;
    // The upper bound of randomInt is exclusive, so the code has eight digits, from NV-10000000 to
    // NV-99999998. The delivery details are copied into the order because the checkout row is
    // deleted below.
    const orderId = Number(
      insertOrder.run({
        customer: o.customer, code: `NV-${randomInt(10_000_000, 99_999_999)}`, bank: o.bank, factor: c.factor,
        subtotal: o.cart.subtotal, delivery: o.cart.delivery, discount: o.discountAmount, total: o.cart.total - o.discountAmount,
        discountCode: o.discount?.code ?? null, fname: c.fname, lname: c.lname, codemeli: c.codemeli, fullname_address: c.fullname_address,
        mobile_address: c.mobile_address, address: c.address, zipcode: c.zipcode, now: o.now,
      }).lastInsertRowid,
    );
    for (const l of o.cart.lines) {
      // Titles and prices are copied into the line, so the order keeps what was bought even if the
      // product changes later.
      insertLine.run(orderId, l.productId, l.title, l.colorId, l.sizeId, l.colorTitle ?? noColour, l.sizeTitle ?? noSize, l.count, l.unitPrice, l.deliveryPrice);
      // An id of 0 means the line has no colour, and likewise for size, so there is no variant
      // stock to take.
      if (l.colorId !== 0) takeColour.run(l.count, l.colorId);
      if (l.sizeId !== 0) takeSize.run(l.count, l.sizeId);
    }
    // Product stock falls and the sales figure rises by the same total, in one update per product.
    for (const [id, count] of perProduct) takeProduct.run(count, count, id);
    // A stock below zero is a fault to refuse (the caller's transaction rolls back), never one to hide.
    for (const id of perProduct.keys()) if (overdrawn.get({ id })) throw short(o.cart.lines.find((l) => l.productId === id)?.title ?? '');
    // This row is what makes usableCode refuse the same customer the next time. It needs the
    // order's id, so it comes after the insert.
    if (o.discount) useCode.run(o.discount.id, o.customer, orderId);
    clearCart.run(o.customer);
    // The checkout goes with the cart, so the next purchase needs its delivery details entered
    // again.
    clearCheckout.run(o.customer);
    return orderId;
  };
}
