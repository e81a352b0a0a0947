/** The shape of the demo catalogue: categories, their brands, and what their products look like. */

export type SizeKind = 'storage' | 'clothing' | 'shoe' | 'volume' | 'weight' | 'none';

/**
 * One sub-category and the ranges its products are drawn from. Nothing here is a finished product:
 * the lists and the price range are choices, and the brand comes from the enclosing top category.
 */
export interface SubPlan {
  /**
   * Label of the sub-category, kept apart from the product noun because the two often differ: the
   * coffee entry is titled "قهوه" while its noun is "پودر قهوه". Even where the words agree the
   * characters may not, as the T-shirt title has a plain space where its noun has a zero-width
   * non-joiner, so the two must not be compared to find a match.
   */
  title: string;
  /**
   * Not a unique key: both book sub-categories share "book", and decoration and gardening share
   * "plant". Code that needs to tell sub-categories apart has to use something else.
   */
  icon: string;
  /** The product noun that starts every title of the sub-category. */
  noun: string;
  /**
   * Latin model words, at least one in each entry. The two book sub-categories have exactly one,
   * so their products can differ only by brand, features, price and the like, not by model. The
   * same word may occur in several sub-categories ("Pro" is used for laptops and shavers), so a
   * model word alone does not identify a product.
   */
  models: readonly string[];
  /** Price range in thousands of toman. */
  price: readonly [number, number];
  /**
   * Picks the list in sizeTitles. The value 'none' has no list there and must be ruled out before
   * the lookup. Several sub-categories can share one kind: phones, laptops and tablets all use the
   * four storage titles.
   */
  sizes: SizeKind;
  /**
   * Whether the products come in colours at all; which colours is not said here, as there is one
   * palette for the whole catalogue. It is independent of sizes, and all four combinations occur:
   * phones have both, headphones only colours, perfumes only sizes, and novels neither.
   */
  colors: boolean;
  /** Feature rows: title, possible values, unit. */
  options: readonly (readonly [string, readonly string[], string])[];
}

/**
 * A top category with its brands and sub-categories. Brands sit at this level, so each of them can
 * be paired with every model below: the digital category has 5 brands and 24 model words in its 5
 * sub-categories, which allows 120 brand and model pairs. Adding one brand there widens the choice
 * in all five sub-categories at once.
 */
export interface TopPlan {
  /**
   * Differs for each of the ten categories, and no sub-category repeats it.
   */
  title: string;
  /**
   * A bare number, different for each category and between 10 (toys) and 340 (fashion). A new
   * category needs a value not yet taken if it is to stay distinct from the others.
   */
  hue: number;
  /**
   * Pairs of the Persian name and the Latin one, in that order. Both members are plain strings, so
   * the compiler does not notice a swapped pair. The Latin form is written by hand and is not
   * always a letter-for-letter rendering of the Persian, so one cannot be computed from the other.
   * There are three to five pairs per category.
   */
  brands: readonly (readonly [string, string])[];
  /**
   * Between three and six per category, 42 in all. A sub-category holds no link back to its
   * parent, so code that walks this list has to keep hold of the TopPlan to know the brands.
   */
  subs: readonly SubPlan[];
}

/**
 * Feature row shared by the sub-categories that sell devices, always placed last in their options.
 * The unit is kept out of the values, so "12" and "ماه" together read as 12 months. The "as const"
 * is needed: without it TypeScript infers an array of mixed strings and string arrays, which does
 * not fit the three-part tuple that options asks for. Every use refers to this same array, so a
 * change here reaches all of them.
 */
const warranty = ['گارانتی', ['6', '12', '18', '24'], 'ماه'] as const;
/**
 * Counterpart of the warranty row for clothes, food, cosmetics and similar goods. No sub-category
 * has both rows, and some, such as novels, tents and puzzles, have neither, so code cannot count
 * on finding one of them.
 */
const madeIn = ['کشور سازنده', ['ایران', 'چین', 'ترکیه', 'کره جنوبی', 'آلمان'], ''] as const;

