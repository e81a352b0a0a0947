/*
 * Checks that the units held by a pay-at-door order come back to the product, its colour and its
 * size, once and no more. Both tests start from a helper that leaves one order holding the last
 * unit and hands back closures: one reads the three stocks, the other tries the same purchase as a
 * second customer. The first test releases the units through the buyer's own return, the second by
 * moving the shop's clock and running the sweep.
 */
import { testShop, type TestShop } from '../test_support/shop_test_client';

const delivery = (token: string) => ({
  select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
  mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'مریم احمدی', zipcode: '1234567890',
});

/** One customer buys the last unit of a product in one colour and size (pay at door); stock is then 0 for everyone. */
async function buyItAll(shop: TestShop) {
  // Any colour joined to any size of the same product will do, as all three stocks are set to 1
  // next.
  const pick = (await shop.row(`SELECT c.product_id AS product, c.id AS colour, s.id AS size FROM product_colors c
    JOIN product_sizes s ON s.product_id = c.product_id LIMIT 1`)) as { product: number; colour: number; size: number };
  (await shop.exec('UPDATE products SET stock = 1 WHERE id = ?', pick.product));
  (await shop.exec('UPDATE product_colors SET stock = 1 WHERE id = ?', pick.colour));
  (await shop.exec('UPDATE product_sizes SET stock = 1 WHERE id = ?', pick.size));
  const buyer = await shop.signIn('09120000001');
  await shop.get(`/add-to-cart/${pick.product}/${pick.colour}/${pick.size}/${buyer}`);
  await shop.post('/cart/save-address', delivery(buyer));
  const placed = await shop.post('/to-paypment', { token: buyer, bank: 'pay_home' });
  expect(placed.status).toBe(200);
  const other = await shop.signIn('09120000002');
  const stocks = () => shop.row(`SELECT (SELECT stock FROM products WHERE id = ?) AS product, (SELECT stock FROM product_colors WHERE id = ?) AS colour,
    (SELECT stock FROM product_sizes WHERE id = ?) AS size`, pick.product, pick.colour, pick.size);
  // A call that succeeds leaves the product in the second customer's cart, so each test expects
  // 200 only once, from its last add.
  const othersAdd = async () => (await shop.get(`/add-to-cart/${pick.product}/${pick.colour}/${pick.size}/${other}`)).status;
  expect(await stocks()).toEqual({ product: 0, colour: 0, size: 0 });
  expect(await othersAdd()).toBe(409);
  return { buyer, orderId: Number(placed.body.order_id), stocks, othersAdd };
}

describe('stock held by orders comes back', () => {
  test('when the order is returned, once', async () => {
    const shop = testShop();
    const { buyer, orderId, stocks, othersAdd } = await buyItAll(shop);
    await shop.exec("UPDATE orders SET status_send = '4' WHERE id = ?", orderId);
    expect((await shop.get(`/user-return-send/${orderId}/${buyer}`)).status).toBe(200);
    expect(await stocks()).toEqual({ product: 1, colour: 1, size: 1 });
    // A second return is refused; had it released again, the stocks would read 2.
    expect((await shop.get(`/user-return-send/${orderId}/${buyer}`)).status).toBe(400);
    expect(await stocks()).toEqual({ product: 1, colour: 1, size: 1 });
    expect(await othersAdd()).toBe(200);
    await shop.app.close();
  });

  test('when an unconfirmed pay-at-door order is older than the hold; the order is then closed', async () => {
    const shop = testShop({ unpaidOrderHoldHours: 48 });
    const { buyer, stocks, othersAdd } = await buyItAll(shop);
    // The sweep runs from a timer; here one round is run at each moment.
    shop.clock.now += 47 * 3_600_000;
    // True although nothing was released: the add that follows is still refused.
    expect(await shop.app.sweepStaleOrders()).toBe(true);
    expect(await othersAdd()).toBe(409);
    // 47 h + 1 h is exactly the 48 h hold, so an order is released as soon as its age equals the
    // hold.
    shop.clock.now += 3_600_000;
    expect(await shop.app.sweepStaleOrders()).toBe(true);
    expect(await othersAdd()).toBe(200);
    expect(await stocks()).toEqual({ product: 1, colour: 1, size: 1 });
    const [order] = (await shop.get(`/user-orders/${buyer}`)).body.orders as { status_send: string }[];
    expect(order?.status_send).toBe('5');
    await shop.app.close();
  });
});
