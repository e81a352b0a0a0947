import * as v from '@/tools/http/schema';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);
const optText = v.nullish(v.string());

const CatProductsSchema = v.pipe(
  v.custom<object>(isObject, 'expected a JSON object'),
  v.object({
    // Held exactly as the server sent it (a number or its text) and handed on to the product page.
    product_id: v.nullish(v.custom<JsonValue>(() => true)),
    product_image: optText,
    product_title: optText,
    product_price: optText,
  }),
);

/** One product of a category page. */
export class CatProducts {
  constructor(
    readonly productId?: JsonValue,
    readonly productImage?: string,
    readonly productTitle?: string,
    readonly productPrice?: string,
  ) {}

  /** Absent or null keys stay empty; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): CatProducts {
    const r = v.parse(CatProductsSchema, json);
    return new CatProducts(r.product_id ?? undefined, r.product_image ?? undefined, r.product_title ?? undefined, r.product_price ?? undefined);
  }

  toJson(): Record<string, JsonValue> {
    return {
      product_id: this.productId ?? null,
      product_image: this.productImage ?? null,
      product_title: this.productTitle ?? null,
      product_price: this.productPrice ?? null,
    };
  }
}

const PageSchema = v.object({ products: v.nullish(v.array(v.unknown())) });

/** The "products" of a page reply; absent or null reads as an empty page. */
export function readCatProductPage(data: unknown): CatProducts[] {
  if (!isObject(data)) throw new TypeError('category page: the reply is not a JSON object');
  const { products } = v.parse(PageSchema, data);
  return (products ?? []).map((p) => CatProducts.fromJson(p));
}
