import { openDatabase } from '../../server/db/schema';
import { seedCatalogue } from '../../server/db/seed';

export interface DeepCategory {
  id: number;
  title: string;
  products: number;
  /** Products without colours or sizes, which a cart takes as they are: for the write figures. */
  plainProducts: number[];
}

/**
 * Seeds a new database file with the demo catalogue, then copies the products of its largest
 * sub-category (new ids, same category) until it holds at least `atLeast` products: the paging
 * figure needs a long listing, and the demo catalogue has about a hundred in its deepest one.
 * Stock is made plentiful for the write figures.
 */
export function seedDeepCatalogue(dbPath: string, atLeast: number): DeepCategory {
  const db = openDatabase(dbPath);
  try {
    seedCatalogue(db);
    const deepest = db
      .prepare(
        `SELECT c.id, c.title, COUNT(p.id) AS products FROM categories c JOIN products p ON p.category_id = c.id
         WHERE c.parent_id IS NOT NULL GROUP BY c.id ORDER BY products DESC, c.id LIMIT 1`,
      )
      .get() as Omit<DeepCategory, 'plainProducts'> | undefined;
    if (!deepest) throw new Error('the seeded catalogue has no products');
    const columns = (db.prepare('PRAGMA table_info(products)').all() as { name: string }[]).map((c) => c.name).filter((n) => n !== 'id');
    const list = columns.join(', ');
    const copy = db.prepare(`INSERT INTO products (${list}) SELECT ${list} FROM products WHERE category_id = ? ORDER BY id LIMIT ?`);
    db.transaction(() => {
      let count = deepest.products;
      while (count < atLeast) count += copy.run(deepest.id, Math.min(deepest.products, atLeast - count)).changes;
      deepest.products = count;
      // The write figures place thousands of orders: no product may run out of stock on the way.
      for (const table of ['products', 'product_colors', 'product_sizes']) db.prepare(`UPDATE ${table} SET stock = 1000000000`).run();
    })();
    const plain = db
      .prepare(
        `SELECT id FROM products p WHERE NOT EXISTS (SELECT 1 FROM product_colors c WHERE c.product_id = p.id)
         AND NOT EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id) ORDER BY id LIMIT 50`,
      )
      .all() as { id: number }[];
    return { ...deepest, plainProducts: plain.map((p) => p.id) };
  } finally {
    db.close();
  }
}
