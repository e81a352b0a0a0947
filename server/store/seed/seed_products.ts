/*
 * Generates the products of each sub-category with their variants, options and comments, and later
 * puts some of them on offer. seedProducts only queues rows and makes up the ids itself, whereas
 * seedAmazings queries and updates the stored products, so the queue must be flushed between the
 * two. Both draw from the same Prng, which makes the order of draws part of the result. A price of
 * 0 on a size or colour means it has no price of its own.
 */
import type { Adapter, Tx } from '../adapter';
import type { Batches } from './batches';
import type { Prng } from './prng';
import { bodySentences, colours, commentReplies, commentTexts, commenterNames, sizeTitles, type SubPlan } from './catalogue_plan';
import { searchKey } from '../../lib/persian_text';

const day = 86_400_000;
// Prices end in three zeros, and in four from a million toman up, as shop prices do.
const round1000 = (n: number): number => {
  // 45,678 becomes 46,000 and 1,234,567 becomes 1,230,000. The floor of 1000 below keeps tiny
  // amounts from rounding to 0, which on a variant would read as no price.
  const step = n >= 1_000_000 ? 10_000 : 1000;
  return Math.max(1000, Math.round(n / step) * step);
};

export interface SubRow {
  id: number;
  plan: SubPlan;
  brandIds: readonly number[];
}

export interface BrandRow {
  id: number;
  title: string;
  en: string;
}

/** Stock rules the tests and the README rely on: every 20th product (ids 7, 27, ...) has 2 units, ids 13, 63, ... none. */
export function stockFor(id: number, random: number): number {
  // The two rules cannot meet: ids of the first end in 3, ids of the second in 7.
  if (id % 50 === 13) return 0;
  if (id % 20 === 7) return 2;
  return random;
}