/**
 * The type annotation checks every literal below, so a misspelt size kind or a feature row with a
 * part left out fails to compile. It does not check the contents: the lower price has to come
 * first and no list of models or feature values may be empty, which holds for every entry here.
 * Prices are in thousands, so the phones' [6000, 60000] means 6,000,000 to 60,000,000 toman.
 * Feature values are text even when they look numeric, since the same position also holds "6.1",
 * "4+" and "3 تا 6"; do not do arithmetic on them without parsing.
 */
export const plan: readonly TopPlan[] = [
  {
    title: 'کالای دیجیتال', hue: 222,
    brands: [['نوا', 'Nova'], ['آریا', 'Aria'], ['سپهر', 'Sepehr'], ['پارسان', 'Parsan'], ['زاگرس', 'Zagros']],
    subs: [
      { title: 'گوشی موبایل', icon: 'phone', noun: 'گوشی موبایل', models: ['Sky', 'Neo', 'Prime', 'Lite', 'Max', 'Nova', 'Edge', 'Star'], price: [6000, 60000], sizes: 'storage', colors: true,
        options: [['حافظه رم', ['4', '6', '8', '12'], 'گیگابایت'], ['اندازه صفحه نمایش', ['6.1', '6.4', '6.7'], 'اینچ'], ['دوربین اصلی', ['48', '50', '64', '108'], 'مگاپیکسل'], warranty] },
      { title: 'لپ تاپ', icon: 'laptop', noun: 'لپ تاپ', models: ['Book', 'Air', 'Pro', 'Studio', 'Go'], price: [25000, 120000], sizes: 'storage', colors: true,
        options: [['پردازنده', ['Core i5', 'Core i7', 'Ryzen 5', 'Ryzen 7'], ''], ['حافظه رم', ['8', '16', '32'], 'گیگابایت'], ['اندازه صفحه نمایش', ['13.3', '14', '15.6'], 'اینچ'], warranty] },
      { title: 'تبلت', icon: 'tablet', noun: 'تبلت', models: ['Tab', 'Pad', 'Note'], price: [8000, 45000], sizes: 'storage', colors: true,
        options: [['اندازه صفحه نمایش', ['8', '10.1', '11'], 'اینچ'], ['باتری', ['5000', '7000', '8000'], 'میلی‌آمپر ساعت'], warranty] },
      { title: 'هدفون و هندزفری', icon: 'headphones', noun: 'هدفون بی‌سیم', models: ['Buds', 'Beat', 'Sound', 'Pods'], price: [600, 9000], sizes: 'none', colors: true,
        options: [['زمان پخش', ['20', '30', '40'], 'ساعت'], ['نوع اتصال', ['بلوتوث 5.0', 'بلوتوث 5.3'], ''], warranty] },
      { title: 'ساعت هوشمند', icon: 'watch', noun: 'ساعت هوشمند', models: ['Fit', 'Band', 'Watch', 'Active'], price: [1500, 25000], sizes: 'none', colors: true,
        options: [['ضد‌آب', ['دارد', 'ندارد'], ''], ['عمر باتری', ['7', '10', '14'], 'روز'], warranty] },
    ],
  },
  {
    title: 'لوازم خانگی', hue: 190,
    brands: [['البرز', 'Alborz'], ['دنا', 'Dena'], ['مهرگان', 'Mehregan'], ['آوا', 'Ava']],
    subs: [
      { title: 'یخچال و فریزر', icon: 'fridge', noun: 'یخچال فریزر', models: ['Frost', 'Cool', 'Ice'], price: [30000, 110000], sizes: 'none', colors: true,
        options: [['حجم کل', ['18', '24', '28'], 'فوت'], ['رده انرژی', ['A+', 'A++'], ''], warranty] },
      { title: 'ماشین لباسشویی', icon: 'washer', noun: 'ماشین لباسشویی', models: ['Wash', 'Clean', 'Aqua'], price: [20000, 70000], sizes: 'weight', colors: true,
        options: [['تعداد برنامه', ['12', '15', '16'], 'برنامه'], ['دور موتور', ['1200', '1400'], 'دور در دقیقه'], warranty] },
      { title: 'جاروبرقی', icon: 'vacuum', noun: 'جاروبرقی', models: ['Storm', 'Cyclone', 'Mini'], price: [4000, 25000], sizes: 'none', colors: true,
        options: [['توان', ['1800', '2000', '2400'], 'وات'], ['حجم مخزن', ['2', '3', '4'], 'لیتر'], warranty] },
      { title: 'مایکروویو', icon: 'microwave', noun: 'مایکروویو', models: ['Heat', 'Chef', 'Grill'], price: [5000, 20000], sizes: 'none', colors: true,
        options: [['حجم', ['20', '25', '32'], 'لیتر'], warranty] },
    ],
  },
  {
    title: 'مد و پوشاک', hue: 340,
    brands: [['تینا', 'Tina'], ['رها', 'Raha'], ['کاوه', 'Kaveh'], ['ستاره', 'Setareh'], ['بامداد', 'Bamdad']],
    subs: [
      { title: 'پیراهن مردانه', icon: 'shirt', noun: 'پیراهن مردانه', models: ['Classic', 'Slim', 'Oxford'], price: [400, 2500], sizes: 'clothing', colors: true,
        options: [['جنس', ['پنبه', 'کتان', 'لینن'], ''], ['نوع آستین', ['بلند', 'کوتاه'], ''], madeIn] },
      { title: 'مانتو زنانه', icon: 'dress', noun: 'مانتو زنانه', models: ['Rose', 'Lale', 'Yas'], price: [700, 4500], sizes: 'clothing', colors: true,
        options: [['جنس', ['کرپ', 'لینن', 'مازراتی'], ''], ['قد', ['کوتاه', 'بلند'], ''], madeIn] },
      { title: 'شلوار جین', icon: 'jeans', noun: 'شلوار جین', models: ['Denim', 'Street', 'Regular'], price: [600, 3000], sizes: 'clothing', colors: true,
        options: [['جنس', ['جین کش', 'جین'], ''], ['فیت', ['اسلیم', 'راسته', 'مام'], ''], madeIn] },
      { title: 'کفش ورزشی', icon: 'shoe', noun: 'کفش ورزشی', models: ['Run', 'Jump', 'Walk', 'Sprint'], price: [900, 6000], sizes: 'shoe', colors: true,
        options: [['جنس رویه', ['پارچه', 'چرم مصنوعی'], ''], ['جنس زیره', ['لاستیک', 'پی یو'], ''], madeIn] },
      { title: 'کیف دستی', icon: 'bag', noun: 'کیف دستی', models: ['City', 'Mini', 'Shopper'], price: [500, 3500], sizes: 'none', colors: true,
        options: [['جنس', ['چرم طبیعی', 'چرم مصنوعی'], ''], madeIn] },
      { title: 'تی شرت', icon: 'tshirt', noun: 'تی‌شرت', models: ['Basic', 'Print', 'Sport'], price: [200, 1200], sizes: 'clothing', colors: true,
        options: [['جنس', ['پنبه', 'پلی‌استر'], ''], ['یقه', ['گرد', 'هفت'], ''], madeIn] },
    ],
  },
  {
    title: 'زیبایی و سلامت', hue: 300,
    brands: [['گلناز', 'Golnaz'], ['آیلین', 'Ayleen'], ['نیلوفر', 'Niloofar'], ['پرنیان', 'Parnian']],
    subs: [
      { title: 'عطر و ادکلن', icon: 'perfume', noun: 'ادکلن', models: ['Noir', 'Bloom', 'Oud', 'Breeze'], price: [800, 9000], sizes: 'volume', colors: false,
        options: [['گروه بویایی', ['گرم و شیرین', 'خنک', 'چوبی'], ''], ['ماندگاری', ['متوسط', 'زیاد'], ''], madeIn] },
      { title: 'مراقبت پوست', icon: 'cream', noun: 'کرم مرطوب‌کننده', models: ['Soft', 'Hydra', 'Care'], price: [150, 1500], sizes: 'volume', colors: false,
        options: [['نوع پوست', ['خشک', 'چرب', 'همه پوست‌ها'], ''], madeIn] },
      { title: 'آرایش صورت', icon: 'lipstick', noun: 'رژ لب', models: ['Velvet', 'Matte', 'Gloss'], price: [150, 1200], sizes: 'none', colors: true,
        options: [['ماندگاری', ['8', '12', '16'], 'ساعت'], madeIn] },
      { title: 'ریش تراش', icon: 'shaver', noun: 'ریش تراش', models: ['Trim', 'Shave', 'Pro'], price: [900, 6000], sizes: 'none', colors: true,
        options: [['نوع باتری', ['لیتیوم یون', 'نیکل'], ''], ['ضد‌آب', ['دارد', 'ندارد'], ''], warranty] },
    ],
  },
  {
    title: 'خانه و آشپزخانه', hue: 28,
    brands: [['کاشان', 'Kashan'], ['یاس', 'Yas'], ['مهر', 'Mehr'], ['آرامیس', 'Aramis']],
    subs: [
      { title: 'ظروف آشپزخانه', icon: 'cup', noun: 'سرویس ظروف', models: ['Daily', 'Royal', 'Home'], price: [500, 8000], sizes: 'none', colors: true,
        options: [['تعداد پارچه', ['6', '12', '24'], 'پارچه'], ['جنس', ['چینی', 'سرامیک', 'شیشه'], ''], madeIn] },
      { title: 'سرویس قابلمه', icon: 'pot', noun: 'سرویس قابلمه', models: ['Granite', 'Steel', 'Teflon'], price: [1500, 15000], sizes: 'none', colors: true,
        options: [['تعداد پارچه', ['7', '10', '12'], 'پارچه'], ['جنس', ['گرانیت', 'استیل'], ''], madeIn] },
      { title: 'چای ساز', icon: 'teapot', noun: 'چای‌ساز', models: ['Samovar', 'Tea', 'Golden'], price: [1500, 7000], sizes: 'none', colors: true,
        options: [['حجم کتری', ['1.7', '2', '2.5'], 'لیتر'], ['توان', ['1500', '2000'], 'وات'], warranty] },
      { title: 'مبلمان', icon: 'sofa', noun: 'مبل راحتی', models: ['Comfort', 'Lux', 'Modern'], price: [15000, 90000], sizes: 'none', colors: true,
        options: [['تعداد نفرات', ['3', '5', '7'], 'نفره'], ['جنس پارچه', ['مخمل', 'کتان'], ''], madeIn] },
      { title: 'دکوراسیون', icon: 'plant', noun: 'گلدان دست‌ساز', models: ['Ceramic', 'Clay', 'Art'], price: [200, 2500], sizes: 'none', colors: true,
        options: [['جنس', ['سفال', 'سرامیک'], ''], ['ارتفاع', ['20', '30', '45'], 'سانتی‌متر']] },
    ],
  },
  {
    title: 'کتاب و لوازم تحریر', hue: 45,
    brands: [['نشر چشمه', 'Cheshmeh'], ['نشر ققنوس', 'Ghoghnoos'], ['پارسا', 'Parsa'], ['دفترچی', 'Daftarchi']],
    subs: [
      { title: 'کتاب داستان', icon: 'book', noun: 'کتاب رمان', models: ['Vol'], price: [90, 600], sizes: 'none', colors: false,
        options: [['تعداد صفحات', ['180', '256', '320', '480'], 'صفحه'], ['قطع', ['رقعی', 'جیبی', 'وزیری'], ''], ['نوع جلد', ['شومیز', 'گالینگور'], '']] },
      { title: 'کتاب کودک', icon: 'book', noun: 'کتاب داستان کودک', models: ['Kids'], price: [60, 350], sizes: 'none', colors: false,
        options: [['گروه سنی', ['3 تا 6', '6 تا 9', '9 تا 12'], 'سال'], ['تعداد صفحات', ['24', '48', '64'], 'صفحه']] },
      { title: 'لوازم تحریر', icon: 'pencil', noun: 'مداد رنگی', models: ['Color', 'Art', 'School'], price: [50, 900], sizes: 'none', colors: false,
        options: [['تعداد رنگ', ['12', '24', '36'], 'رنگ'], madeIn] },
      { title: 'دفتر و یادداشت', icon: 'notebook', noun: 'دفتر یادداشت', models: ['Note', 'Plan', 'Daily'], price: [40, 500], sizes: 'none', colors: true,
        options: [['تعداد برگ', ['60', '100', '200'], 'برگ'], ['نوع کاغذ', ['خط‌دار', 'ساده', 'شطرنجی'], '']] },
    ],
  },
  {
    title: 'ورزش و سفر', hue: 140,
    brands: [['کوهپایه', 'Koohpayeh'], ['دماوند', 'Damavand'], ['تندر', 'Tondar'], ['پویا', 'Pooya']],
    subs: [
      { title: 'دوچرخه', icon: 'bike', noun: 'دوچرخه', models: ['Mountain', 'City', 'Road'], price: [8000, 60000], sizes: 'none', colors: true,
        options: [['سایز طوقه', ['24', '26', '27.5', '29'], 'اینچ'], ['تعداد دنده', ['21', '24', '27'], 'دنده'], warranty] },
      { title: 'کوله پشتی', icon: 'backpack', noun: 'کوله‌پشتی', models: ['Trek', 'Urban', 'Hike'], price: [500, 5000], sizes: 'none', colors: true,
        options: [['حجم', ['20', '30', '45'], 'لیتر'], ['ضد‌آب', ['دارد', 'ندارد'], '']] },
      { title: 'چادر مسافرتی', icon: 'tent', noun: 'چادر مسافرتی', models: ['Camp', 'Dome', 'Trip'], price: [1500, 12000], sizes: 'none', colors: true,
        options: [['ظرفیت', ['2', '4', '6'], 'نفر'], ['وزن', ['2', '3.5', '5'], 'کیلوگرم']] },
      { title: 'لوازم بدنسازی', icon: 'dumbbell', noun: 'دمبل', models: ['Power', 'Iron', 'Fit'], price: [400, 6000], sizes: 'weight', colors: false,
        options: [['جنس', ['چدن', 'روکش لاستیکی'], ''], madeIn] },
    ],
  },
  {
    title: 'اسباب بازی', hue: 10,
    brands: [['شادی', 'Shadi'], ['بازیار', 'Baziyar'], ['کودکانه', 'Koodakaneh']],
    subs: [
      { title: 'لگو و ساختنی', icon: 'blocks', noun: 'بازی ساختنی', models: ['Build', 'City', 'Space'], price: [300, 5000], sizes: 'none', colors: false,
        options: [['تعداد قطعات', ['150', '300', '600'], 'قطعه'], ['گروه سنی', ['4+', '6+', '8+'], 'سال']] },
      { title: 'عروسک', icon: 'bear', noun: 'عروسک پولیشی', models: ['Teddy', 'Bunny', 'Panda'], price: [200, 2500], sizes: 'none', colors: true,
        options: [['ارتفاع', ['25', '40', '60'], 'سانتی‌متر'], madeIn] },
      { title: 'بازی فکری', icon: 'puzzle', noun: 'پازل', models: ['Mind', 'Logic', 'Quest'], price: [150, 1800], sizes: 'none', colors: false,
        options: [['تعداد قطعات', ['500', '1000', '1500'], 'قطعه'], ['گروه سنی', ['8+', '12+'], 'سال']] },
    ],
  },
  {
    title: 'ابزار و تجهیزات', hue: 260,
    brands: [['آهن‌کار', 'Ahankar'], ['صنعتگر', 'Sanatgar'], ['رونیکس', 'Ronix-Lab'], ['باغبان', 'Baghban']],
    subs: [
      { title: 'دریل و پیچ گوشتی', icon: 'drill', noun: 'دریل شارژی', models: ['Drive', 'Impact', 'Power'], price: [1500, 12000], sizes: 'none', colors: false,
        options: [['ولتاژ باتری', ['12', '18', '20'], 'ولت'], ['حداکثر گشتاور', ['30', '45', '60'], 'نیوتن متر'], warranty] },
      { title: 'ابزار دستی', icon: 'wrench', noun: 'جعبه ابزار', models: ['Kit', 'Master', 'Home'], price: [400, 6000], sizes: 'none', colors: false,
        options: [['تعداد قطعات', ['24', '46', '108'], 'قطعه'], madeIn] },
      { title: 'لوازم باغبانی', icon: 'plant', noun: 'ست باغبانی', models: ['Garden', 'Green', 'Leaf'], price: [200, 3000], sizes: 'none', colors: false,
        options: [['تعداد قطعات', ['3', '5', '7'], 'قطعه'], ['جنس', ['استیل', 'آلومینیوم'], '']] },
    ],
  },
  {
    title: 'مواد غذایی', hue: 95,
    brands: [['گلستان', 'Golestan'], ['طبیعت', 'Tabiat'], ['لاهیجان', 'Lahijan'], ['کرمان', 'Kerman']],
    subs: [
      { title: 'چای و دمنوش', icon: 'tea', noun: 'چای', models: ['Gold', 'Green', 'Earl'], price: [80, 900], sizes: 'weight', colors: false,
        options: [['نوع', ['سیاه', 'سبز', 'معطر'], ''], madeIn] },
      { title: 'قهوه', icon: 'coffee', noun: 'پودر قهوه', models: ['Arabica', 'Robusta', 'Espresso'], price: [150, 1500], sizes: 'weight', colors: false,
        options: [['درجه برشت', ['ملایم', 'متوسط', 'تیره'], ''], madeIn] },
      { title: 'خشکبار', icon: 'nuts', noun: 'پسته', models: ['Akbari', 'Fandoghi', 'Ahmad'], price: [300, 4000], sizes: 'weight', colors: false,
        options: [['نوع', ['خام', 'شور', 'زعفرانی'], '']] },
      { title: 'شکلات', icon: 'chocolate', noun: 'شکلات تلخ', models: ['Dark', 'Milk', 'Cocoa'], price: [50, 600], sizes: 'weight', colors: false,
        options: [['درصد کاکائو', ['55', '72', '85'], 'درصد'], madeIn] },
    ],
  },
];

