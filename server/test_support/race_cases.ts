/*
 * Registers test cases that fire competing requests at a shop, then check both the replies and the
 * stored rows. The caller supplies the function that opens a shop, so the same cases can run on
 * different back ends. A case opens its own shop, prepares its data step by step, releases the
 * racing calls through one helper, and closes the shop even after a failure. As no shop is shared,
 * cases can count whole tables and reuse mobile numbers.
 */
import type { StoreOptions } from '../store';
import type { TestShop } from './shop_test_client';

/** A shop for one case, on the back end of the test file; closed by the case. */
export type OpenShop = (options?: StoreOptions) => Promise<TestShop>;

const delivery = (token: string) => ({
  select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
  mobile_address: '09120000000', address_new: 'تهران، خیابان آزادی', fullname_address: 'مریم احمدی', zipcode: '1234567890',
});

/**
 * Which racer wins is not fixed, so codes are compared in sorted order. The default sort compares
 * them as text, which is right for three-digit codes.
 */
const statuses = (replies: { status: number }[]) => replies.map((r) => r.status).sort();

/** A product without colours or sizes, with the given stock. */
export async function plainProduct(shop: TestShop, stock: number, skip = 0): Promise<number> {
  // Ordering by id makes skip repeatable: 0 gives the first matching product, 1 the second.
  // Setting the stock below does not affect the match, so calls with different skips return
  // different products.
  const row = await shop.row<{ id: number }>(
    `SELECT id FROM products p WHERE NOT EXISTS (SELECT 1 FROM product_colors c WHERE c.product_id = p.id)
      AND NOT EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id) ORDER BY id LIMIT 1 OFFSET ?`,
    skip,
  );
  if (!row) throw new Error('no plain product');
  await shop.exec('UPDATE products SET stock = ? WHERE id = ?', stock, row.id);
  return row.id;
}

/** A signed-in customer whose cart holds one unit of the product, delivery details saved. */
export async function readyToOrder(shop: TestShop, mobile: string, product: number): Promise<string> {
  const token = await shop.signIn(mobile);
  expect((await shop.get(`/add-to-cart/${product}/0/0/${token}`)).status).toBe(200);
  expect((await shop.post('/cart/save-address', delivery(token))).status).toBe(200);
  return token;
}

export const place = (shop: TestShop, token: string) => shop.post('/to-paypment', { token, bank: 'pay_home' });

/**
 * Runs the requests at once. A pool opens its connections as they are asked for, and a request that
 * gets an open one could finish before the others have theirs: open enough of them first.
 */
async function together<T>(shop: TestShop, requests: (() => Promise<T>)[]): Promise<T[]> {
  await Promise.all(requests.map(() => shop.row('SELECT 1 AS one')));
  // The requests come as functions, not promises, so none of them starts until the warm-up queries
  // above have all finished.
  return Promise.all(requests.map((r) => r()));
}

/**
 * Check-then-write steps that requests running at once (on one instance or several) must not break.
 * Each case starts its requests together and awaits them all.
 */
