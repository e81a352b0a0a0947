/*
 * Checks that a signed-in customer can't see, change or use what belongs to another. The setup
 * gives Alice an address, an order, a cart line, a comment and a favourite through the shop's own
 * routes and keeps their ids, which the tests then try with Bob's token. The tests share one shop
 * and depend on their order: the product Bob adds in the delivery test is the one the lists test
 * finds in his cart, and the later count of Alice's things covers the attempts before it.
 */
import { testShop, type TestShop } from '../test_support/shop_test_client';

let shop: TestShop;
let alice: string;
let bob: string;
/**
 * Zero until the setup fills them in, so they may be read only inside a test or hook.
 */
const ids = { line: 0, address: 0, order: 0, comment: 0, favourite: 0 };

const first = <T>(list: unknown): T => (list as T[])[0] as T;

beforeAll(async () => {
  shop = testShop({ testHooks: true });
  alice = await shop.signIn('09121111111');
  bob = await shop.signIn('09122222222');
  await shop.post('/save-address', { fullname: 'آلیس', mobile: '09121111111', address: 'تهران', zipcode: '1111111111', token: alice });
  ids.address = first<{ id: number }>((await shop.get(`/user-address/${alice}`)).body.address).id;
  await shop.get(`/add-to-cart/10/0/0/${alice}`);
  await shop.post('/cart/save-address', { select_address: 0, fname: 'آلیس', lname: 'الف', codemeli: '0012345679', token: alice, address: String(ids.address), mobile_address: '', address_new: '', fullname_address: '', zipcode: '' });
  ids.order = Number((await shop.post('/to-paypment', { token: alice, bank: 'pay_home' })).body.order_id);
  // Added after the order was placed: product 10 went into the order, and product 11 stays behind
  // as the one open cart line.
  await shop.get(`/add-to-cart/11/0/0/${alice}`);
  ids.line = first<{ cart_id: number }>((await shop.get(`/show-cart/${alice}`)).body.cart).cart_id;
  await shop.post('/save-comment', { token: alice, comment: 'نظر آلیس', type: 'product', pid: 1 });
  ids.comment = first<{ id: number }>((await shop.get(`/user-comments/${alice}`)).body.comments).id;
  await shop.get(`/add-favorite/2/${alice}`);
  ids.favourite = first<{ id: number }>((await shop.get(`/user-favorite/${alice}`)).body.favorites).id;
});
afterAll(() => shop.app.close());

// The paths below are functions because the table is built before the setup runs, when Bob's token
// is still undefined.
describe('one customer cannot reach another customer\'s things', () => {
  // Each request is made with Bob's token on Alice's object, and again on an id nobody has.
  const attempts: [string, (id: number) => string, keyof typeof ids][] = [
    ['change the count of a cart line', (id) => `/cart/change-count/11/${id}/2/${bob}`, 'line'],
    ['delete an address', (id) => `/del-address/${id}/${bob}`, 'address'],
    ['return an order', (id) => `/user-return-send/${id}/${bob}`, 'order'],
    ['delete a comment', (id) => `/user-comment-delete/${id}/${bob}`, 'comment'],
  ];

  test.each(attempts)('%s: the same 404 as for a missing object', async (_name, path, kind) => {
    const theirs = await shop.get(path(ids[kind]));
    const missing = await shop.get(path(987654321));
    expect(theirs.status).toBe(404);
    // The bodies must match as well as the status: a different message would tell Bob that the id
    // exists.
    expect(theirs.body).toEqual(missing.body);
  });

  test('a refused delete of someone else\'s address writes nothing: their checkout keeps it', async () => {
    const chosen = { select_address: 0, fname: 'آلیس', lname: 'الف', codemeli: '0012345679', token: alice, address: String(ids.address), mobile_address: '', address_new: '', fullname_address: '', zipcode: '' };
    expect((await shop.post('/cart/save-address', chosen)).status).toBe(200);
    expect((await shop.get(`/del-address/${ids.address}/${bob}`)).status).toBe(404);
    // Exactly one checkout holds an address, and it is still Alice's. Clearing the choice before
    // knowing that a row was deleted would break this.
    expect((await shop.rows('SELECT address_id FROM checkouts WHERE address_id IS NOT NULL'))).toEqual([{ address_id: ids.address }]);
  });

  test('a saved address of someone else cannot be used for delivery', async () => {
    await shop.get(`/add-to-cart/12/0/0/${bob}`);
    const reply = await shop.post('/cart/save-address', { select_address: 0, fname: 'باب', lname: 'ب', codemeli: '0012345679', token: bob, address: String(ids.address), mobile_address: '', address_new: '', fullname_address: '', zipcode: '' });
    expect(reply.status).toBe(404);
  });

  test('lists show only one\'s own things', async () => {
    expect((await shop.get(`/show-cart/${bob}`)).body.cart).toEqual([expect.objectContaining({ product_id: '12' })]);
    expect((await shop.get(`/user-address/${bob}`)).body.address).toEqual([]);
    // A customer without orders gets 403 here, while the other lists answer with an empty array.
    expect((await shop.get(`/user-orders/${bob}`)).status).toBe(403);
    expect((await shop.get(`/user-favorite/${bob}`)).body.favorites).toEqual([]);
    expect((await shop.get(`/user-comments/${bob}`)).body.comments).toEqual([]);
  });

  test('after all the attempts Alice still has everything', async () => {
    const a = async (path: string, key: string) => ((await shop.get(`${path}${alice}`)).body[key] as unknown[]).length;
    expect([await a('/show-cart/', 'cart'), await a('/user-address/', 'address'), await a('/user-orders/', 'orders'), await a('/user-comments/', 'comments'), await a('/user-favorite/', 'favorites')]).toEqual([1, 1, 1, 1, 1]);
    // The count alone wouldn't show a return that went through, since the order would still be
    // listed; its status would.
    expect(((await shop.get(`/user-orders/${alice}`)).body.orders as { status_send: string }[])[0]?.status_send).toBe('0');
  });

  test('the two token-less removals need the exact random id', async () => {
    // 2 ** 20 is 1,048,576, far above what ids counted up from 1 would reach in this small shop.
    expect(ids.line).toBeGreaterThan(2 ** 20);
    expect(ids.favourite).toBeGreaterThan(2 ** 20);
    // The neighbour of a real id finds nothing, so knowing one id doesn't lead to the next.
    expect((await shop.get(`/cart/delete-one/${ids.line + 1}`)).status).toBe(404);
    expect((await shop.get(`/delete-favorite/${ids.favourite + 1}`)).status).toBe(404);
  });
});
