import * as v from '@/tools/http/schema';

const text = v.nullish(v.string());
const int = v.nullish(v.pipe(v.number(), v.integer()));

const InfoSchema = v.object({ fullname_address: text, mobile_address: text, address: text, zipcode: text });
const CartsSchema = v.object({ product_title: text, product_image: text });
const ShoppingModelSchema = v.object({
  info: v.nullish(v.unknown()),
  carts: v.nullish(v.array(v.unknown())),
  count: int,
  cart_total: int,
  total_price: int,
});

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

/** One product of the order summary. */
export class Carts {
  constructor(
    readonly productTitle?: string,
    readonly productImage?: string,
  ) {}

  static fromJson(json: unknown): Carts {
    const r = v.parse(CartsSchema, record(json, 'Carts'));
    return new Carts(r.product_title ?? undefined, r.product_image ?? undefined);
  }

  toJson(): Record<string, string | null> {
    return { product_title: this.productTitle ?? null, product_image: this.productImage ?? null };
  }
}

export interface ShoppingFields {
  info?: Info;
  carts?: Carts[];
  count?: number;
  cartTotal?: number;
  /** What is to be paid after the discount the checkout holds; absent without one. */
  totalPrice?: number;
}

/** The reply of the order summary: where it goes, what is in it, and the total. */
export class ShoppingModel implements ShoppingFields {
  readonly info?: Info;
  readonly carts?: Carts[];
  readonly count?: number;
  readonly cartTotal?: number;
  readonly totalPrice?: number;

  constructor(fields: ShoppingFields = {}) {
    this.info = fields.info;
    this.carts = fields.carts;
    this.count = fields.count;
    this.cartTotal = fields.cartTotal;
    this.totalPrice = fields.totalPrice;
  }

  static fromJson(json: unknown): ShoppingModel {
    const r = v.parse(ShoppingModelSchema, record(json, 'ShoppingModel'));
    return new ShoppingModel({
      info: r.info === null || r.info === undefined ? undefined : Info.fromJson(r.info),
      carts: r.carts ? r.carts.map((c) => Carts.fromJson(c)) : undefined,
      count: r.count ?? undefined,
      cartTotal: r.cart_total ?? undefined,
      totalPrice: r.total_price ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.info) json.info = this.info.toJson();
    if (this.carts) json.carts = this.carts.map((c) => c.toJson());
    json.count = this.count ?? null;
    json.cart_total = this.cartTotal ?? null;
    if (this.totalPrice !== undefined) json.total_price = this.totalPrice;
    return json;
  }
}
