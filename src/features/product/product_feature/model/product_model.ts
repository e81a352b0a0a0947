/*
 * Converts the product detail reply into a `ProductModel` and back. `fromJson` checks the outer
 * shape, then hands the product and each list item to the record classes' own readers. Null and
 * missing values both end up undefined, so a caller that needs a part must test for it, as
 * `ProductBloc` does for sizes and colours.
 */
import * as v from '@/tools/http/schema';
import { DetailComments, PColors, PGalleries, POptions, Product, PSizes } from './product_records';

export { DetailComments, PColors, PGalleries, POptions, Product, PSizes } from './product_records';

/**
 * Items stay unknown at this stage; the matching record's `fromJson` reads them later.
 */
const list = v.nullish(v.array(v.unknown()));

const ProductModelSchema = v.object({
  status: v.nullish(v.pipe(v.number(), v.integer())),
  product: v.nullish(v.unknown()),
  total_price: v.optional(v.unknown()),
  gallerys: list,
  colors: list,
  sizes: list,
  options: list,
  percent: v.optional(v.unknown()),
  comments_count: v.nullish(v.pipe(v.number(), v.integer())),
  fav: v.nullish(v.boolean()),
  comments: list,
  brand: v.nullish(v.string()),
});

/**
 * Keeps an absent list apart from an empty one: null gives undefined, [] gives []. `ProductBloc`
 * treats the first as a failure for sizes and the second as nothing to choose. Readers are passed
 * detached from their class, so they must not use `this`.
 */
const readList = <T>(items: unknown[] | null | undefined, read: (json: unknown) => T): T[] | undefined =>
  items === null || items === undefined ? undefined : items.map(read);

/** The product detail reply: the product and everything its page draws. */
export class ProductModel {
  status?: number;
  product?: Product;
  /** The price before discount (number or text); when present the page shows the discount badge. */
  totalPrice?: unknown;
  gallerys?: PGalleries[];
  colors?: PColors[];
  sizes?: PSizes[];
  options?: POptions[];
  percent?: unknown;
  commentsCount?: number;
  fav?: boolean;
  comments?: DetailComments[];
  brand?: string;

  /**
   * With no argument every field stays undefined, which is how `ProductBloc` starts before its
   * first fetch.
   */
  constructor(fields: Partial<ProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductModel {
    const r = v.parse(ProductModelSchema, json);
    return new ProductModel({
      status: r.status ?? undefined,
      product: r.product === null || r.product === undefined ? undefined : Product.fromJson(r.product),
      totalPrice: r.total_price ?? undefined,
      gallerys: readList(r.gallerys, PGalleries.fromJson),
      colors: readList(r.colors, PColors.fromJson),
      sizes: readList(r.sizes, PSizes.fromJson),
      options: readList(r.options, POptions.fromJson),
      percent: r.percent ?? undefined,
      commentsCount: r.comments_count ?? undefined,
      fav: r.fav ?? undefined,
      comments: readList(r.comments, DetailComments.fromJson),
      brand: r.brand ?? undefined,
    });
  }

  /** Lists and the product only when present; "comments_count" is not written back. */
  toJson(): Record<string, unknown> {
    // Unset plain values are written as null, while `??` keeps a false `fav` or a 0 `percent` as
    // it is.
    const json: Record<string, unknown> = { status: this.status ?? null };
    if (this.product) json.product = this.product.toJson();
    json.total_price = this.totalPrice ?? null;
    if (this.gallerys) json.gallerys = this.gallerys.map((g) => g.toJson());
    if (this.colors) json.colors = this.colors.map((c) => c.toJson());
    if (this.sizes) json.sizes = this.sizes.map((s) => s.toJson());
    if (this.options) json.options = this.options.map((o) => o.toJson());
    json.percent = this.percent ?? null;
    json.fav = this.fav ?? null;
    if (this.comments) json.comments = this.comments.map((c) => c.toJson());
    json.brand = this.brand ?? null;
    return json;
  }
}
