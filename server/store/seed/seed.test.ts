/*
 * Checks the demo catalogue through SQL on the store's raw adapter, so the assertions look at
 * stored rows and not at the seeding code's own values. One store, opened and readied once, serves
 * all the tests; they only read from it. The first test opens a second store with the same clock
 * and compares full dumps of both.
 */
import { openStore, type Store } from '..';
import type { Adapter } from '../adapter';
import { discountCodes, seedCatalogue } from './seed';

/**
 * Fixed because product, comment and offer times are computed from it; with the real clock two
 * seedings would differ in those columns.
 */
const now = Date.UTC(2025, 0, 1);

async function seeded(): Promise<Store> {
  const store = openStore();
  await store.ready(now);
  return store;
}

const tables = ['categories', 'brands', 'products', 'product_colors', 'product_sizes', 'product_options', 'comments', 'banners', 'home_rows', 'amazings', 'discount_codes'];
/**
 * Each table is sorted by a column that identifies its rows, since without ORDER BY the database
 * may return equal contents in different orders and toEqual would fail.
 */
const dump = async (db: Adapter) => {
  const rows = [];
  for (const t of tables) rows.push(await db.all(`SELECT * FROM ${t} ORDER BY ${t === 'amazings' ? 'product_id' : t === 'home_rows' ? 'slot' : 'id'}`));
  return rows;
};
const one = async (db: Adapter, sql: string) => Object.values((await db.get(sql)) as Record<string, number>)[0];

describe('demo catalogue', () => {
  let store: Store;
  let db: Adapter;
  beforeAll(async () => {
    store = await seeded();
    db = store.raw;
  });
  afterAll(() => store.close());

  test('the same seed gives the same catalogue, and seeding twice adds nothing', async () => {
    const again = await seeded();
    expect(await dump(again.raw)).toEqual(await dump(db));
    // The catalogue is already in place, so this direct call must stop at its first check and
    // return false; the dump that follows shows it queued no rows either.
    expect(await again.raw.tx((t) => seedCatalogue(again.raw, t, now))).toBe(false);
    expect(await dump(again.raw)).toEqual(await dump(db));
    await again.close();
  });

  test('about ten top categories with three to six sub-categories each', async () => {
    const subs = await db.all<{ n: number }>('SELECT count(*) AS n FROM categories WHERE parent_id IS NOT NULL GROUP BY parent_id');
    expect(subs.length).toBe(10);
    expect(subs.every(({ n }) => n >= 3 && n <= 6)).toBe(true);
  });

  test('at least 400 products, one category deep enough for ten pages, some with two or no units', async () => {
    expect(await one(db, 'SELECT count(*) FROM products')).toBeGreaterThanOrEqual(400);
    expect(await one(db, 'SELECT max(n) FROM (SELECT count(*) AS n FROM products GROUP BY category_id)')).toBeGreaterThanOrEqual(100);
    // Follows from the id rules in stockFor: among 400 products, 20 ids leave 7 modulo 20 and 8
    // ids leave 13 modulo 50.
    expect(await one(db, 'SELECT count(*) FROM products WHERE stock = 2')).toBeGreaterThan(5);
    expect(await one(db, 'SELECT count(*) FROM products WHERE stock = 0')).toBeGreaterThan(3);
    expect(await one(db, 'SELECT count(*) FROM products WHERE brand_id IS NULL')).toBe(0);
  });

  test('variants never have more stock than their product, and priced sizes exclude priced colours', async () => {
    // Each variant is compared with its product singly; the sum over a product's variants is not
    // limited.
    expect(await one(db, 'SELECT count(*) FROM product_colors c JOIN products p ON p.id = c.product_id WHERE c.stock > p.stock')).toBe(0);
    expect(await one(db, 'SELECT count(*) FROM product_sizes s JOIN products p ON p.id = s.product_id WHERE s.stock > p.stock')).toBe(0);
    expect(await one(db, `SELECT count(*) FROM products p WHERE EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id AND s.price > 0)
      AND EXISTS (SELECT 1 FROM product_colors c WHERE c.product_id = p.id AND c.price > 0)`)).toBe(0);
  });

  test('offers are discounted below their list price; comments with replies exist', async () => {
    expect(await one(db, 'SELECT count(*) FROM amazings')).toBeGreaterThanOrEqual(8);
    expect(await one(db, 'SELECT count(*) FROM amazings a JOIN products p ON p.id = a.product_id WHERE p.price >= p.list_price')).toBe(0);
    expect(await one(db, 'SELECT count(*) FROM comments WHERE approved = 1 AND reply IS NOT NULL')).toBeGreaterThan(50);
  });

  test('five home rows and the three discount codes', async () => {
    expect(await one(db, 'SELECT count(*) FROM home_rows')).toBe(5);
    // The codes are inserted without ids, so sorting by id gives the order of insertion: valid,
    // used, expired.
    const codes = await db.all('SELECT code, used, expires_at FROM discount_codes ORDER BY id');
    expect(codes).toEqual([
      { code: discountCodes.valid, used: 0, expires_at: null },
      { code: discountCodes.used, used: 1, expires_at: null },
      { code: discountCodes.expired, used: 0, expires_at: now - 86_400_000 },
    ]);
  });
});