export function raceTests(open: OpenShop): void {
  test('the last units: five customers order the last two at once, two get them and stock ends at zero', async () => {
    const shop = await open();
    try {
      const product = await plainProduct(shop, 2);
      // The product may already have a sell figure, so the check below is on its growth: two
      // orders of one unit add 2.
      const before = await shop.row<{ sell: number }>('SELECT sell FROM products WHERE id = ?', product);
      const tokens = [];
      for (let i = 0; i < 5; i++) tokens.push(await readyToOrder(shop, `0912100000${i}`, product));
      const replies = await together(shop, tokens.map((t) => () => place(shop, t)));
      expect(statuses(replies)).toEqual([200, 200, 409, 409, 409]);
      expect(await shop.row('SELECT stock, sell FROM products WHERE id = ?', product)).toEqual({ stock: 0, sell: (before?.sell ?? 0) + 2 });
      expect(await shop.row('SELECT count(*) AS n FROM orders')).toEqual({ n: 2 });
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });

  test('orders that take the same products in opposite orders, placed at once, all go through', async () => {
    const shop = await open();
    try {
      const [first, second] = [await plainProduct(shop, 100), await plainProduct(shop, 100, 1)];
      const tokens = [];
      for (let i = 0; i < 8; i++) {
        const token = await shop.signIn(`0912100000${i}`);
        // Even customers add first then second, odd ones the reverse. If placing an order locked
        // product rows in cart order, two such orders could each hold a row the other waits for.
        // With one unit of each product per order, eight orders leave 100 - 8 = 92.
        for (const p of i % 2 === 0 ? [first, second] : [second, first]) expect((await shop.get(`/add-to-cart/${p}/0/0/${token}`)).status).toBe(200);
        expect((await shop.post('/cart/save-address', delivery(token))).status).toBe(200);
        tokens.push(token);
      }
      const replies = await together(shop, tokens.map((t) => () => place(shop, t)));
      expect(statuses(replies)).toEqual(Array(8).fill(200));
      expect(await shop.rows('SELECT stock FROM products WHERE id IN (?, ?) ORDER BY id', first, second)).toEqual([{ stock: 92 }, { stock: 92 }]);
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });

  test('one cart placed four times at once (a double click, two instances) makes one order', async () => {
    const shop = await open();
    try {
      // Four attempts cannot use up a stock of 50, so the three refusals are not about stock.
      const token = await readyToOrder(shop, '09121000000', await plainProduct(shop, 50));
      const replies = await together(shop, [0, 1, 2, 3].map(() => () => place(shop, token)));
      expect(statuses(replies)).toEqual([200, 400, 400, 400]);
      expect(await shop.row('SELECT count(*) AS n FROM orders')).toEqual({ n: 1 });
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });

  test('cart lines added at once keep distinct places, and one product added twice at once is one line', async () => {
    const shop = await open();
    try {
      const token = await shop.signIn('09121000000');
      const products = [];
      for (let i = 0; i < 6; i++) products.push(await plainProduct(shop, 10, i));
      const added = await together(shop, products.map((p) => () => shop.get(`/add-to-cart/${p}/0/0/${token}`)));
      expect(statuses(added)).toEqual([200, 200, 200, 200, 200, 200]);
      expect(await shop.row('SELECT count(DISTINCT position) AS n FROM cart_lines')).toEqual({ n: 6 });

      // Offset 6 is the seventh plain product, not yet in the cart, so one of the four adds can
      // succeed; the cart then has 6 + 1 = 7 lines.
      const again = await plainProduct(shop, 10, 6);
      const twice = await together(shop, [0, 1, 2, 3].map(() => () => shop.get(`/add-to-cart/${again}/0/0/${token}`)));
      expect(statuses(twice)).toEqual([200, 403, 403, 403]);
      expect(((await shop.get(`/show-cart/${token}`)).body.cart as unknown[]).length).toBe(7);
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });

  test('a per-customer limit holds when the writes come at once: five favourites left, twenty asked, five taken', async () => {
    const shop = await open();
    try {
      const token = await shop.signIn('09121000000');
      // Writes the favourites directly for customer 1, taken to be the one just signed in on a
      // fresh database. The products asked for next, 100 to 119, do not overlap with 1 to 95, so
      // no request repeats a favourite. 95 + 5 = 100, and the other fifteen are refused.
      await shop.exec(
        `INSERT INTO favorites (id, customer_id, product_id, created_at) SELECT id + 1000000, 1, id, 1 FROM products WHERE id <= 95`,
      );
      const products = Array.from({ length: 20 }, (_, i) => 100 + i);
      const replies = await together(shop, products.map((p) => () => shop.get(`/add-favorite/${p}/${token}`)));
      expect(statuses(replies)).toEqual([...Array(5).fill(200), ...Array(15).fill(409)]);
      expect(await shop.row('SELECT count(*) AS n FROM favorites')).toEqual({ n: 100 });
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });

  test('a first sign-in of one number from several requests at once makes one customer', async () => {
    const shop = await open();
    try {
      await shop.app.ready();
      const { store } = shop;
      // Goes to the store directly, each call in a transaction of its own, so several can look for
      // the number before any has created it.
      const made = await together(shop, [0, 1, 2, 3, 4].map(() => () => store.tx((t) => store.customers.findOrCreate('09121234567', 1, t))));
      expect(new Set(made.map((c) => c.id)).size).toBe(1);
      expect(await shop.row('SELECT count(*) AS n FROM customers')).toEqual({ n: 1 });
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });

  test('order codes are unique: a drawn code that an order already has is drawn again, also for orders placed at once', async () => {
    // Draws 1, 1 2, 1 2 3, …: each order first draws a code an earlier one has.
    const codes = ['1', '2', '3', '4', '5', '6'].map((d) => `NV-${d.repeat(8)}`);
    // Here round is the last index of the current run and i the place in it. From 0 and 0: draw 1,
    // round becomes 1; draw 1, i becomes 1; draw 2, round becomes 2 and i returns to 0. Orders
    // placed singly would take 1, 2, 3 and 4 draws.
    let round = 0;
    let i = 0;
    let drawn = 0;
    const orderCode = () => {
      // Past the sixth code the fallback is returned; it is not in the list, so an order given it
      // fails the check below.
      const code = codes[i] ?? 'NV-99999999';
      drawn += 1;
      if (i >= round) [round, i] = [round + 1, 0];
      else i += 1;
      return code;
    };
    const shop = await open({ orderCode });
    try {
      const product = await plainProduct(shop, 50);
      const tokens = [];
      // This i hides the outer one, so preparing customers does not move the code sequence.
      for (let i = 0; i < 4; i++) tokens.push(await readyToOrder(shop, `0912100000${i}`, product));
      const replies = await together(shop, tokens.map((t) => () => place(shop, t)));
      expect(statuses(replies)).toEqual([200, 200, 200, 200]);
      const given = replies.map((r) => String(r.body.order_code));
      expect(new Set(given).size).toBe(4);
      expect(given.every((c) => codes.includes(c))).toBe(true);
      // Four orders need at least four draws; a higher number shows that some code was drawn
      // again.
      expect(drawn).toBeGreaterThan(4);
    } finally {
      await shop.app.close();
      await shop.store.close();
    }
  });
}
