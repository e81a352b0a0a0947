/*
 * Sends bad requests to a shop and checks that each is refused with a 4xx status and a Persian
 * message while the stored data stays as it was. One signed-in customer with a cart line serves
 * the whole table. Each case takes a snapshot of the data, makes its request, then compares a
 * second snapshot with the first. The last group checks the other side: unusual but valid texts
 * are accepted and kept, and a request body does not disturb a search.
 */
import { testShop, type Reply, type TestShop } from './test_support/shop_test_client';

let shop: TestShop;
let token: string;

// What a bad request must leave untouched.
async function snapshot(): Promise<string> {
  // A table missing from this list is not compared, so a new table that requests can write to
  // belongs here.
  const tables = ['customers', 'sessions', 'cart_lines', 'addresses', 'comments', 'favorites', 'orders', 'checkouts'];
  const rows = [];
  // Sorting by the first column gives both snapshots the same row order; without it the database
  // may return equal rows in another order and the strings would differ.
  for (const t of tables) rows.push(await shop.rows(`SELECT * FROM ${t} ORDER BY 1`));
  // Products enter only as two sums, which move when an item is taken from stock or a sale is
  // counted.
  return JSON.stringify([rows, (await shop.row('SELECT sum(stock), sum(sell) FROM products'))]);
}

beforeAll(async () => {
  shop = testShop({ testHooks: true });
  token = await shop.signIn('09120000000');
  // Gives the snapshot a cart row that a bad request could alter; the change-count cases name this
  // product.
  await shop.get(`/add-to-cart/10/0/0/${token}`);
});
afterAll(() => shop.app.close());

/**
 * Gives exactly n characters, for texts one past a limit: long(101) is used where 100 are allowed,
 * long(51) where 50 are.
 */
const long = (n: number) => 'ب'.repeat(n);
/**
 * Starts from an acceptable form and spreads the overrides last, so they win: address({ zipcode:
 * '12ab' }) keeps the good name, mobile and text, and only the zip code can be the reason for a
 * refusal.
 */
const address = (over: Record<string, string>) => ({ fullname: 'علی رضایی', mobile: '09122222222', address: 'اصفهان', zipcode: '8134567890', token: '', ...over });
/**
 * The default national code has a correct check digit: weights 10 down to 2 on its first nine
 * digits sum to 112, which leaves 2 modulo 11, and 11 - 2 = 9 is the last digit. For 1234567890
 * the sum is 210, the remainder 1, and the check digit would have to be 1, not 0.
 */
const profile = (over: Record<string, string>) => ({ firstname: 'مریم', lastname: 'احمدی', codemeli: '0012345679', mobile: '09120000000', cartnumber: '', account_number: '', token: '', ...over });
const delivery = (over: Record<string, string>) => ({ select_address: '1', fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token: '', address: '', mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'مریم', zipcode: '1234567890', ...over });

/**
 * The second item is a function and not a promise, because the request must not start before the
 * first snapshot is taken.
 */
type Case = [string, () => Promise<Reply>];
/**
 * The builders leave the token empty, and || counts an empty string as missing, so the shared
 * token is filled in; a token set by a case stays. Call it inside the case's arrow, since the
 * token has no value yet while the table is built.
 */
const withToken = <T extends Record<string, string>>(p: T) => ({ ...p, token: p.token || token });

/**
 * Give a new case a valid token and one wrong value. A bad token is itself refused with a 4xx, so
 * such a case would pass without testing the value it names.
 */
