/*
 * Holds the home feed in typed form and converts it from and to the reply's snake_case JSON. A
 * reply goes through HomeModelSchema, which checks the value types, builds the nested records and
 * then calls the HomeModel constructor, where missing row ids become "0". toJson goes the other
 * way but is not an exact mirror: absent lists and single records lose their key, while an absent
 * name or status is written as null. A new feed key has to be added to the fields interface, the
 * class, its constructor, toJson, the schema and the transform.
 */
import * as v from '@/tools/http/schema';
import {
  AsideBannerSchema,
  BannerTwoColumnSchema,
  BetProOneSchema,
  BrandsSchema,
  CategoryBannerSchema,
  SlidersSchema,
  TopBannerSchema,
  type AsideBanner,
  type BannerTwoColumn,
  type BetProOne,
  type Brands,
  type CategoryBanner,
  type Sliders,
  type TopBanner,
} from './banner_records';
import { held, type Json, type JsonObject, optInteger, optText, record } from './json_fields';
import {
  AmazingsSchema,
  ColFiveSchema,
  ColFourSchema,
  ColOneSchema,
  ColThreeSchema,
  ColTwoSchema,
  RandomSchema,
  type Amazings,
  type ColFive,
  type ColFour,
  type ColOne,
  type ColThree,
  type ColTwo,
  type Random,
} from './product_records';

/**
 * Everything is optional, so new HomeModel() is valid; for the same reason the compiler does not
 * report a field forgotten in the transform below.
 */
export interface HomeModelFields {
  status?: number | null;
  topBanner?: TopBanner | null;
  sliders?: Sliders[] | null;
  asideBanner?: AsideBanner[] | null;
  categoryBanner?: CategoryBanner[] | null;
  brands?: Brands[] | null;
  bannerTwoColumn?: BannerTwoColumn[] | null;
  betProOne?: BetProOne | null;
  random?: Random[] | null;
  colOne?: ColOne[] | null;
  colOneName?: string | null;
  colTwo?: ColTwo[] | null;
  colTwoName?: string | null;
  colThree?: ColThree[] | null;
  colThreeName?: string | null;
  colFour?: ColFour[] | null;
  colFourName?: string | null;
  colFive?: ColFive[] | null;
  colFiveName?: string | null;
  amazings?: Amazings[] | null;
  colOneId?: string | null;
  colTwoId?: string | null;
  colThreeId?: string | null;
  colFourId?: string | null;
  colFiveId?: string | null;
}

/** A row's category id: text, "0" when the feed has none. */
const rowId = (id: string | null | undefined): string => id ?? '0';

/** The whole home feed, as one GET of "/index" returns it. */
export class HomeModel {
  readonly status?: number;
  readonly topBanner?: TopBanner;
  readonly sliders?: Sliders[];
  readonly asideBanner?: AsideBanner[];
  readonly categoryBanner?: CategoryBanner[];
  readonly brands?: Brands[];
  readonly bannerTwoColumn?: BannerTwoColumn[];
  readonly betProOne?: BetProOne;
  readonly random?: Random[];
  readonly colOne?: ColOne[];
  readonly colOneName?: string;
  readonly colTwo?: ColTwo[];
  readonly colTwoName?: string;
  readonly colThree?: ColThree[];
  readonly colThreeName?: string;
  readonly colFour?: ColFour[];
  readonly colFourName?: string;
  readonly colFive?: ColFive[];
  readonly colFiveName?: string;
  readonly amazings?: Amazings[];
  /**
   * Unlike the fields above, these five are required, because the constructor fills in a default;
   * readers need no check for undefined.
   */
  readonly colOneId: string;
  readonly colTwoId: string;
  readonly colThreeId: string;
  readonly colFourId: string;
  readonly colFiveId: string;

  constructor(f: HomeModelFields = {}) {
    // The class fields are declared without null, so a null from the feed ends as undefined here
    // and later code has one absent form to test for.
    this.status = held(f.status);
    this.topBanner = held(f.topBanner);
    this.sliders = held(f.sliders);
    this.asideBanner = held(f.asideBanner);
    this.categoryBanner = held(f.categoryBanner);
    this.brands = held(f.brands);
    this.bannerTwoColumn = held(f.bannerTwoColumn);
    this.betProOne = held(f.betProOne);
    this.random = held(f.random);
    this.colOne = held(f.colOne);
    this.colOneName = held(f.colOneName);
    this.colTwo = held(f.colTwo);
    this.colTwoName = held(f.colTwoName);
    this.colThree = held(f.colThree);
    this.colThreeName = held(f.colThreeName);
    this.colFour = held(f.colFour);
    this.colFourName = held(f.colFourName);
    this.colFive = held(f.colFive);
    this.colFiveName = held(f.colFiveName);
    this.amazings = held(f.amazings);
    // A null or absent col_one_id gives "0"; an id of "12" stays "12".
    this.colOneId = rowId(f.colOneId);
    this.colTwoId = rowId(f.colTwoId);
    this.colThreeId = rowId(f.colThreeId);
    this.colFourId = rowId(f.colFourId);
    this.colFiveId = rowId(f.colFiveId);
  }

