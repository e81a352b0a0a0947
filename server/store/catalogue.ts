/*
 * Builds the catalogue's read queries over one Adapter; nothing here writes. Rows come back as the
 * SQL shapes them, and paged lists end their ordering in id, so that equal views, sales or prices
 * cannot shuffle rows between two pages. The two databases differ in two places: the function that
 * search uses to find a word, and productPage, which runs one statement on PostgreSQL and several
 * on SQLite but must return the same shape from both. Methods that take a Tx pass it on, so a
 * caller can read inside its own transaction.
 */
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
  /**
   * Null when the LEFT JOIN finds no brand; the product itself is still returned.
   */
  brand: string | null;
}

export interface Variant {
  id: number;
  title: string;
  price: number;
  stock: number;
}

/**
 * list_price is a plain number here, unlike in ProductRow, because offers() leaves out products
 * whose list_price is null.
 */
export interface OfferRow extends ListRow {
  list_price: number;
  percent: number;
  ends_at: number;
}

/**
 * The names a caller may sort by; each needs its entry in listingOrder, or the Record type there
 * fails to compile.
 */
export type Listing = 'views' | 'sales' | 'priceDown' | 'priceUp';

export interface OptionRow {
  id: number;
  title: string;
  value: string;
  option_value: string;
}

export interface CommentRow {
  fullname: string | null;
  body: string;
  created_at: number;
}

/** Everything the product page shows of one product. */
export interface ProductPage {
  product: ProductRow;
  colors: Variant[];
  sizes: Variant[];
  options: OptionRow[];
  /**
   * Counts all approved comments, while latestComments stops at the limit asked for: with 12
   * approved and a limit of 5, this is 12 and the list holds 5.
   */
  commentCount: number;
  latestComments: CommentRow[];
}

/**
 * Relies on the aliases p for products and b for brands, so a query using it must join both under
 * those names.
 */
const productColumns = `p.id, p.title, p.en_name, p.body, p.price, p.list_price, p.percent, p.deliver_price, p.stock, p.sell,
  p.gallery_count, b.title AS brand`;

// On PostgreSQL the page is one round trip: its lists come as JSON arrays, in the same order and
// with the same keys as the separate queries give them on SQLite.
const productPageQuery = `SELECT ${productColumns},
  (SELECT coalesce(json_agg(json_build_object('id', c.id, 'title', c.title, 'price', c.price, 'stock', c.stock) ORDER BY c.id), '[]')
    FROM product_colors c WHERE c.product_id = p.id) AS colors,
  (SELECT coalesce(json_agg(json_build_object('id', s.id, 'title', s.title, 'price', s.price, 'stock', s.stock) ORDER BY s.id), '[]')
    FROM product_sizes s WHERE s.product_id = p.id) AS sizes,
  (SELECT coalesce(json_agg(json_build_object('id', o.id, 'title', o.title, 'value', o.value, 'option_value', o.option_value) ORDER BY o.id), '[]')
    FROM product_options o WHERE o.product_id = p.id) AS options,
  (SELECT count(*) FROM comments WHERE product_id = p.id AND approved = 1) AS comment_count,
  (SELECT coalesce(json_agg(json_build_object('fullname', x.fullname, 'body', x.body, 'created_at', x.created_at) ORDER BY x.created_at DESC, x.id DESC), '[]')
    FROM (SELECT id, fullname, body, created_at FROM comments WHERE product_id = p.id AND approved = 1 ORDER BY created_at DESC, id DESC LIMIT ?) x) AS latest
  FROM products p LEFT JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`;

/**
 * ORDER BY terms cannot be bound as parameters, so they are put into the SQL text from this fixed
 * table. The type is checked only at compile time: a string from a request must be matched to a
 * Listing before it gets here.
 */
const listingOrder: Record<Listing, string> = { views: 'views DESC', sales: 'sell DESC', priceDown: 'price DESC', priceUp: 'price ASC' };