/**
 * The one palette for every sub-category whose colors flag is true: 13 pairs of a Persian title
 * and a "#rrggbb" shade. The shades are softened, with black as #2b2b33 and white as #f2f2ee, so a
 * test against #000000 or #ffffff finds neither. No title may equal noColour from the order store,
 * because order lines keep that text in color_title when a line has no colour, and the two would
 * then read the same.
 */
export const colours: readonly (readonly [string, string])[] = [
  ['مشکی', '#2b2b33'], ['سفید', '#f2f2ee'], ['آبی', '#2f6fde'], ['قرمز', '#d63a3a'], ['سبز', '#2e9e5b'],
  ['طلایی', '#d4a537'], ['نقره ای', '#aeb3bd'], ['صورتی', '#e87aa6'], ['سرمه ای', '#23335e'],
  ['خاکستری', '#7d838c'], ['قهوه ای', '#7b4a2a'], ['بنفش', '#7b4bc4'], ['نارنجی', '#f08a24'],
];

/**
 * Excluding 'none' from the keys makes the compiler demand a list for each new size kind and
 * reject a lookup with a SizeKind that might still be 'none'. Lists run from smallest to largest
 * and differ in length, from three titles for volume and weight to six for shoes, so an index that
 * is valid for one kind can be out of range for another. Unlike feature rows, the unit is part of
 * the title. As with colours, a title must not equal the order store's noSize text.
 */
