/*
 * Checks the search reply against a schema and turns it into objects with camel-case fields, and
 * back into JSON. Parsing throws on a wrong type, while null and missing fields both become
 * undefined, so readers have one empty case to handle.
 */
import * as v from '@/tools/http/schema';

/**
 * Null or a missing key passes, but a number with a fraction such as 2.5 fails the whole parse.
 */
const int = v.nullish(v.pipe(v.number(), v.integer()));
const text = v.nullish(v.string());

const SearchProductsSchema = v.object({ product_id: int, product_image: text, product_title: text, product_price: text });
const SearchModelSchema = v.object({ status: int, products: v.nullish(v.array(SearchProductsSchema)) });

type Json = Record<string, unknown>;

/** One match of a search. */
export class SearchProducts {
  constructor(
    readonly productId?: number,
    readonly productImage?: string,
    readonly productTitle?: string,
    /** The price as the server writes it (decimal text). */
    readonly productPrice?: string,
  ) {}

  static read(r: v.InferOutput<typeof SearchProductsSchema>): SearchProducts {
    return new SearchProducts(r.product_id ?? undefined, r.product_image ?? undefined, r.product_title ?? undefined, r.product_price ?? undefined);
  }

  static fromJson(json: unknown): SearchProducts {
    return SearchProducts.read(v.parse(SearchProductsSchema, json));
  }

  toJson(): Json {
    return {
      product_id: this.productId ?? null,
      product_image: this.productImage ?? null,
      product_title: this.productTitle ?? null,
      product_price: this.productPrice ?? null,
    };
  }
}

/** The reply of "/product-search"; no "products" at all means nothing was found. */
export class SearchModel {
  constructor(
    readonly status?: number,
    readonly products?: SearchProducts[],
  ) {}

  static fromJson(json: unknown): SearchModel {
    const r = v.parse(SearchModelSchema, json);
    // A null or missing list gives undefined and an empty one stays []. The result area draws
    // these two differently. Passing read unbound works because it does not use "this".
    return new SearchModel(r.status ?? undefined, r.products?.map(SearchProducts.read));
  }

  toJson(): Json {
    const json: Json = { status: this.status ?? null };
    // An empty array is truthy, so [] is written out and only an undefined list leaves the key
    // away; fromJson then restores the same difference.
    if (this.products) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}
