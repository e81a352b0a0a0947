/*
 * Drives the listing, search and home-feed routes through one shop, built once and closed at the
 * end. Because it is shared, its database and cached replies carry over between tests. The listing
 * and search tests only read. The last home-feed test changes sales figures and places a real
 * order, so a test added after it would meet an altered catalogue.
 */
import { testShop, type TestShop } from '../test_support/shop_test_client';

type Products = { product_id: number; product_title: string; product_price: string }[];

let shop: TestShop;
beforeAll(() => {
  shop = testShop();
});
afterAll(() => shop.app.close());

/**
 * Ignores the status, and the cast hides a missing list: a reply without products gives undefined,
 * and the caller then fails on length or map.
 */
const products = async (path: string) => (await shop.get(path)).body.products as Products;

describe('paged listings', () => {
  const cases: [string, (page: number) => string][] = [
    ['category', (p) => `/product-category/11?page=${p}`],
    ['most viewed', (p) => `/filter-most-view?page=${p}`],
    ['most sold', (p) => `/filter-most-sell?page=${p}`],
    ['highest price', (p) => `/filter-top-price?page=${p}`],
    ['lowest price', (p) => `/filter-down-price?page=${p}`],
    ['price range', (p) => `/filter-price-range?min=1000000&max=5000000&page=${p}`],
  ];

  // Only a 403 ends the walk. An empty page answered with 200 fails the length check, so a listing
  // that never refuses cannot loop forever.
  test.each(cases)('%s: pages of 10 without repeats, then 403 past the last page', async (_name, path) => {
    const seen = new Set<number>();
    let page = 1;
    for (;;) {
      const reply = await shop.get(path(page));
      if (reply.status === 403) break;
      expect(reply.status).toBe(200);
      const list = reply.body.products as Products;
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(10);
      for (const p of list) seen.add(p.product_id);
      page += 1;
    }
    // page is now the first refused number. With 23 products, pages 1 to 3 answer, page stops at
    // 4, and (4 - 2) * 10 + 3 = 23. A product repeated on two pages, or a short page before the
    // last, makes the set smaller than this.
    expect(seen.size).toBe((page - 2) * 10 + (await products(path(page - 1))).length);
    expect(page).toBeGreaterThan(2);
  });

  test('the phone category holds more than ten pages', async () => {
    expect((await shop.get('/product-category/11?page=10')).status).toBe(200);
  });

  test('a top category lists the products of its sub-categories', async () => {
    expect((await products('/product-category/1?page=1')).length).toBe(10);
  });

  test('sort orders and the price range hold', async () => {
    // Prices arrive as text and must become numbers: as strings, "900000" would sort after
    // "1000000".
    const prices = async (path: string) => (await products(path)).map((p) => Number(p.product_price));
    const down = await prices('/filter-down-price?page=1');
    const top = await prices('/filter-top-price?page=1');
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(down).toEqual([...down].sort((a, b) => a - b));
    expect(top).toEqual([...top].sort((a, b) => b - a));
    // The decimal max is deliberate input: the route accepts a fraction and rounds it, so
    // 2500000.0 becomes 2500000.
    const range = await prices('/filter-price-range?min=2000000&max=2500000.0&page=1');
    expect(range.length).toBeGreaterThan(0);
    expect(range.every((p) => p >= 2_000_000 && p <= 2_500_000)).toBe(true);
  });

  test('an unknown category is 404; an empty first page of a range is 200 with no products', async () => {
    expect((await shop.get('/product-category/9999?page=1')).status).toBe(404);
    // The 403 for an empty page applies only from page 2 on, so a range that matches nothing still
    // answers normally.
    const empty = await shop.get('/filter-price-range?min=0&max=10&page=1');
    expect(empty).toMatchObject({ status: 200, body: { products: [] } });
  });
});

