/*
 * Reads the order list's reply into nested records and writes them back as JSON. The outer reply
 * is checked first, then its orders, their lines and the products, by the class that owns each
 * level, so a parse failure at any depth ends the whole read. Null and a missing key both become
 * undefined. On writing, an absent value becomes null for some keys and is left out for others, so
 * the two groups must be kept apart when a field is added.
 */
import * as v from '@/tools/http/schema';

/**
 * Prices and counts use this too: they must arrive as text, and a JSON number fails instead of
 * being converted.
 */
const text = v.nullish(v.string());
const int = v.nullish(v.pipe(v.number(), v.integer()));
/**
 * Checks only that the value is an array; the elements are checked later by the class that reads
 * them.
 */
const list = v.nullish(v.array(v.unknown()));

const ProductsSchema = v.object({ title: text, image: text });
/**
 * Lets any value through under "products"; readProducts sorts out null and leaves the real check
 * to Products.fromJson.
 */
const LineSchema = v.object({ products: v.nullish(v.unknown()) });
// What the order's own page shows beyond the list; a server may leave any of it out.
const OrderedLineSchema = v.object({ product_id: text, product_size: text, product_color: text, count: text, price: text });
/**
 * Each field may be null or missing, so an order without its address or discount still reads.
 */
const OrdersSchema = v.object({
  id: int,
  total_price: text,
  status_code: text,
  status_send: text,
  carts: list,
  date: text,
  fullname_address: text,
  mobile_address: text,
  address: text,
  zipcode: text,
  discount: text,
  delivery: text,
});

/** The keys of `keys` whose value is present, as text, for a writer that leaves absent ones out. */
function present(keys: Record<string, string | undefined>): Record<string, string> {
  // Drops undefined only and keeps an empty text: a date of "" with an undefined zipcode gives
  // just the date. The type predicate tells TypeScript that the values left are strings.
  return Object.fromEntries(Object.entries(keys).filter((e): e is [string, string] => e[1] !== undefined));
}
const OrderModelSchema = v.object({ status: int, orders: list, all_cart: list });

/** A product of an order line: its title and picture. */
export class Products {
  constructor(
    public title?: string,
    public image?: string,
  ) {}

  static fromJson(json: unknown): Products {
    const r = v.parseRecord(ProductsSchema, json, 'Products');
    return new Products(r.title ?? undefined, r.image ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, image: this.image ?? null };
  }
}

/**
 * Shared by Carts and AllCart, which both keep their product under the same key; the caller's name
 * goes along to the parser.
 */
function readProducts(json: unknown, name: string): Products | undefined {
  const r = v.parseRecord(LineSchema, json, name);
  // Compares with null and undefined explicitly, so another falsy value such as 0 or "" still goes
  // to Products.fromJson and is checked, not taken for a missing product.
  return r.products === undefined || r.products === null ? undefined : Products.fromJson(r.products);
}

/**
 * Gives an object to spread: without a product it adds no key at all, where Products writes its
 * own absent fields as null.
 */
function writeProducts(products: Products | undefined): Record<string, unknown> {
  return products ? { products: products.toJson() } : {};
}

export interface CartsFields {
  products?: Products;
  productId?: string;
  productSize?: string;
  productColor?: string;
  /**
   * Stays the server's text. lineUnits converts it, and counts the line as one item when it is
   * absent or not a positive whole number: "3" gives 3, "0" gives 1.
   */
  count?: string;
  /**
   * One line without a usable price leaves orderFigures without a sum for the lines of the whole
   * order.
   */
  price?: string;
}

/** One line of an order: its product and, where the server sends them, its picks, count and price. */
export class Carts implements CartsFields {
  products?: Products;
  productId?: string;
  productSize?: string;
  productColor?: string;
  count?: string;
  price?: string;

  constructor(fields: CartsFields = {}) {
    // A shallow copy: the product record is shared with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Carts {
    // The same JSON is read twice, here for the line's own fields and in readProducts for its
    // product.
    const r = v.parseRecord(OrderedLineSchema, json, 'Carts');
    return new Carts({
      products: readProducts(json, 'Carts'),
      productId: r.product_id ?? undefined,
      productSize: r.product_size ?? undefined,
      productColor: r.product_color ?? undefined,
      count: r.count ?? undefined,
      price: r.price ?? undefined,
    });
  }