export const sizeTitles: Record<Exclude<SizeKind, 'none'>, readonly string[]> = {
  storage: ['64 گیگابایت', '128 گیگابایت', '256 گیگابایت', '512 گیگابایت'],
  clothing: ['S', 'M', 'L', 'XL', 'XXL'],
  shoe: ['39', '40', '41', '42', '43', '44'],
  volume: ['50 میلی‌لیتر', '100 میلی‌لیتر', '200 میلی‌لیتر'],
  weight: ['250 گرم', '500 گرم', '1 کیلوگرم'],
};

/** Sentences for descriptions; "{noun}" and "{brand}" are filled in. */
export const bodySentences: readonly string[] = [
  '{noun} {brand} با طراحی چشم‌نواز و کیفیت ساخت بالا، انتخابی مطمئن برای استفاده‌ی روزمره است.',
  'این محصول با بهره‌گیری از مواد اولیه‌ی مرغوب تولید شده و سال‌ها همراه شما خواهد بود.',
  'بسته‌بندی محصول مقاوم است و کالا سالم و در کوتاه‌ترین زمان به دست شما می‌رسد.',
  'ظاهر ساده و شیک آن با هر سلیقه‌ای هماهنگ است و جلوه‌ای تازه به فضای شما می‌بخشد.',
  'کارشناسان ما این کالا را پیش از ارسال بررسی می‌کنند تا از سلامت آن مطمئن شوید.',
  'نگهداری و تمیز کردن آن آسان است و به مراقبت ویژه‌ای نیاز ندارد.',
  'قیمت مناسب در کنار کیفیت بالا، {noun} {brand} را به یکی از پرفروش‌ترین کالاهای این دسته تبدیل کرده است.',
  'در صورت وجود هرگونه ایراد فنی، تا هفت روز امکان بازگرداندن کالا وجود دارد.',
  'برای آگاهی از جزئیات بیشتر، بخش ویژگی‌ها و دیدگاه‌های خریداران را ببینید.',
];

