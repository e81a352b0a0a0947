import * as v from '@/tools/http/schema';

const text = v.nullish(v.string());
const integer = v.nullish(v.pipe(v.number(), v.integer()));

/** null (or a missing key) leaves a field empty. */
const opt = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The text form of any JSON value: null and a missing key become "null", numbers their decimal text. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const ProductSchema = v.object({
  id: integer,
  title: text,
  en_name: text,
  default_price: text,
  deliver_price: text,
  image: text,
  product_body: text,
  sell: text,
  stock: text,
});

export class Product {
  id?: number;
  title?: string;
  enName?: string;
  /** The current selling price, whole toman as text. */
  defaultPrice?: string;
  deliverPrice?: string;
  image?: string;
  productBody?: string;
  /** Units sold, as text. */
  sell?: string;
  /** "0" means out of stock. */
  stock?: string;

  constructor(fields: Partial<Product> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const r = v.parse(ProductSchema, json);
    return new Product({
      id: opt(r.id),
      title: opt(r.title),
      enName: opt(r.en_name),
      defaultPrice: opt(r.default_price),
      deliverPrice: opt(r.deliver_price),
      image: opt(r.image),
      productBody: opt(r.product_body),
      sell: opt(r.sell),
      stock: opt(r.stock),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      en_name: this.enName ?? null,
      default_price: this.defaultPrice ?? null,
      deliver_price: this.deliverPrice ?? null,
      image: this.image ?? null,
      product_body: this.productBody ?? null,
      sell: this.sell ?? null,
      stock: this.stock ?? null,
    };
  }
}

const DetailCommentsSchema = v.object({ date: text, fullname: text, comment: text });

/** A comment as the detail reply carries it (the strip on the product page). */
export class DetailComments {
  date?: string;
  fullname?: string;
  comment?: string;

  constructor(fields: Partial<DetailComments> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DetailComments {
    const r = v.parse(DetailCommentsSchema, json);
    return new DetailComments({ date: opt(r.date), fullname: opt(r.fullname), comment: opt(r.comment) });
  }

  toJson(): Record<string, unknown> {
    return { date: this.date ?? null, fullname: this.fullname ?? null, comment: this.comment ?? null };
  }
}

const anyValue = v.optional(v.unknown());
const POptionsSchema = v.object({ id: integer, title: anyValue, value: anyValue, option_value: anyValue });

/** One feature row; its texts hold whatever the server sent, in text form. */
export class POptions {
  id?: number;
  title = 'null';
  value = 'null';
  optionValue = 'null';

  constructor(fields: Partial<POptions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): POptions {
    const r = v.parse(POptionsSchema, json);
    return new POptions({
      id: opt(r.id),
      title: jsonText(r.title),
      value: jsonText(r.value),
      optionValue: jsonText(r.option_value),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title, value: this.value, option_value: this.optionValue };
  }
}

const ChoiceSchema = v.object({ id: text, title: text, price: text });

/** A size or colour choice: id and price are whole numbers in text; a price of "0" keeps the default. */
abstract class PChoice {
  id?: string;
  title?: string;
  price?: string;

  constructor(fields: Partial<PChoice> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.price = fields.price;
  }

  protected static read(json: unknown): Partial<PChoice> {
    const r = v.parse(ChoiceSchema, json);
    return { id: opt(r.id), title: opt(r.title), price: opt(r.price) };
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, price: this.price ?? null };
  }
}

export class PSizes extends PChoice {
  static fromJson(json: unknown): PSizes {
    return new PSizes(PChoice.read(json));
  }
}

export class PColors extends PChoice {
  static fromJson(json: unknown): PColors {
    return new PColors(PChoice.read(json));
  }
}

const PGalleriesSchema = v.object({ id: integer, path: text });

export class PGalleries {
  id?: number;
  /** The image URL. */
  path?: string;

  constructor(fields: Partial<PGalleries> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PGalleries {
    const r = v.parse(PGalleriesSchema, json);
    return new PGalleries({ id: opt(r.id), path: opt(r.path) });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, path: this.path ?? null };
  }
}
