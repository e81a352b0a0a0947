import * as v from '@/tools/http/schema';

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);
const optText = v.nullish(v.string());

const FilterProductsSchema = v.pipe(
  v.custom<object>(isObject, 'expected a JSON object'),
  v.object({
    product_id: v.nullish(v.pipe(v.number(), v.integer())),
    product_image: optText,
    product_title: optText,
    product_price: optText,
  }),
);

export type FilterProductsJson = {
  product_id: number | null;
  product_image: string | null;
  product_title: string | null;
  product_price: string | null;
};

/** One product of an all-products page. */
export class FilterProducts {
  constructor(
    readonly productId?: number,
    readonly productImage?: string,
    readonly productTitle?: string,
    readonly productPrice?: string,
  ) {}

  /** Absent or null keys stay empty; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): FilterProducts {
    const r = v.parse(FilterProductsSchema, json);
    return new FilterProducts(r.product_id ?? undefined, r.product_image ?? undefined, r.product_title ?? undefined, r.product_price ?? undefined);
  }

  toJson(): FilterProductsJson {
    return {
      product_id: this.productId ?? null,
      product_image: this.productImage ?? null,
      product_title: this.productTitle ?? null,
      product_price: this.productPrice ?? null,
    };
  }
}

const PageSchema = v.pipe(
  v.custom<object>(isObject, 'expected a JSON object'),
  // Every filter reply carries its list; one without it is not a page.
  v.object({ products: v.array(v.unknown()) }),
);

export function readFilterProductPage(data: unknown): FilterProducts[] {
  return v.parse(PageSchema, data).products.map((p) => FilterProducts.fromJson(p));
}
