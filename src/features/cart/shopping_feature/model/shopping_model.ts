import * as v from '@/tools/http/schema';

const text = v.nullish(v.string());
/**
 * Whole numbers only: 915000 passes, while 12.5 or the text "12" fails the parse.
 */
const int = v.nullish(v.pipe(v.number(), v.integer()));

const InfoSchema = v.object({ fullname_address: text, mobile_address: text, address: text, zipcode: text });
const CartsSchema = v.object({ product_title: text, product_image: text, count: int, product_size: text, product_color: text, price: int });
const ShoppingModelSchema = v.object({
  info: v.nullish(v.unknown()),
  carts: v.nullish(v.array(v.unknown())),
  count: int,
  cart_total: int,
  total_price: int,
  delivery: int,
});

/**
 * `what` names the record in the error, so a failure tells which level of the reply held the list.
 */
function record(json: unknown, what: string): unknown {
  // The object schema lets a list through; a list is not a record.
  if (Array.isArray(json)) throw new TypeError(`${what}: expected an object, found a list`);
  return json;
}

/** The delivery details as the server stored them. */
export class Info {
  constructor(
    readonly fullnameAddress?: string,
    readonly mobileAddress?: string,
    readonly address?: string,
    readonly zipcode?: string,
  ) {}

  /**
   * Throws when a field has the wrong type; a missing or null field is accepted, and an empty
   * string is kept as it is.
   */
  static fromJson(json: unknown): Info {
    const r = v.parse(InfoSchema, record(json, 'Info'));
    return new Info(r.fullname_address ?? undefined, r.mobile_address ?? undefined, r.address ?? undefined, r.zipcode ?? undefined);
  }

  toJson(): Record<string, string | null> {
    return {
      fullname_address: this.fullnameAddress ?? null,
      mobile_address: this.mobileAddress ?? null,
      address: this.address ?? null,
      zipcode: this.zipcode ?? null,
    };
  }
}

/** How one line of the summary will be ordered; an older server sends only title and picture. */
export interface CartsPicks {
  count?: number;
  productSize?: string;
  productColor?: string;
  /** Unit price × count, toman. */
  price?: number;
}

/** One product of the order summary. */
export class Carts {
  constructor(
    readonly productTitle?: string,
    readonly productImage?: string,
    readonly picks: CartsPicks = {},
  ) {}

  static fromJson(json: unknown): Carts {
    const r = v.parse(CartsSchema, record(json, 'Carts'));
    return new Carts(r.product_title ?? undefined, r.product_image ?? undefined, {
      count: r.count ?? undefined,
      productSize: r.product_size ?? undefined,
      productColor: r.product_color ?? undefined,
      price: r.price ?? undefined,
    });
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = { product_title: this.productTitle ?? null, product_image: this.productImage ?? null };
    const { count, productSize, productColor, price } = this.picks;
    // A line from a server that sends its picks writes all four back, null where it has none.
    if (count === undefined && productSize === undefined && productColor === undefined && price === undefined) return json;
    return { ...json, count: count ?? null, product_size: productSize ?? null, product_color: productColor ?? null, price: price ?? null };
  }
}

export interface ShoppingFields {
  info?: Info;
  carts?: Carts[];
  count?: number;
  cartTotal?: number;
  /** What is to be paid after the discount the checkout holds; absent without one. */
  totalPrice?: number;
  /** The delivery within cartTotal; absent from an older server. */
  delivery?: number;
}

/** The reply of the order summary: where it goes, what is in it, and the total. */
export class ShoppingModel implements ShoppingFields {
  readonly info?: Info;
  readonly carts?: Carts[];
  readonly count?: number;
  readonly cartTotal?: number;
  readonly totalPrice?: number;
  readonly delivery?: number;

  constructor(fields: ShoppingFields = {}) {
    this.info = fields.info;
    this.carts = fields.carts;
    this.count = fields.count;
    this.cartTotal = fields.cartTotal;
    this.totalPrice = fields.totalPrice;
    this.delivery = fields.delivery;
  }

  static fromJson(json: unknown): ShoppingModel {
    const r = v.parse(ShoppingModelSchema, record(json, 'ShoppingModel'));
    return new ShoppingModel({
      info: r.info === null || r.info === undefined ? undefined : Info.fromJson(r.info),
      carts: r.carts ? r.carts.map((c) => Carts.fromJson(c)) : undefined,
      count: r.count ?? undefined,
      cartTotal: r.cart_total ?? undefined,
      totalPrice: r.total_price ?? undefined,
      delivery: r.delivery ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.info) json.info = this.info.toJson();
    if (this.carts) json.carts = this.carts.map((c) => c.toJson());
    json.count = this.count ?? null;
    json.cart_total = this.cartTotal ?? null;
    if (this.totalPrice !== undefined) json.total_price = this.totalPrice;
    if (this.delivery !== undefined) json.delivery = this.delivery;
    return json;
  }
}
