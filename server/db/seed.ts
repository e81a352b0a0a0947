/*
 * Fills a database with the demo shop in one transaction: categories and brands from the plan,
 * then products, offers, banners, home rows and discount codes. A single random generator with a
 * fixed seed is passed through these steps, so the order of the draws is part of the result:
 * adding or moving one changes the rows drawn after it. A marker row in meta makes later calls
 * return at once.
 */
import type { Db } from './schema';
import { Prng } from './prng';
import { plan } from './catalogue_plan';
import { seedAmazings, seedProducts, type BrandRow, type SubRow } from './seed_products';

/**
 * Changing this number changes the random rows of new databases only: isSeeded looks for the
 * marker and not its value, so a database filled with another seed is left alone.
 */
export const catalogueSeed = 1403;

/** The seeded discount codes (documented in server/README.md). */
export const discountCodes = { valid: 'NOVARIS10', used: 'USED20', expired: 'EXPIRED30' } as const;

/**
 * The position in this list becomes the sort value, counted across all slots: the first 'aside'
 * banner gets 5, not 0.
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

export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seed'").get() !== undefined;
}

/** Fills an empty database with the demo catalogue; the same seed always gives the same rows. */
export function seedCatalogue(db: Db, now = Date.now()): void {
  if (isSeeded(db)) return;
  const rng = new Prng(catalogueSeed);
  // All inserts stand or fall together: an error in any step rolls back the whole seed, so a
  // half-filled catalogue is never kept and the next call starts afresh.
  db.transaction(() => {
    const insertCategory = db.prepare('INSERT INTO categories (id, parent_id, title, icon, hue, sort) VALUES (?, ?, ?, ?, ?, ?)');
    const insertBrand = db.prepare('INSERT INTO brands (id, title, en_name, hue) VALUES (?, ?, ?, ?)');
    const subs: SubRow[] = [];
    const brands = new Map<number, BrandRow>();
    let brandId = 0;
    // Top categories take the ids 1 to plan.length and sub-categories continue from there, so with
    // ten top categories the first sub-category is 11.
    let subId = plan.length;
    plan.forEach((top, t) => {
      insertCategory.run(t + 1, null, top.title, top.subs[0]?.icon ?? 'blocks', top.hue, t);
      const brandIds = top.brands.map(([title, en]) => {
        brandId += 1;
        // The step of 37 spreads the hues and the remainder keeps them below 360: hue 340 with
        // brand 3 gives 451, stored as 91.
        insertBrand.run(brandId, title, en, (top.hue + brandId * 37) % 360);
        brands.set(brandId, { id: brandId, title, en });
        return brandId;
      });
      top.subs.forEach((sub, s) => {
        subId += 1;
        insertCategory.run(subId, t + 1, sub.title, sub.icon, (top.hue + s * 14) % 360, s);
        subs.push({ id: subId, plan: sub, brandIds });
      });
    });

    // One sub-category is deep enough for ten and more pages; the rest hold 8 to 12 products.
    const counts = new Map(subs.map((s) => [s.id, s.plan.title === 'گوشی موبایل' ? 105 : rng.int(8, 12)]));
    // Products must be in the database before the offers, since seedAmazings picks its candidates
    // by querying them.
    seedProducts(db, rng, subs, brands, now, counts);
    seedAmazings(db, rng, now);

    const insertBanner = db.prepare('INSERT INTO banners (slot, title, subtitle, hue, icon, sort) VALUES (?, ?, ?, ?, ?, ?)');
    banners.forEach(([slot, title, subtitle, hue, icon], i) => insertBanner.run(slot, title, subtitle, hue, icon, i));
    const insertRow = db.prepare('INSERT INTO home_rows (slot, name, category_id) VALUES (?, ?, ?)');
    homeRows.forEach(([name, subTitle], i) => {
      const sub = subs.find((s) => s.plan.title === subTitle);
      if (!sub) throw new Error(`no sub-category ${subTitle}`);
      insertRow.run(i + 1, name, sub.id);
    });

    const insertCode = db.prepare('INSERT INTO discount_codes (code, percent, max_amount, expires_at, used) VALUES (?, ?, ?, ?, ?)');
    // The cap matters on large carts: 10 percent of 30,000,000 is 3,000,000, which discountAmount
    // cuts to 2,000,000. The other two codes have no cap.
    insertCode.run(discountCodes.valid, 10, 2_000_000, null, 0);
    insertCode.run(discountCodes.used, 20, null, null, 1);
    insertCode.run(discountCodes.expired, 30, null, now - 86_400_000, 0);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seed', ?)").run(String(catalogueSeed));
  })();
}
