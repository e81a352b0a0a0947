import * as v from '@/tools/http/schema';

const int = v.nullish(v.pipe(v.number(), v.integer()));
const text = v.nullish(v.string());

/** The server sends a line's count as text; anything but a whole number in it is a bad reply. */
const countText = v.pipe(v.string(), v.regex(/^\s*[-+]?\d+\s*$/));

const CartSchema = v.object({
  cart_id: int,
  product_id: text,
  product_title: text,
  product_image: text,
  product_price: int,
  product_color: text,
  product_size: text,
  delivery_price: int,
  stock: int,
  count: countText,
});

const CartModelSchema = v.object({
  status: int,
  cart: v.nullish(v.array(v.unknown())),
  cart_total: int,
  cart_count: int,
});

/** The colour text of a line that has no colour. */
export const noColor = 'رنگ ندارد';
/** The size text of a line that has no size. */
export const noSize = 'سایز ندارد';

export interface CartFields {
  cartId?: number;
  productId?: string;
  productTitle?: string;
  productImage?: string;
  productPrice?: number;
  productColor?: string;
  productSize?: string;
  deliveryPrice?: number;
  stock?: number;
  count: number;
}

/** One cart line. Mutable: the cart controller edits its copy of the cart in place. */
export class Cart implements CartFields {
  cartId?: number;
  productId?: string;
  productTitle?: string;
  productImage?: string;
  productPrice?: number;
  productColor?: string;
  productSize?: string;
  deliveryPrice?: number;
  stock?: number;
  count: number;
  /** True while a count change of this line is in flight; never read from or written to JSON. */
  updating = false;

  constructor(fields: CartFields) {
    this.cartId = fields.cartId;
    this.productId = fields.productId;
    this.productTitle = fields.productTitle;
    this.productImage = fields.productImage;
    this.productPrice = fields.productPrice;
    this.productColor = fields.productColor;
    this.productSize = fields.productSize;
    this.deliveryPrice = fields.deliveryPrice;
    this.stock = fields.stock;
    this.count = fields.count;
  }

  static fromJson(json: unknown): Cart {
    const r = v.parse(CartSchema, json);
    return new Cart({
      cartId: r.cart_id ?? undefined,
      productId: r.product_id ?? undefined,
      productTitle: r.product_title ?? undefined,
      productImage: r.product_image ?? undefined,
      productPrice: r.product_price ?? undefined,
      productColor: r.product_color ?? undefined,
      productSize: r.product_size ?? undefined,
      deliveryPrice: r.delivery_price ?? undefined,
      stock: r.stock ?? undefined,
      count: Number.parseInt(r.count, 10),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      cart_id: this.cartId ?? null,
      product_id: this.productId ?? null,
      product_title: this.productTitle ?? null,
      product_image: this.productImage ?? null,
      product_price: this.productPrice ?? null,
      product_color: this.productColor ?? null,
      product_size: this.productSize ?? null,
      delivery_price: this.deliveryPrice ?? null,
      stock: this.stock ?? null,
      count: this.count,
    };
  }

  get hasColor(): boolean {
    return this.productColor !== noColor;
  }

  get hasSize(): boolean {
    return this.productSize !== noSize;
  }
}

export interface CartModelFields {
  status?: number;
  cart?: Cart[];
  cartTotal?: number;
  cartCount?: number;
}

/** The reply of the cart request. Mutable for the same reason as `Cart`. */
export class CartModel implements CartModelFields {
  status?: number;
  cart?: Cart[];
  cartTotal?: number;
  cartCount?: number;

  constructor(fields: CartModelFields = {}) {
    this.status = fields.status;
    this.cart = fields.cart;
    this.cartTotal = fields.cartTotal;
    this.cartCount = fields.cartCount;
  }

  static fromJson(json: unknown): CartModel {
    const r = v.parse(CartModelSchema, json);
    return new CartModel({
      status: r.status ?? undefined,
      cart: r.cart ? r.cart.map((line) => Cart.fromJson(line)) : undefined,
      cartTotal: r.cart_total ?? undefined,
      cartCount: r.cart_count ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null };
    if (this.cart) json.cart = this.cart.map((line) => line.toJson());
    json.cart_total = this.cartTotal ?? null;
    json.cart_count = this.cartCount ?? null;
    return json;
  }
}
