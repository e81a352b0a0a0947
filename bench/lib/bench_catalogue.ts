import { openStore, type StoreConfig } from '../../server/store';

export interface DeepCategory {
  id: number;
  title: string;
  products: number;
  /** Products without colours or sizes, which a cart takes as they are: for the write figures. */
  plainProducts: number[];
}

const productColumns = 'category_id, brand_id, title, en_name, body, price, list_price, percent, deliver_price, stock, sell, views, color_hex, gallery_count, created_at, search_key';

/**
 * Seeds a new database (a SQLite file, or a store's settings: PostgreSQL) with the demo catalogue, then copies the products of its largest
 * sub-category (new ids, same category) until it holds at least `atLeast` products: the paging
 * figure needs a long listing, and the demo catalogue has about a hundred in its deepest one.
 * Stock is made plentiful for the write figures.
 */
export async function seedDeepCatalogue(where: string | StoreConfig, atLeast: number): Promise<DeepCategory> {
  const store = openStore(typeof where === 'string' ? { sqlitePath: where } : where);
  const db = store.raw;
  try {
    await store.ready();
    const deepest = await db.get<Omit<DeepCategory, 'plainProducts'>>(
      `SELECT c.id, c.title, COUNT(p.id) AS products FROM categories c JOIN products p ON p.category_id = c.id
       WHERE c.parent_id IS NOT NULL GROUP BY c.id, c.title ORDER BY products DESC, c.id LIMIT 1`,
    );
    if (!deepest) throw new Error('the seeded catalogue has no products');
    const copy = `INSERT INTO products (${productColumns}) SELECT ${productColumns} FROM products WHERE category_id = ? ORDER BY id LIMIT ?`;
    await store.tx(async (t) => {
      let count = deepest.products;
      while (count < atLeast) count += await db.run(copy, [deepest.id, Math.min(deepest.products, atLeast - count)], t);
      deepest.products = count;
      // The write figures place thousands of orders: no product may run out of stock on the way.
      for (const table of ['products', 'product_colors', 'product_sizes']) await db.run(`UPDATE ${table} SET stock = 1000000000`, [], t);
    });
    const plain = await db.all<{ id: number }>(
      `SELECT id FROM products p WHERE NOT EXISTS (SELECT 1 FROM product_colors c WHERE c.product_id = p.id)
       AND NOT EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id) ORDER BY id LIMIT 50`,
    );
    return { ...deepest, plainProducts: plain.map((p) => p.id) };
  } finally {
    await store.close();
  }
}