const cases: Case[] = [
  ['product id not a number', () => shop.get('/product/abc/false')],
  ['product id with a fraction', () => shop.get('/product/1.5/false')],
  ['category page missing', () => shop.get('/product-category/11')],
  ['category page zero', () => shop.get('/product-category/11?page=0')],
  ['category page negative', () => shop.get('/product-category/11?page=-1')],
  ['filter page not a number', () => shop.get('/filter-most-view?page=x')],
  ['price range reversed', () => shop.get('/filter-price-range?min=5000&max=1000&page=1')],
  ['price range not numbers', () => shop.get('/filter-price-range?min=abc&max=1000&page=1')],
  ['search missing', () => shop.post('/product-search')],
  ['search blank', () => shop.post('/product-search', { search: '   ' })],
  ['search over 100 characters', () => shop.post('/product-search', { search: long(101) })],
  ['login without a number', () => shop.post('/login')],
  ['login with a short number', () => shop.post('/login', { mobile: '0912' })],
  ['login with letters', () => shop.post('/login', { mobile: '09ab1234567' })],
  ['verify without a code', () => shop.post('/verify-code', { mobile: '09120000000' })],
  ['add to cart, product id not a number', () => shop.get(`/add-to-cart/x/0/0/${token}`)],
  ['add to cart, a colour of another product', () => shop.get(`/add-to-cart/10/999999/0/${token}`)],
  ['change count to zero', () => shop.get(`/cart/change-count/10/1/0/${token}`)],
  ['change count, line id not a number', () => shop.get(`/cart/change-count/10/abc/2/${token}`)],
  ['comment missing', () => shop.post('/save-comment', { token, type: 'product', pid: 1 })],
  ['comment blank', () => shop.post('/save-comment', { token, comment: '  \n ', type: 'product', pid: 1 })],
  ['comment over 1000 characters', () => shop.post('/save-comment', { token, comment: long(1001), type: 'product', pid: 1 })],
  ['comment with a control character', () => shop.post('/save-comment', { token, comment: 'سلام\u0000', type: 'product', pid: 1 })],
  ['comment of an unknown type', () => shop.post('/save-comment', { token, comment: 'خوب', type: 'blog', pid: 1 })],
  ['comment product id not a number', () => shop.post('/save-comment', { token, comment: 'خوب', type: 'product', pid: 'یک' })],
  ['address with a bad mobile', () => shop.post('/save-address', withToken(address({ mobile: '12345' })))],
  ['address name over 100 characters', () => shop.post('/save-address', withToken(address({ fullname: long(101) })))],
  ['address zip code with letters', () => shop.post('/save-address', withToken(address({ zipcode: '12ab' })))],
  ['address postal code of 9 digits', () => shop.post('/save-address', withToken(address({ zipcode: '813456789' })))],
  ['address postal code of 11 digits', () => shop.post('/save-address', withToken(address({ zipcode: '81345678901' })))],
  ['address text blank', () => shop.post('/save-address', withToken(address({ address: ' ' })))],
  ['profile name over 50 characters', () => shop.post('/update-user-info', withToken(profile({ firstname: long(51) })))],
  ['profile without a mobile', () => shop.post('/update-user-info', { firstname: 'مریم', lastname: 'احمدی', codemeli: '0012345679', cartnumber: '', account_number: '', token })],
  ['profile national code with a wrong check digit', () => shop.post('/update-user-info', withToken(profile({ codemeli: '1234567890' })))],
  ['profile card number with letters', () => shop.post('/update-user-info', withToken(profile({ cartnumber: '6037-abcd' })))],
  ['password too short', () => shop.post('/change-password', { token, password: '12345' })],
  ['password missing', () => shop.post('/change-password', { token })],
  ['invoice choice other than 0 or 1', () => shop.get(`/cart/add-factor/2/${token}`)],
  ['address id not a number', () => shop.get(`/del-address/abc/${token}`)],
  ['order id zero', () => shop.get(`/user-return-send/0/${token}`)],
  ['delivery details, unknown address kind', () => shop.post('/cart/save-address', withToken(delivery({ select_address: '2' })))],
  ['delivery details, blank first name', () => shop.post('/cart/save-address', withToken(delivery({ fname: '' })))],
  ['delivery details, national code with letters', () => shop.post('/cart/save-address', withToken(delivery({ codemeli: 'x1' })))],
  ['delivery details, national code with a wrong check digit', () => shop.post('/cart/save-address', withToken(delivery({ codemeli: '1234567890' })))],
  ['delivery details, national code of 9 digits', () => shop.post('/cart/save-address', withToken(delivery({ codemeli: '001234567' })))],
  ['delivery details, ten equal digits', () => shop.post('/cart/save-address', withToken(delivery({ codemeli: '1111111111' })))],
  ['delivery details, postal code of 9 digits', () => shop.post('/cart/save-address', withToken(delivery({ zipcode: '123456789' })))],
  ['payment without a method', () => shop.post('/to-paypment', { token })],
];

describe('bad input: a 4xx with a Persian message, and nothing changed', () => {
  test.each(cases)('%s', async (_name, call) => {
    const before = await snapshot();
    const reply = await call();
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // A 5xx would mean that the bad value got past the checks and made the server fail.
    expect(reply.status).toBeLessThan(500);
    // Asks for two neighbouring characters from the Arabic block, which Persian is written in. A
    // missing message becomes the text "undefined", which does not match, so the case fails.
    expect(String(reply.body.msg)).toMatch(/[\u0600-\u06ff]{2}/);
    expect(await snapshot()).toBe(before);
  });
});

describe('Persian and emoji texts are kept exactly', () => {
  test('a comment and profile names round-trip unchanged', async () => {
    // Mixes emoji outside the basic plane, a long dash and a zero-width non-joiner, characters
    // that cleaning or a narrow text encoding would lose.
    const comment = 'عالی بود 😍👌 — ارسال سریع و بسته‌بندی خوب';
    expect((await shop.post('/save-comment', { token, comment, type: 'product', pid: 2 })).status).toBe(200);
    const listed = (await shop.get('/comment/product/2')).body.all_comments as { comment: string }[];
    // The product may have other comments, so the list only has to contain this one. It is read
    // straight after saving, with no approval step between.
    expect(listed.map((c) => c.comment)).toContain(comment);
    expect((await shop.post('/update-user-info', withToken(profile({ firstname: ' زهرا ', lastname: 'محمدی‌نژاد', codemeli: '۰۰۱۲۳۴۵۶۷۹' })))).status).toBe(200);
    // Names keep their outer spaces and the zero-width non-joiner, while the national code sent in
    // Persian digits is stored in ASCII digits as 0012345679.
    expect((await shop.row('SELECT firstname, lastname, codemeli FROM customers WHERE mobile = ?', '09120000000'))).toEqual({ firstname: ' زهرا ', lastname: 'محمدی‌نژاد', codemeli: '0012345679' });
  });

  test('an emoji-only search is a valid query that finds nothing', async () => {
    expect(await shop.post('/product-search', { search: '🙂🙂' })).toMatchObject({ status: 200, body: { status: 200 } });
  });

  test('a body, if any, is ignored whatever its type', async () => {
    // Goes past the test client to set a raw header and body. The search text travels in the query
    // string; the content type is malformed and the payload is not JSON, so a server that tried to
    // parse either could not answer 200.
    const res = await shop.app.inject({ method: 'POST', url: '/api/product-search?search=%DA%AF%D9%88%D8%B4%DB%8C', headers: { 'content-type': 'application/json: charset=utf-8' }, payload: '{not json' });
    expect(res.statusCode).toBe(200);
  });
});
