/*
 * Checks that seeding an in-memory database gives a repeatable demo catalogue with enough depth
 * and consistent stock and prices. One seeded database is built when the describe block is read,
 * and its tests share it and only query it. The repeat test makes a second one, so its extra
 * seeding call cannot disturb the others.
 */
import { openDatabase, type Db } from './schema';
import { discountCodes, seedCatalogue } from './seed';

/**
 * A fixed time, because creation, expiry and offer dates are worked out from it; with the real
 * clock two seeded databases would differ.
 */
const now = Date.UTC(2025, 0, 1);

function seeded(): Db {
  const db = openDatabase(':memory:');
  seedCatalogue(db, now);
  return db;
}

/**
 * Rowid order lets two dumps be compared row by row. The meta table is not among them.
 */
const dump = (db: Db) => ['categories', 'brands', 'products', 'product_colors', 'product_sizes', 'product_options', 'comments', 'banners', 'home_rows', 'amazings', 'discount_codes'].map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all());
/**
 * Takes the first column of the first row, so it fits queries that return a single number.
 */
const one = (db: Db, sql: string) => Object.values(db.prepare(sql).get() as Record<string, number>)[0];

describe('demo catalogue', () => {
  const db = seeded();

  test('the same seed gives the same catalogue, and seeding twice adds nothing', () => {
    const again = seeded();
    expect(dump(again)).toEqual(dump(db));
    seedCatalogue(again, now);
    expect(dump(again)).toEqual(dump(db));
  });

  test('about ten top categories with three to six sub-categories each', () => {
    // Gives one row per parent, so the length counts the top categories that have sub-categories.
    const subs = db.prepare('SELECT count(*) AS n FROM categories WHERE parent_id IS NOT NULL GROUP BY parent_id').all() as { n: number }[];
    expect(subs.length).toBe(10);
    expect(subs.every(({ n }) => n >= 3 && n <= 6)).toBe(true);
  });

  test('at least 400 products, one category deep enough for ten pages, some with two or no units', () => {
    expect(one(db, 'SELECT count(*) FROM products')).toBeGreaterThanOrEqual(400);
    expect(one(db, 'SELECT max(n) FROM (SELECT count(*) AS n FROM products GROUP BY category_id)')).toBeGreaterThanOrEqual(100);
    // Random stock starts at 3, so 2 and 0 come only from the fixed ids in stockFor: 400 products
    // give 20 with two units (7 to 387) and 8 with none (13 to 363).
    expect(one(db, 'SELECT count(*) FROM products WHERE stock = 2')).toBeGreaterThan(5);
    expect(one(db, 'SELECT count(*) FROM products WHERE stock = 0')).toBeGreaterThan(3);
    expect(one(db, 'SELECT count(*) FROM products WHERE brand_id IS NULL')).toBe(0);
  });

  test('variants never have more stock than their product, and priced sizes exclude priced colours', () => {
    expect(one(db, 'SELECT count(*) FROM product_colors c JOIN products p ON p.id = c.product_id WHERE c.stock > p.stock')).toBe(0);
    expect(one(db, 'SELECT count(*) FROM product_sizes s JOIN products p ON p.id = s.product_id WHERE s.stock > p.stock')).toBe(0);
    expect(one(db, `SELECT count(*) FROM products p WHERE EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id AND s.price > 0)
      AND EXISTS (SELECT 1 FROM product_colors c WHERE c.product_id = p.id AND c.price > 0)`)).toBe(0);
  });

  test('offers are discounted below their list price; comments with replies exist', () => {
    expect(one(db, 'SELECT count(*) FROM amazings')).toBeGreaterThanOrEqual(8);
    expect(one(db, 'SELECT count(*) FROM amazings a JOIN products p ON p.id = a.product_id WHERE p.price >= p.list_price')).toBe(0);
    expect(one(db, 'SELECT count(*) FROM comments WHERE approved = 1 AND reply IS NOT NULL')).toBeGreaterThan(50);
  });

  test('five home rows and the three discount codes', () => {
    expect(one(db, 'SELECT count(*) FROM home_rows')).toBe(5);
    const codes = db.prepare('SELECT code, used, expires_at FROM discount_codes ORDER BY id').all();
    expect(codes).toEqual([
      { code: discountCodes.valid, used: 0, expires_at: null },
      { code: discountCodes.used, used: 1, expires_at: null },
      { code: discountCodes.expired, used: 0, expires_at: now - 86_400_000 },
    ]);
  });
});