/**
 * Ten ready texts with no "{noun}" or "{brand}" to fill in, unlike the description sentences, and
 * none names a product type, so they can be used as they stand in different categories. All of
 * them are favourable on the whole, even the two that mention a smaller size than expected and a
 * late delivery; a low rating beside any of them would contradict the words.
 */
export const commentTexts: readonly string[] = [
  'کیفیتش خیلی خوبه، نسبت به قیمتش عالیه.',
  'سریع به دستم رسید و بسته‌بندی هم مرتب بود. ممنون از فروشگاه.',
  'رنگش دقیقا مثل عکس بود، راضی هستم.',
  'بعد از یک ماه استفاده هنوز مثل روز اول کار می‌کنه.',
  'یه مقدار از چیزی که فکر می‌کردم کوچیک‌تر بود ولی در کل خوبه.',
  'پیشنهاد می‌کنم، ارزش خرید داره.',
  'برای هدیه گرفتم و طرف خیلی خوشش اومد.',
  'ارسالش یک روز دیرتر رسید ولی خود محصول بی‌نقصه.',
  'جنسش عالیه، بار دوم هست که از این برند خرید می‌کنم.',
  'نسبت به نمونه‌های مشابه سبک‌تر و خوش‌دست‌تره.',
];

/**
 * Not matched to commentTexts by position: there are four replies for ten texts. The third
 * apologises for a delay and suits only the late-delivery text, which is the eighth. Wrapping the
 * index round would not pair them, as index 7 modulo 4 gives 3, the general reply, and not 2. The
 * other three are plain thanks that fit any text.
 */
export const commentReplies: readonly string[] = [
  'ممنون از همراهی شما، خوشحالیم که راضی هستید.',
  'از ثبت دیدگاهتان سپاسگزاریم.',
  'با پوزش بابت تاخیر؛ تلاش می‌کنیم ارسال‌ها سریع‌تر انجام شود.',
  'نظر شما برای ما ارزشمند است. خرید خوبی داشته باشید.',
];

/**
 * Given name and surname in one string, so there is no separate surname to read. The 12 entries
 * are all different, which lets a product have up to 12 comments without repeating a name. The ten
 * texts run out first: an eleventh comment repeats a text, though together the lists allow 120
 * different pairs of name and text.
 */
export const commenterNames: readonly string[] = [
  'مریم احمدی', 'علی رضایی', 'زهرا محمدی', 'حسین کریمی', 'فاطمه حسینی', 'رضا موسوی',
  'سارا جعفری', 'محمد صادقی', 'نرگس رحیمی', 'امیر قاسمی', 'لیلا نوری', 'مهدی شریفی',
];