describe('search is Persian-aware', () => {
  // A search without matches has no products key and becomes an empty list here. Two empty lists
  // are equal, hence the length checks before comparing spellings.
  const titles = async (search: string) => ((await shop.post('/product-search', { search })).body.products as Products | undefined)?.map((p) => p.product_title) ?? [];

  test('Arabic ي and ك find Persian ی and ک', async () => {
    const persian = await titles('کفش ورزشی');
    expect(persian.length).toBeGreaterThan(0);
    expect(await titles('كفش ورزشي')).toEqual(persian);
  });

  test('Persian and Arabic-Indic digits find Latin ones', async () => {
    const [title] = await titles('گوشی');
    const model = /(\d+)$/.exec(String(title))?.[1] ?? '';
    // Each digit block is consecutive from its zero, so a Latin 7 becomes U+06F7 here and U+0667
    // below.
    const persian = [...model].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('');
    const arabic = [...model].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');
    expect(await titles(`گوشی ${persian}`)).toContain(title);
    expect(await titles(`گوشی ${arabic}`)).toContain(title);
  });

  test('the zero-width non-joiner matches a space or nothing', async () => {
    const withJoiner = await titles('هدفون بی‌سیم');
    expect(withJoiner.length).toBeGreaterThan(0);
    expect(await titles('هدفون بی سیم')).toEqual(withJoiner);
    expect(await titles('هدفون بیسیم')).toEqual(withJoiner);
  });

  test('Latin model names match regardless of case; no match gives no list at all', async () => {
    expect((await titles('NOVA')).length).toBeGreaterThan(0);
    const none = await shop.post('/product-search', { search: 'ناموجود‌ترین کالای دنیا' });
    expect(none.status).toBe(200);
    expect(none.body).not.toHaveProperty('products');
  });
});

describe('home feed', () => {
  test('row ids are category ids as text and lead to their listings', async () => {
    const feed = (await shop.get('/index')).body;
    for (const n of ['one', 'two', 'three', 'four', 'five']) {
      expect(feed[`col_${n}_id`]).toMatch(/^\d+$/);
      expect((await shop.get(`/product-category/${feed[`col_${n}_id`]}?page=1`)).status).toBe(200);
    }
  });

  test('every picture address is absolute on the public origin and answers with a long-cached SVG', async () => {
    // Searching the serialised feed finds image fields at any depth, whichever row holds them.
    const text = JSON.stringify((await shop.get('/index')).body);
    const urls = [...text.matchAll(/"image":"([^"]+)"/g)].map((m) => m[1] ?? '');
    expect(urls.length).toBeGreaterThan(40);
    for (const url of urls) expect(url.startsWith('http://shop.test/static/')).toBe(true);
    // inject is given a path, so the public origin is cut off first.
    const res = await shop.app.inject(String(urls[0]).replace('http://shop.test', ''));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.headers['cache-control']).toContain('max-age=31536000');
  });

  test('the cached feed follows an order: the most sold row reorders after sales', async () => {
    const before = (await shop.get('/index')).body.col_one as { id: number }[];
    const last = before[before.length - 1];
    // Direct SQL does not clear the cached feed, so the next read must still show the old first
    // product. The order placed below is what makes the new sales figure visible.
    (await shop.exec('UPDATE products SET sell = 100000 WHERE id = ?', last?.id));
    expect(((await shop.get('/index')).body.col_one as { id: number }[])[0]?.id).toBe(before[0]?.id);
    const token = await shop.signIn('09129998877');
    const inStock = (await shop.row('SELECT id FROM products WHERE stock > 5 AND category_id = 12 LIMIT 1')) as { id: number };
    await shop.get(`/add-to-cart/${inStock.id}/0/0/${token}`);
    await shop.post('/cart/save-address', {
      select_address: 1, fname: 'علی', lname: 'رضایی', codemeli: '0012345679', token, address: '', mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'علی', zipcode: '1234567890',
    });
    expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(200);
    expect(((await shop.get('/index')).body.col_one as { id: number }[])[0]?.id).toBe(last?.id);
  });
});