/** Categories, products, listings, the home feed's rows and the pictures' data. */
export function catalogueStore(db: Adapter) {
  // Both functions take the text, then the word, and give its position from 1, or 0 when absent,
  // so search can use one SQL text. For the words red and shoe it binds red, shoe, red and the
  // limit: two for the WHERE tests, then the first word again for the ordering, where position 1
  // means the key starts with it.
  const instr = db.kind === 'postgres' ? 'strpos' : 'instr';
  return {
    banners: () => db.all<{ id: number; slot: string }>('SELECT id, slot FROM banners ORDER BY sort, id'),
    brandIds: (limit: number) => db.all<{ id: number }>('SELECT id FROM brands ORDER BY id LIMIT ?', [limit]),
    // Products made at the same moment come lowest id first.
    newest: (limit: number) => db.all<ListRow>('SELECT id, title, price FROM products ORDER BY created_at DESC, id LIMIT ?', [limit]),
    homeRows: () => db.all<{ slot: number; name: string; category_id: number }>('SELECT slot, name, category_id FROM home_rows ORDER BY slot'),
    bestSellersIn: (category: number, limit: number) =>
      db.all<ListRow>('SELECT id, title, price FROM products WHERE category_id = ? ORDER BY sell DESC, id LIMIT ?', [category, limit]),
    // The inner join drops an entry whose product is gone. Rows are returned whatever their
    // ends_at, which is handed on for the caller to compare with the clock.
    offers: () =>
      db.all<OfferRow>(`SELECT p.id, p.title, p.price, p.list_price, p.percent, a.ends_at FROM amazings a
        JOIN products p ON p.id = a.product_id WHERE p.list_price IS NOT NULL ORDER BY a.sort`),

    topCategories: () => db.all<{ id: number; title: string }>('SELECT id, title FROM categories WHERE parent_id IS NULL ORDER BY sort, id'),
    subCategories: () => db.all<{ id: number; title: string; parent_id: number }>('SELECT id, title, parent_id FROM categories WHERE parent_id IS NOT NULL ORDER BY sort, id'),
    // Tells three cases apart: undefined for an unknown category, a null parent_id for a top one,
    // and a number for a sub-category. inCategory needs that answer as its top argument and does
    // not check it; with top set, products filed directly under the top category are not listed.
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
    // The offset counts rows, not pages: limit 20 with offset 20 gives rows 21 to 40.
    listing: (order: Listing, limit: number, offset: number) =>
      db.all<ListRow>(`SELECT id, title, price FROM products ORDER BY ${listingOrder[order]}, id LIMIT ? OFFSET ?`, [limit, offset]),
    // BETWEEN includes both ends, so a product priced exactly min or max is listed; a min above
    // max matches nothing.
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

    product: (id: number, t?: Tx) => db.get<ProductRow>(`SELECT ${productColumns} FROM products p LEFT JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`, [id], t),
    /** The product page's data, or undefined for an unknown product. */
    async productPage(id: number, commentLimit: number): Promise<ProductPage | undefined> {
      if (db.kind === 'postgres') {
        // The parameters follow the order of the question marks in the text: the comments' LIMIT
        // stands in a subquery before the final WHERE, so commentLimit comes first. Both are
        // numbers, so the compiler would not notice a swap.
        const row = await db.get<ProductRow & { colors: Variant[]; sizes: Variant[]; options: OptionRow[]; comment_count: number; latest: CommentRow[] }>(productPageQuery, [
          commentLimit,
          id,
        ]);
        if (!row) return undefined;
        // Takes the lists and the count out of the row, so that product keeps just the ProductRow
        // columns, as it does on SQLite.
        const { colors, sizes, options, comment_count: commentCount, latest: latestComments, ...product } = row;
        return { product, colors, sizes, options, commentCount, latestComments };
      }
      // Read first, because it decides whether the product exists; the lists are queried only for
      // a known id.
      const product = await db.get<ProductRow>(`SELECT ${productColumns} FROM products p LEFT JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`, [id]);
      if (!product) return undefined;
      // The awaits run one after another in the order written. Keys and ordering must stay in step
      // with productPageQuery, so a column added to one belongs in the other too.
      return {
        product,
        colors: await db.all<Variant>('SELECT id, title, price, stock FROM product_colors WHERE product_id = ? ORDER BY id', [id]),
        sizes: await db.all<Variant>('SELECT id, title, price, stock FROM product_sizes WHERE product_id = ? ORDER BY id', [id]),
        options: await db.all<OptionRow>('SELECT id, title, value, option_value FROM product_options WHERE product_id = ? ORDER BY id', [id]),
        commentCount: (await db.get<{ n: number }>('SELECT count(*) AS n FROM comments WHERE product_id = ? AND approved = 1', [id]))?.n ?? 0,
        latestComments: await db.all<CommentRow>(
          'SELECT fullname, body, created_at FROM comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC LIMIT ?',
          [id, commentLimit],
        ),
      };
    },
    // Matching the product as well keeps a colour of another product from being accepted: that
    // gives undefined, which is not the same as a stock of 0.
    colorStock: (color: number, product: number, t?: Tx) => db.get<{ stock: number }>('SELECT stock FROM product_colors WHERE id = ? AND product_id = ?', [color, product], t),
    sizeStock: (size: number, product: number, t?: Tx) => db.get<{ stock: number }>('SELECT stock FROM product_sizes WHERE id = ? AND product_id = ?', [size, product], t),

    // The inner join means a product without a matching category gives undefined, since hue and
    // icon come from the category.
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