  /** Throws (a reading failure) when the reply is not an object or a value has the wrong JSON type. */
  static fromJson(json: unknown): HomeModel {
    // HomeModelSchema is a const declared further down; reading it here works because the method
    // runs only after the module has been evaluated.
    return v.parse(HomeModelSchema, json);
  }

  /**
   * Nested records are written through their own toJson. For new HomeModel() the result has eleven
   * keys: status and the five names as null, and the five ids as "0".
   */
  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null };
    const list = (key: string, items?: { toJson(): JsonObject }[]) => {
      // An empty array is truthy, so it is written as []; only an undefined list leaves its key
      // out.
      if (items) out[key] = items.map((item) => item.toJson());
    };
    const one = (key: string, item?: { toJson(): JsonObject }) => {
      if (item) out[key] = item.toJson();
    };
    // Keeps the key present even without a value: an undefined colOneName gives "col_one_name":
    // null.
    const always = (key: string, value: Json | undefined) => {
      out[key] = value ?? null;
    };
    one('top_banner', this.topBanner);
    list('sliders', this.sliders);
    list('aside_banner', this.asideBanner);
    list('category_banner', this.categoryBanner);
    list('brands', this.brands);
    list('banner_two_column', this.bannerTwoColumn);
    one('bet_pro_one', this.betProOne);
    list('random', this.random);
    list('col_one', this.colOne);
    always('col_one_name', this.colOneName);
    list('col_two', this.colTwo);
    always('col_two_name', this.colTwoName);
    list('col_three', this.colThree);
    always('col_three_name', this.colThreeName);
    list('col_four', this.colFour);
    always('col_four_name', this.colFourName);
    list('col_five', this.colFive);
    always('col_five_name', this.colFiveName);
    list('amazings', this.amazings);
    // The constructor has already replaced missing ids, so these come out as "0" rather than null,
    // even where the feed lacked the key.
    always('col_one_id', this.colOneId);
    always('col_two_id', this.colTwoId);
    always('col_three_id', this.colThreeId);
    always('col_four_id', this.colFourId);
    always('col_five_id', this.colFiveId);
    return out;
  }
}

/**
 * Must stand above HomeModelSchema, which calls it while the module loads. A null or absent list
 * passes and stays distinct from an empty one all the way into the model.
 */
const listOf = <S extends v.GenericSchema>(schema: S) => v.nullish(v.array(schema));

/**
 * The keys are the feed's own names; the transform maps them to camelCase fields and runs only
 * after the whole record has passed. A null col_two_id passes and becomes "0" in the constructor,
 * while the number 3 fails the check, so no HomeModel is made.
 */
export const HomeModelSchema = v.pipe(
  record({
    status: optInteger,
    top_banner: v.nullish(TopBannerSchema),
    sliders: listOf(SlidersSchema),
    aside_banner: listOf(AsideBannerSchema),
    category_banner: listOf(CategoryBannerSchema),
    brands: listOf(BrandsSchema),
    banner_two_column: listOf(BannerTwoColumnSchema),
    bet_pro_one: v.nullish(BetProOneSchema),
    random: listOf(RandomSchema),
    col_one: listOf(ColOneSchema),
    col_one_name: optText,
    col_two: listOf(ColTwoSchema),
    col_two_name: optText,
    col_three: listOf(ColThreeSchema),
    col_three_name: optText,
    col_four: listOf(ColFourSchema),
    col_four_name: optText,
    col_five: listOf(ColFiveSchema),
    col_five_name: optText,
    amazings: listOf(AmazingsSchema),
    col_one_id: optText,
    col_two_id: optText,
    col_three_id: optText,
    col_four_id: optText,
    col_five_id: optText,
  }),
  v.transform(
    (r) =>
      new HomeModel({
        status: r.status,
        topBanner: r.top_banner,
        sliders: r.sliders,
        asideBanner: r.aside_banner,
        categoryBanner: r.category_banner,
        brands: r.brands,
        bannerTwoColumn: r.banner_two_column,
        betProOne: r.bet_pro_one,
        random: r.random,
        colOne: r.col_one,
        colOneName: r.col_one_name,
        colTwo: r.col_two,
        colTwoName: r.col_two_name,
        colThree: r.col_three,
        colThreeName: r.col_three_name,
        colFour: r.col_four,
        colFourName: r.col_four_name,
        colFive: r.col_five,
        colFiveName: r.col_five_name,
        amazings: r.amazings,
        colOneId: r.col_one_id,
        colTwoId: r.col_two_id,
        colThreeId: r.col_three_id,
        colFourId: r.col_four_id,
        colFiveId: r.col_five_id,
      }),
  ),
);
