import type { Adapter, Tx } from './adapter';

export interface ListRow {
  id: number;
  title: string;
  price: number;
}

export interface ProductRow {
  id: number;
  title: string;
  en_name: string;
  body: string;
  price: number;
  list_price: number | null;
  percent: number | null;
  deliver_price: number;
  stock: number;
  sell: number;
  gallery_count: number;
  brand: string | null;
}

export interface Variant {
  id: number;
  title: string;
  price: number;
  stock: number;
}

export interface OfferRow extends ListRow {
  list_price: number;
  percent: number;
  ends_at: number;
}

export type Listing = 'views' | 'sales' | 'priceDown' | 'priceUp';

const listingOrder: Record<Listing, string> = { views: 'views DESC', sales: 'sell DESC', priceDown: 'price DESC', priceUp: 'price ASC' };

/** Categories, products, listings, the home feed's rows and the pictures' data. */
export function catalogueStore(db: Adapter) {
  const instr = db.kind === 'postgres' ? 'strpos' : 'instr';
  return {
    banners: () => db.all<{ id: number; slot: string }>('SELECT id, slot FROM banners ORDER BY sort, id'),
    brandIds: (limit: number) => db.all<{ id: number }>('SELECT id FROM brands ORDER BY id LIMIT ?', [limit]),
    newest: (limit: number) => db.all<ListRow>('SELECT id, title, price FROM products ORDER BY created_at DESC, id LIMIT ?', [limit]),
    homeRows: () => db.all<{ slot: number; name: string; category_id: number }>('SELECT slot, name, category_id FROM home_rows ORDER BY slot'),
    bestSellersIn: (category: number, limit: number) =>
      db.all<ListRow>('SELECT id, title, price FROM products WHERE category_id = ? ORDER BY sell DESC, id LIMIT ?', [category, limit]),
    offers: () =>
      db.all<OfferRow>(`SELECT p.id, p.title, p.price, p.list_price, p.percent, a.ends_at FROM amazings a
        JOIN products p ON p.id = a.product_id WHERE p.list_price IS NOT NULL ORDER BY a.sort`),

    topCategories: () => db.all<{ id: number; title: string }>('SELECT id, title FROM categories WHERE parent_id IS NULL ORDER BY sort, id'),
    subCategories: () => db.all<{ id: number; title: string; parent_id: number }>('SELECT id, title, parent_id FROM categories WHERE parent_id IS NOT NULL ORDER BY sort, id'),
    categoryParent: (id: number) => db.get<{ parent_id: number | null }>('SELECT parent_id FROM categories WHERE id = ?', [id]),
    /** A sub-category's own products, or a top category's sub-categories' products, most viewed first. */
    inCategory: (id: number, top: boolean, limit: number, offset: number) =>
      db.all<ListRow>(
        top
          ? `SELECT id, title, price FROM products WHERE category_id IN (SELECT id FROM categories WHERE parent_id = ?)
            ORDER BY views DESC, id LIMIT ? OFFSET ?`
          : 'SELECT id, title, price FROM products WHERE category_id = ? ORDER BY views DESC, id LIMIT ? OFFSET ?',
        [id, limit, offset],
      ),
    listing: (order: Listing, limit: number, offset: number) =>
      db.all<ListRow>(`SELECT id, title, price FROM products ORDER BY ${listingOrder[order]}, id LIMIT ? OFFSET ?`, [limit, offset]),
    inPriceRange: (min: number, max: number, limit: number, offset: number) =>
      db.all<ListRow>('SELECT id, title, price FROM products WHERE price BETWEEN ? AND ? ORDER BY price ASC, id LIMIT ? OFFSET ?', [min, max, limit, offset]),
    /** Products whose folded search key holds every word; those starting with the first word first. */
    search: (words: readonly string[], limit: number) =>
      words.length === 0
        ? Promise.resolve([])
        : db.all<ListRow>(
            `SELECT id, title, price FROM products WHERE ${words.map(() => `${instr}(search_key, ?) > 0`).join(' AND ')}
            ORDER BY ${instr}(search_key, ?) = 1 DESC, sell DESC, id LIMIT ?`,
            [...words, words[0] ?? '', limit],
          ),

    product: (id: number, t?: Tx) =>
      db.get<ProductRow>(
        `SELECT p.id, p.title, p.en_name, p.body, p.price, p.list_price, p.percent, p.deliver_price, p.stock, p.sell,
          p.gallery_count, b.title AS brand FROM products p LEFT JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`,
        [id],
        t,
      ),
    colors: (product: number) => db.all<Variant>('SELECT id, title, price, stock FROM product_colors WHERE product_id = ? ORDER BY id', [product]),
    sizes: (product: number) => db.all<Variant>('SELECT id, title, price, stock FROM product_sizes WHERE product_id = ? ORDER BY id', [product]),
    colorStock: (color: number, product: number, t?: Tx) => db.get<{ stock: number }>('SELECT stock FROM product_colors WHERE id = ? AND product_id = ?', [color, product], t),
    sizeStock: (size: number, product: number, t?: Tx) => db.get<{ stock: number }>('SELECT stock FROM product_sizes WHERE id = ? AND product_id = ?', [size, product], t),
    options: (product: number) => db.all<{ id: number; title: string; value: string; option_value: string }>('SELECT id, title, value, option_value FROM product_options WHERE product_id = ? ORDER BY id', [product]),
    addView: (product: number) => db.run('UPDATE products SET views = views + 1 WHERE id = ?', [product]),

    pictureOfProduct: (id: number) =>
      db.get<{ en_name: string; color_hex: string; gallery_count: number; hue: number; icon: string }>(
        `SELECT p.en_name, p.color_hex, p.gallery_count, c.hue, c.icon FROM products p JOIN categories c ON c.id = p.category_id WHERE p.id = ?`,
        [id],
      ),
    pictureOfCategory: (id: number) => db.get<{ hue: number; icon: string }>('SELECT hue, icon FROM categories WHERE id = ?', [id]),
    pictureOfBanner: (id: number) => db.get<{ title: string; subtitle: string; hue: number; icon: string; slot: string }>('SELECT title, subtitle, hue, icon, slot FROM banners WHERE id = ?', [id]),
    pictureOfBrand: (id: number) => db.get<{ title: string; en_name: string; hue: number }>('SELECT title, en_name, hue FROM brands WHERE id = ?', [id]),
  };
}

export type CatalogueStore = ReturnType<typeof catalogueStore>;
