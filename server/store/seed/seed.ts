/*
 * Writes the demo catalogue in one pass: categories and brands from the plan, then products,
 * offers, banners, home rows, discount codes and a marker row in meta. Rows are queued in Batches
 * and reach the database on flush, so a flush has to come before any step that reads them back.
 * One Prng is passed through the steps in a fixed order, and each draw depends on those before it.
 * The marker shares the caller's transaction with the catalogue, so a rollback removes both and
 * the next start seeds again.
 */
import type { Adapter, Tx } from '../adapter';
import { Prng } from './prng';
import { plan } from './catalogue_plan';
import { seedAmazings, seedProducts, type BrandRow, type SubRow } from './seed_products';
import { Batches } from './batches';
import type { Param } from '../adapter';

/**
 * Changing this number, or adding, removing or reordering a draw, changes the rows that come after
 * it. It is also stored in meta, but isSeeded looks only for the key, so a new number does not
 * reseed an existing database.
 */
export const catalogueSeed = 1403;

/** The seeded discount codes (documented in server/README.md). */
export const discountCodes = { valid: 'NOVARIS10', used: 'USED20', expired: 'EXPIRED30' } as const;

/**
 * The index in the whole list becomes sort, so order counts within a slot and the numbers run on
 * across slots: the sliders get 0 to 3 and the top banner 4.
 */
const banners: readonly (readonly [slot: string, title: string, subtitle: string, hue: number, icon: string])[] = [
  ['slider', 'جشنواره بزرگ تابستانه', 'تا ۴۰ درصد تخفیف روی هزاران کالا', 262, 'phone'],
  ['slider', 'لپ تاپ برای هر کاری', 'ارسال رایگان خریدهای بالای ۵ میلیون تومان', 222, 'laptop'],
  ['slider', 'خانه‌ای تازه با نواریس', 'لوازم خانگی با گارانتی معتبر', 190, 'fridge'],
  ['slider', 'استایل فصل نو', 'جدیدترین‌های مد و پوشاک', 340, 'shirt'],
  ['top', 'پیشنهاد شگفت‌انگیز', 'فقط تا پایان هفته', 18, 'watch'],
  ['aside', 'عطر و ادکلن', 'رایحه‌ی خاص تو', 300, 'perfume'],
  ['aside', 'کفش ورزشی', 'با هر قدم راحت‌تر', 140, 'shoe'],
  ['aside', 'کتاب', 'دنیای داستان‌ها', 45, 'book'],
  ['category', 'کالای دیجیتال', 'به‌روزترین‌ها', 222, 'headphones'],
  ['category', 'آشپزخانه', 'ظروف و لوازم پخت', 28, 'pot'],
  ['category', 'ورزش و سفر', 'همراه ماجراجویی', 140, 'bike'],
  ['category', 'اسباب بازی', 'شادی کودکانه', 10, 'bear'],
  ['two_column', 'خرید اقساطی', 'بدون پیش‌پرداخت و ضامن', 262, 'bag'],
  ['two_column', 'ارسال سریع', 'تحویل در کمتر از ۴۸ ساعت', 160, 'backpack'],
  ['bet_pro_one', 'نواریس پلاس', 'ارسال رایگان و تخفیف‌های ویژه', 280, 'blocks'],
];

/**
 * The second text must equal a sub-category title in the plan exactly, or seeding throws.
 */
const homeRows: readonly (readonly [name: string, subTitle: string])[] = [
  ['گوشی‌های پرفروش', 'گوشی موبایل'],
  ['پیراهن مردانه', 'پیراهن مردانه'],
  ['عطر و ادکلن', 'عطر و ادکلن'],
  ['ظروف آشپزخانه', 'ظروف آشپزخانه'],
  ['رمان‌های خواندنی', 'کتاب داستان'],
];

export async function isSeeded(db: Adapter, t?: Tx): Promise<boolean> {
  return (await db.get("SELECT 1 AS one FROM meta WHERE key = 'seed'", [], t)) !== undefined;
}