  /**
   * Writes only what is there: a line with nothing but a count of "2" gives an object with that
   * one key.
   */
  toJson(): Record<string, unknown> {
    return {
      ...writeProducts(this.products),
      ...present({ product_id: this.productId, product_size: this.productSize, product_color: this.productColor, count: this.count, price: this.price }),
    };
  }
}

/** One element of "all_cart": carried, not shown. */
export class AllCart {
  constructor(public products?: Products) {}

  static fromJson(json: unknown): AllCart {
    return new AllCart(readProducts(json, 'AllCart'));
  }

  toJson(): Record<string, unknown> {
    return writeProducts(this.products);
  }
}

export interface OrdersFields {
  id?: number;
  totalPrice?: string;
  statusCode?: string;
  /**
   * Compared as exact text by sendStatusConverter and canAskReturn, so it must not be trimmed or
   * turned into a number on the way.
   */
  statusSend?: string;
  carts?: Carts[];
  /** As the server writes it, "1403.05.12". */
  date?: string;
  fullnameAddress?: string;
  mobileAddress?: string;
  address?: string;
  zipcode?: string;
  /** Toman taken off by a discount code; older servers leave it out. */
  discount?: string;
  /** Toman charged for delivery; older servers leave it out. */
  delivery?: string;
}

/** One past order. */
export class Orders implements OrdersFields {
  id?: number;
  totalPrice?: string;
  statusCode?: string;
  statusSend?: string;
  carts?: Carts[];
  date?: string;
  fullnameAddress?: string;
  mobileAddress?: string;
  address?: string;
  zipcode?: string;
  discount?: string;
  delivery?: string;

  constructor(fields: OrdersFields = {}) {
    // Copies the given keys as they are; the carts array is shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Orders {
    const r = v.parseRecord(OrdersSchema, json, 'Orders');
    return new Orders({
      id: r.id ?? undefined,
      totalPrice: r.total_price ?? undefined,
      statusCode: r.status_code ?? undefined,
      statusSend: r.status_send ?? undefined,
      carts: r.carts ? r.carts.map((c) => Carts.fromJson(c)) : undefined,
      date: r.date ?? undefined,
      fullnameAddress: r.fullname_address ?? undefined,
      mobileAddress: r.mobile_address ?? undefined,
      address: r.address ?? undefined,
      zipcode: r.zipcode ?? undefined,
      discount: r.discount ?? undefined,
      delivery: r.delivery ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // These four keys are written for any order, with null for an absent value, while the keys
    // added below appear only when they have one.
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      total_price: this.totalPrice ?? null,
      status_code: this.statusCode ?? null,
      status_send: this.statusSend ?? null,
    };
    // An empty list is still written as []; only an undefined one leaves the key out.
    if (this.carts) json.carts = this.carts.map((c) => c.toJson());
    return {
      ...json,
      ...present({ date: this.date, fullname_address: this.fullnameAddress, mobile_address: this.mobileAddress, address: this.address, zipcode: this.zipcode, discount: this.discount, delivery: this.delivery }),
    };
  }
}

/** The reply of the order list. The controller keeps the last one and edits its list in place. */
export class OrderModel {
  status?: number;
  /**
   * Undefined when the reply names no list and before the first fetch; OrderBloc sets it to []
   * when the server answers that there are no orders.
   */
  orders?: Orders[];
  allCart?: AllCart[];

  /**
   * The default lets OrderBloc start from a model with no fields set, before anything has been
   * fetched.
   */
  constructor(fields: { status?: number; orders?: Orders[]; allCart?: AllCart[] } = {}) {
    this.status = fields.status;
    this.orders = fields.orders;
    this.allCart = fields.allCart;
  }

  static fromJson(json: unknown): OrderModel {
    // The orders and all_cart elements are still unchecked after this call; the mapping below
    // reads them one by one.
    const r = v.parseRecord(OrderModelSchema, json, 'OrderModel');
    return new OrderModel({
      status: r.status ?? undefined,
      orders: r.orders ? r.orders.map((o) => Orders.fromJson(o)) : undefined,
      allCart: r.all_cart ? r.all_cart.map((c) => AllCart.fromJson(c)) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null };
    if (this.orders) json.orders = this.orders.map((o) => o.toJson());
    // Written back whenever the reply had it, even empty, so that reading and writing keep data
    // the page does not show.
    if (this.allCart) json.all_cart = this.allCart.map((c) => c.toJson());
    return json;
  }
}