/** Queues the products with their colours, sizes, options and comments; rows are numbered in the order added. */
export function seedProducts(rows: Batches, rng: Prng, subs: readonly SubRow[], brands: ReadonlyMap<number, BrandRow>, now: number, counts: ReadonlyMap<number, number>): void {
  // The counters run across all sub-categories and start at 0, so the tables must be empty or the
  // ids would collide.
  let colorId = 0;
  let sizeId = 0;
  let optionId = 0;
  let commentId = 0;
  // Values are laid out in the order of productColumns. list_price and percent stay null until a
  // product goes on offer; a stock or delivery price of 0 is kept, as ?? replaces only null and
  // undefined.
  const insertProduct = (p: Record<string, string | number>) =>
    rows.add('products', productColumns, productColumns.map((c) => (c === 'list_price' || c === 'percent' ? null : (p[c] ?? null))));
  const insertColor = (...v: (string | number)[]) => rows.add('product_colors', ['id', 'product_id', 'title', 'hex', 'price', 'stock'], [++colorId, ...v]);
  const insertSize = (...v: (string | number)[]) => rows.add('product_sizes', ['id', 'product_id', 'title', 'price', 'stock'], [++sizeId, ...v]);
  const insertOption = (...v: (string | number)[]) => rows.add('product_options', ['id', 'product_id', 'title', 'value', 'option_value'], [++optionId, ...v]);
  const insertComment = (product: number, name: string | null, body: string, reply: string | null, at: number) =>
    rows.add('comments', ['id', 'product_id', 'customer_id', 'fullname', 'body', 'reply', 'approved', 'created_at'], [++commentId, product, null, name, body, reply, 1, at]);

  let id = 0;
  for (const sub of subs) {
    const p = sub.plan;
    const count = counts.get(sub.id) ?? 8;
    for (let n = 0; n < count; n++) {
      id += 1;
      const brand = brands.get(rng.pick(sub.brandIds));
      if (!brand) throw new Error('brand missing');
      const model = `${rng.pick(p.models)} ${rng.int(1, 99)}`;
      const title = `${p.noun} ${brand.title} مدل ${model}`;
      // The plan gives its price range in thousands.
      const price = round1000(rng.int(p.price[0], p.price[1]) * 1000);
      const stock = stockFor(id, rng.int(3, 40));
      // Keeps a variant within its product's stock: a product with 2 units gives 1 or 2, one with
      // 40 gives 1 to 15, and a sold-out one gives 0 without a draw.
      const variantStock = (): number => (stock === 0 ? 0 : rng.int(1, Math.min(stock, 15)));
      const body = rng
        .sample(bodySentences, rng.int(3, 5))
        .map((s) => s.replaceAll('{noun}', p.noun).replaceAll('{brand}', brand.title))
        .join(' ');

      // Sizes of storage, volume and weight carry their own price; then colours never do.
      const sizes: [string, number, number][] = [];
      if (p.sizes !== 'none') {
        const all = sizeTitles[p.sizes];
        const priced = p.sizes === 'storage' || p.sizes === 'volume' || p.sizes === 'weight';
        const howMany = Math.min(all.length, priced ? rng.int(2, 3) : rng.int(3, 5));
        // Sizes are a run of neighbouring titles; this bound keeps the slice from running past the
        // end of the list.
        const start = rng.int(0, all.length - howMany);
        // In a priced kind the first size keeps 0 and each further one adds 18 percent of the
        // base: for 1,000,000 that is 0, 1,180,000 and 1,360,000.
        all.slice(start, start + howMany).forEach((t, i) => sizes.push([t, priced && i > 0 ? round1000(price * (1 + 0.18 * i)) : 0, variantStock()]));
      }
      const pricedSizes = sizes.some(([, sp]) => sp > 0);
      const chosenColours = p.colors ? rng.sample(colours, rng.int(2, 4)) : [];
      const colourHex = chosenColours[0]?.[1] ?? rng.pick(colours)[1];

      insertProduct({
        id, category_id: sub.id, brand_id: brand.id, title, en_name: `${brand.en} ${model}`, body, price,
        deliver_price: rng.chance(0.4) ? 0 : rng.pick([25000, 35000, 50000]), stock,
        sell: rng.int(0, 400), views: rng.int(50, 20000), color_hex: colourHex, gallery_count: rng.int(0, 3),
        created_at: now - rng.int(0, 120) * day - rng.int(0, day), search_key: searchKey(`${title} ${brand.en} ${model} ${brand.title}`),
      });
      // The first colour has no price of its own; a later one may cost 6 percent more, so 500,000
      // gives 530,000.
      chosenColours.forEach(([t, hex], i) => insertColor(id, t, hex, !pricedSizes && i > 0 && rng.chance(0.2) ? round1000(price * 1.06) : 0, variantStock()));
      sizes.forEach(([t, sp, st]) => insertSize(id, t, sp, st));
      for (const [t, values, unit] of p.options) insertOption(id, t, rng.pick(values), unit);

      if (rng.chance(0.65)) {
        for (let c = rng.int(1, 6); c > 0; c--) {
          const name = rng.chance(0.1) ? null : rng.pick(commenterNames);
          const reply = rng.chance(0.4) ? rng.pick(commentReplies) : null;
          insertComment(id, name, rng.pick(commentTexts), reply, now - rng.int(1, 200) * day);
        }
      }
    }
  }
}

/** Puts about a dozen in-stock products without priced variants on offer. */
export async function seedAmazings(db: Adapter, t: Tx, rng: Prng, now: number): Promise<void> {
  // Variant prices are full amounts worked out from the undiscounted price, so a discount on the
  // product would not reach them. ORDER BY fixes the list that the sample is drawn from, which
  // keeps the choice repeatable.
  const candidates = await db.all<{ id: number; price: number }>(
    `SELECT id, price FROM products p WHERE stock > 0
      AND NOT EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id AND s.price > 0)
      AND NOT EXISTS (SELECT 1 FROM product_colors c WHERE c.product_id = p.id AND c.price > 0) ORDER BY id`,
    [],
    t,
  );
  const chosen = rng.sample(candidates, 12);
  let sort = 0;
  for (const c of chosen) {
    const percent = rng.pick([10, 15, 20, 25, 30, 40]);
    // SET reads the old row, so list_price receives the price before the discount. 1,250,000 at 15
    // percent is 1,062,500, stored as 1,060,000.
    await db.run('UPDATE products SET list_price = price, price = ?, percent = ? WHERE id = ?', [round1000((c.price * (100 - percent)) / 100), percent, c.id], t);
    await db.run('INSERT INTO amazings (product_id, ends_at, sort) VALUES (?, ?, ?)', [c.id, now + rng.int(2, 9) * day, sort++], t);
  }
}

const productColumns = ['id', 'category_id', 'brand_id', 'title', 'en_name', 'body', 'price', 'list_price', 'percent', 'deliver_price', 'stock', 'sell', 'views', 'color_hex', 'gallery_count', 'created_at', 'search_key'];