/**
 * Fills an empty database with the demo catalogue inside the caller's transaction (the one that holds
 * the migration lock); the same seed always gives the same rows. False when it was already seeded.
 */
export async function seedCatalogue(db: Adapter, t: Tx, now = Date.now()): Promise<boolean> {
  if (await isSeeded(db, t)) return false;
  const rng = new Prng(catalogueSeed);
  const rows = new Batches(db, t);
  const insertCategory = (...v: Param[]) => rows.add('categories', ['id', 'parent_id', 'title', 'icon', 'hue', 'sort'], v);
  const insertBrand = (...v: Param[]) => rows.add('brands', ['id', 'title', 'en_name', 'hue'], v);
  const subs: SubRow[] = [];
  const brands = new Map<number, BrandRow>();
  let brandId = 0;
  // Top categories take ids 1 to plan.length and sub-categories go on from there: with ten top
  // categories the first sub-category is 11.
  let subId = plan.length;
  plan.forEach((top, topIndex) => {
    insertCategory(topIndex + 1, null, top.title, top.subs[0]?.icon ?? 'blocks', top.hue, topIndex);
    // Brands are numbered across the whole plan, so a brand listed under two top categories
    // becomes two rows. The ids collected here limit which brands the products of this category's
    // subs can draw.
    const brandIds = top.brands.map(([title, en]) => {
      brandId += 1;
      insertBrand(brandId, title, en, (top.hue + brandId * 37) % 360);
      brands.set(brandId, { id: brandId, title, en });
      return brandId;
    });
    top.subs.forEach((sub, s) => {
      subId += 1;
      insertCategory(subId, topIndex + 1, sub.title, sub.icon, (top.hue + s * 14) % 360, s);
      subs.push({ id: subId, plan: sub, brandIds });
    });
  });

  // One sub-category is deep enough for ten and more pages; the rest hold 8 to 12 products.
  const counts = new Map(subs.map((s) => [s.id, s.plan.title === 'گوشی موبایل' ? 105 : rng.int(8, 12)]));
  seedProducts(rows, rng, subs, brands, now, counts);
  // seedAmazings selects its candidates with SQL, so products, sizes and colours must be in the
  // database by now.
  await rows.flush();
  await seedAmazings(db, t, rng, now);

  banners.forEach(([slot, title, subtitle, hue, icon], i) => rows.add('banners', ['slot', 'title', 'subtitle', 'hue', 'icon', 'sort'], [slot, title, subtitle, hue, icon, i]));
  homeRows.forEach(([name, subTitle], i) => {
    const sub = subs.find((s) => s.plan.title === subTitle);
    if (!sub) throw new Error(`no sub-category ${subTitle}`);
    rows.add('home_rows', ['slot', 'name', 'category_id'], [i + 1, name, sub.id]);
  });

  const codeColumns = ['code', 'percent', 'max_amount', 'expires_at', 'used'];
  rows.add('discount_codes', codeColumns, [discountCodes.valid, 10, 2_000_000, null, 0]);
  rows.add('discount_codes', codeColumns, [discountCodes.used, 20, null, null, 1]);
  // Expires one day before the given now, so it is out of date from the start.
  rows.add('discount_codes', codeColumns, [discountCodes.expired, 30, null, now - 86_400_000, 0]);
  rows.add('meta', ['key', 'value'], ['seed', String(catalogueSeed)]);
  // Also needed before the sequences are set, as they are computed from the stored ids.
  await rows.flush();
  if (db.kind === 'postgres') {
    // Rows written with their ids leave the identity sequences behind: the next generated id follows them.
    for (const table of ['categories', 'brands', 'products', 'product_colors', 'product_sizes', 'product_options', 'comments', 'banners', 'discount_codes']) {
      // With false as the third argument the next generated id is the given value itself: 15
      // banners numbered 1 to 15 give 16. An empty table gives 1.
      await db.get(`SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT coalesce(max(id), 0) + 1 FROM ${table}), false)`, [], t);
    }
  }
  return true;
}
