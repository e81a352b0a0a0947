/*
 * Drives the caps of customerLimits through the shop's own routes, with a clock the tests move by
 * hand so that each Retry-After can be checked to the second. The loops take their counts from
 * customerLimits, and each refusal is provoked by the one request past a cap. Old orders are
 * written straight into the database, since the daily cap would stop the routes from making
 * thousands.
 */
import { testShop, type TestShop } from '../test_support/shop_test_client';
import { customerLimits } from './customer_limits';

const delivery = (token: string) => ({
  select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
  mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'مریم احمدی', zipcode: '1234567890',
});

/**
 * The order of calls matters: the cart is filled and the address saved before payment is asked
 * for. Only the last reply is returned, so callers see the payment step's status and headers.
 */
async function placed(shop: TestShop, token: string) {
  await shop.get(`/add-to-cart/10/0/0/${token}`);
  await shop.post('/cart/save-address', delivery(token));
  return shop.post('/to-paypment', { token, bank: 'pay_home' });
}
const order = async (shop: TestShop, token: string): Promise<number> => (await placed(shop, token)).status;

describe('what one customer may make', () => {
  test('open pay-at-door orders, and orders a day even when returned', async () => {
    const shop = testShop();
    const token = await shop.signIn('09120000000');
    // Ample stock keeps holdAllowance's half-of-stock bound out of play, so the refusal below
    // comes from the number of orders.
    (await shop.exec('UPDATE products SET stock = 1000 WHERE id = 10'));
    const statuses: number[] = [];
    for (let i = 0; i < customerLimits.openPayAtDoorOrders; i++) statuses.push(await order(shop, token));
    expect(statuses.filter((s) => s === 200)).toHaveLength(customerLimits.openPayAtDoorOrders);
    // Refused until the oldest waiting order's hold of 48 hours ends.
    shop.clock.now += 3_600_000;
    const eleventh = await placed(shop, token);
    expect([eleventh.status, eleventh.headers['retry-after']]).toEqual([429, String(47 * 3600)]);
    const returnAll = async () => {
      for (const o of (await shop.get(`/user-orders/${token}`)).body.orders as { id: number; status_send: string }[]) {
        // The second call lists the first batch again; without this skip those returned orders
        // would be set to delivered and returned twice.
        if (o.status_send !== '0') continue;
        // Delivered first: only a delivered order can be returned.
        await shop.exec("UPDATE orders SET status_send = '4' WHERE id = ?", o.id);
        await shop.get(`/user-return-send/${o.id}/${token}`);
      }
    };
    await returnAll();
    // 20 - 10 = 10 more orders reach the daily cap and fill the waiting cap again. They must be
    // returned before the next attempt, because the guard checks waiting orders first and would
    // answer with their 48 hours.
    for (let i = 0; i < customerLimits.ordersPerDay - customerLimits.openPayAtDoorOrders; i++) expect(await order(shop, token)).toBe(200);
    await returnAll();
    const refused = await placed(shop, token);
    // The day's first order was placed an hour before the clock moved on: 23 hours to go.
    expect([refused.status, refused.headers['retry-after']]).toEqual([429, String(23 * 3600)]);
    // The first ten orders are now 25 hours old and out of the window; the other ten alone stay
    // under 20.
    shop.clock.now += 86_400_000;
    expect(await order(shop, token)).toBe(200);
    await shop.app.close();
  });

  test('comments waiting for approval, and favourites; removing a favourite always works', async () => {
    const shop = testShop();
    const token = await shop.signIn('09120000000');
    const comment = () => shop.post('/save-comment', { token, comment: 'خوب بود', type: 'product', pid: 3 });
    // 20 pending comments are below the 50 a day, so only the approval cap can refuse the next
    // one.
    for (let i = 0; i < customerLimits.pendingComments; i++) expect((await comment()).status).toBe(200);
    const waiting = await comment();
    expect([waiting.status, waiting.headers['retry-after']]).toEqual([429, '3600']);
    // Each id is used once, as a repeated call removes the favourite.
    for (let pid = 1; pid <= customerLimits.favourites; pid++) expect((await shop.get(`/add-favorite/${pid}/${token}`)).body.boolean).toBe(true);
    // A cap that no wait lifts: 409, saying how to make room.
    expect(await shop.get(`/add-favorite/${customerLimits.favourites + 1}/${token}`)).toMatchObject({ status: 409, body: { msg: 'بیش از 100 علاقه مندی نمی توان داشت؛ یکی را بردارید' } });
    expect((await shop.get(`/add-favorite/1/${token}`)).body.boolean).toBe(false);
    await shop.app.close();
  });

  test('a customer with thousands of old orders gets the newest ones, each with its own lines, in a small reply', async () => {
    const shop = testShop();
    const token = await shop.signIn('09120000000');
    // Passing t to each statement keeps all 8,000 inserts in this one transaction.
    await shop.store.tx(async (t) => {
      for (let i = 1; i <= 4000; i++) {
        const order = await shop.store.raw.get<{ id: number }>(
          `INSERT INTO orders (customer_id, code, status_send, bank, factor, subtotal, delivery, discount, total, fname, lname, codemeli,
          fullname_address, mobile_address, address, zipcode, created_at) VALUES (1, ?, '5', 'pay_home', 1, 100, 0, 0, 100, 'م', 'ا', '1', 'م', '09120000000', 'تهران', '1', ?) RETURNING id`,
          [`NV-${i}`, shop.clock.now],
          t,
        );
        await shop.store.raw.run(
          `INSERT INTO order_lines (order_id, product_id, title, color_id, size_id, color_title, size_title, count, unit_price, delivery_price)
          VALUES (?, ?, 't', 0, 0, '-', '-', 1, 100, 0)`,
          [order?.id ?? 0, 1 + (i % 400)],
          t,
        );
      }
    });
    const res = await shop.app.inject({ method: 'GET', url: `/api/user-orders/${token}` });
    const body = res.json() as { orders: { id: number; status_code: string; carts: { product_id: string }[] }[]; all_cart: unknown[] };
    expect(body.orders).toHaveLength(customerLimits.ordersListed);
    expect(body.orders[0]?.status_code).toBe('NV-4000');
    // NV-3999 must carry product 1 + 3999 % 400 = 400. Any 50 consecutive orders have different
    // products, so a line attached to the wrong order shows.
    expect(body.orders.every((o) => o.carts.length === 1 && o.carts[0]?.product_id === String(1 + (Number(o.status_code.slice(3)) % 400)))).toBe(true);
    expect(body.all_cart).toHaveLength(customerLimits.ordersListed);
    expect(res.body.length).toBeLessThan(60_000);
    await shop.app.close();
  });
});
