/*
 * Tests that two cart lines drawing on the same colour or size stock are counted together, from
 * adding to the cart through to the order. The same scenario runs twice, once with the colour
 * shared and once with the size. Its steps build on each other: the counts left by one are the
 * starting point of the next, so they can't be reordered.
 */
import { testShop } from '../test_support/shop_test_client';

/**
 * select_address 1 means a newly typed address, so address stays empty and address_new is the one
 * read.
 */
const delivery = (token: string) => ({
  select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
  mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'مریم احمدی', zipcode: '1234567890',
});

// One product with two colours and two sizes; every stock roomy but the one the two lines share (5).
describe.each([
  ['one colour in two sizes', 'colour', (c: number[], s: number[]) => [[c[0], s[0]], [c[0], s[1]]]],
  ['one size in two colours', 'size', (c: number[], s: number[]) => [[c[0], s[0]], [c[1], s[0]]]],
] as const)('stock across cart lines: %s', (_name, shared, pick) => {
  test('add-to-cart, change-count and the order count both lines against the shared stock', async () => {
    const shop = testShop();
    const token = await shop.signIn('09120000000');
    const { product } = (await shop.row(`SELECT c.product_id AS product FROM product_colors c WHERE
      (SELECT count(*) FROM product_colors WHERE product_id = c.product_id) >= 2 AND (SELECT count(*) FROM product_sizes WHERE product_id = c.product_id) >= 2 LIMIT 1`)) as { product: number };
    // Sorted by id so that pick gets the same rows each time. The table name is one of two
    // literals below, while the product is bound as a parameter.
    const ids = async (table: string) => ((await shop.rows(`SELECT id FROM ${table} WHERE product_id = ? ORDER BY id`, product)) as { id: number }[]).map((r) => r.id);
    const [colours, sizes] = [await ids('product_colors'), await ids('product_sizes')];
    (await shop.exec('UPDATE products SET stock = 20 WHERE id = ?', product));
    (await shop.exec('UPDATE product_colors SET stock = 10 WHERE product_id = ?', product));
    (await shop.exec('UPDATE product_sizes SET stock = 10 WHERE product_id = ?', product));
    // Each pair is the colour and size of one line. In the colour case c1 and c2 are the same id
    // and only the sizes differ; in the size case it is the other way round.
    const [[c1, s1], [c2, s2]] = pick(colours, sizes) as unknown as [[number, number], [number, number]];
    const sharedTable = shared === 'colour' ? 'product_colors' : 'product_sizes';
    const sharedId = shared === 'colour' ? c1 : s1;
    (await shop.exec(`UPDATE ${sharedTable} SET stock = 5 WHERE id = ?`, sharedId));
    const stockLeft = async () => ((await shop.row(`SELECT stock FROM ${sharedTable} WHERE id = ?`, sharedId)) as { stock: number }).stock;
    const lines = async () => ((await shop.get(`/show-cart/${token}`)).body.cart as { cart_id: number; stock: number }[]);
    const change = async (line: number, count: number) => (await shop.get(`/cart/change-count/${product}/${line}/${count}/${token}`)).status;

    expect((await shop.get(`/add-to-cart/${product}/${c1}/${s1}/${token}`)).status).toBe(200);
    const [first] = await lines();
    // The first line now takes all 5 shared units, so adding the second is refused.
    expect(await change(Number(first?.cart_id), 5)).toBe(200);
    expect((await shop.get(`/add-to-cart/${product}/${c2}/${s2}/${token}`)).status).toBe(409);

    // Back at 3, the first line leaves 2 of the 5. The second can be added, shows 2 as its
    // ceiling, and a count of 3 gets 403.
    expect(await change(Number(first?.cart_id), 3)).toBe(200);
    expect((await shop.get(`/add-to-cart/${product}/${c2}/${s2}/${token}`)).status).toBe(200);
    const second = (await lines())[1];
    expect(second?.stock).toBe(2);
    expect(await change(Number(second?.cart_id), 3)).toBe(403);

    // Lines that no longer fit together (counts written when there was more stock) stop the order whole.
    (await shop.exec('UPDATE cart_lines SET count = 3'));
    await shop.post('/cart/save-address', delivery(token));
    // 3 + 3 = 6 against a stock of 5. Each line would fit alone, so only adding them up can refuse
    // the order.
    expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(409);
    // The refusal takes nothing: the shared stock is still 5 and there is no order row.
    expect(await stockLeft()).toBe(5);
    expect((await shop.row('SELECT count(*) AS n FROM orders'))).toEqual({ n: 0 });

    // 3 + 2 uses exactly the 5 units, so the order goes through and the shared stock ends at 0.
    expect(await change(Number(second?.cart_id), 2)).toBe(200);
    await shop.post('/cart/save-address', delivery(token));
    expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(200);
    expect(await stockLeft()).toBe(0);
    // The product's own stock falls by both lines too: 20 − 5 = 15.
    expect(((await shop.row('SELECT stock FROM products WHERE id = ?', product)) as { stock: number }).stock).toBe(15);
    await shop.app.close();
  });
});
