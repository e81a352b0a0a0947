import * as v from '@/tools/schema';

const text = v.nullish(v.string());
const int = v.nullish(v.pipe(v.number(), v.integer()));
const list = v.nullish(v.array(v.unknown()));

const ProductsSchema = v.object({ title: text, image: text });
const LineSchema = v.object({ products: v.nullish(v.unknown()) });
const OrdersSchema = v.object({ id: int, total_price: text, status_code: text, status_send: text, carts: list });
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

function readProducts(json: unknown, name: string): Products | undefined {
  const r = v.parseRecord(LineSchema, json, name);
  return r.products === undefined || r.products === null ? undefined : Products.fromJson(r.products);
}

function writeProducts(products: Products | undefined): Record<string, unknown> {
  return products ? { products: products.toJson() } : {};
}

/** One line of an order. */
export class Carts {
  constructor(public products?: Products) {}

  static fromJson(json: unknown): Carts {
    return new Carts(readProducts(json, 'Carts'));
  }

  toJson(): Record<string, unknown> {
    return writeProducts(this.products);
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
  statusSend?: string;
  carts?: Carts[];
}

/** One past order. */
export class Orders implements OrdersFields {
  id?: number;
  totalPrice?: string;
  statusCode?: string;
  statusSend?: string;
  carts?: Carts[];

  constructor(fields: OrdersFields = {}) {
    this.id = fields.id;
    this.totalPrice = fields.totalPrice;
    this.statusCode = fields.statusCode;
    this.statusSend = fields.statusSend;
    this.carts = fields.carts;
  }

  static fromJson(json: unknown): Orders {
    const r = v.parseRecord(OrdersSchema, json, 'Orders');
    return new Orders({
      id: r.id ?? undefined,
      totalPrice: r.total_price ?? undefined,
      statusCode: r.status_code ?? undefined,
      statusSend: r.status_send ?? undefined,
      carts: r.carts ? r.carts.map((c) => Carts.fromJson(c)) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      total_price: this.totalPrice ?? null,
      status_code: this.statusCode ?? null,
      status_send: this.statusSend ?? null,
    };
    if (this.carts) json.carts = this.carts.map((c) => c.toJson());
    return json;
  }
}

/** The reply of the order list. The controller keeps the last one and edits its list in place. */
export class OrderModel {
  status?: number;
  orders?: Orders[];
  allCart?: AllCart[];

  constructor(fields: { status?: number; orders?: Orders[]; allCart?: AllCart[] } = {}) {
    this.status = fields.status;
    this.orders = fields.orders;
    this.allCart = fields.allCart;
  }

  static fromJson(json: unknown): OrderModel {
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
    if (this.allCart) json.all_cart = this.allCart.map((c) => c.toJson());
    return json;
  }
}
