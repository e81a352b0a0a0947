/*
 * Turns the favourites reply from loosely shaped JSON into typed records and back.
 * FavoriteModel.fromJson checks the outer object and leaves the list elements unread;
 * Favorites.fromJson then checks them one at a time. On the way in, null and a missing key both
 * become undefined. On the way out an absent entry field is written as null, while an absent list
 * leaves its key out.
 */
import * as v from '@/tools/http/schema';

const text = v.nullish(v.string());
/**
 * 8, null and a missing key pass; 1.5 and the text "8" fail.
 */
const int = v.nullish(v.pipe(v.number(), v.integer()));

const FavoritesSchema = v.object({ id: int, product_image: text, product_title: text, product_price: text, product_id: text });
const FavoriteModelSchema = v.object({ status: int, favorites: v.nullish(v.array(v.unknown())) });

export interface FavoritesFields {
  id?: number;
  productImage?: string;
  productTitle?: string;
  /** Absent: out of stock. */
  productPrice?: string;
  productId?: string;
}

/** One favourite: the entry's own id and the product it marks. */
export class Favorites implements FavoritesFields {
  id?: number;
  productImage?: string;
  productTitle?: string;
  productPrice?: string;
  productId?: string;

  constructor(fields: FavoritesFields = {}) {
    this.id = fields.id;
    this.productImage = fields.productImage;
    this.productTitle = fields.productTitle;
    this.productPrice = fields.productPrice;
    this.productId = fields.productId;
  }

  static fromJson(json: unknown): Favorites {
    // FavoriteModel.fromJson does not catch a throw from here, so one unreadable entry fails the
    // entire reply.
    const r = v.parseRecord(FavoritesSchema, json, 'Favorites');
    return new Favorites({
      id: r.id ?? undefined,
      productImage: r.product_image ?? undefined,
      productTitle: r.product_title ?? undefined,
      productPrice: r.product_price ?? undefined,
      productId: r.product_id ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      product_image: this.productImage ?? null,
      product_title: this.productTitle ?? null,
      product_price: this.productPrice ?? null,
      product_id: this.productId ?? null,
    };
  }
}

/** The reply of the favourites list. The controller keeps the last one and edits its list in place. */
export class FavoriteModel {
  status?: number;
  favorites?: Favorites[];

  constructor(fields: { status?: number; favorites?: Favorites[] } = {}) {
    this.status = fields.status;
    this.favorites = fields.favorites;
  }

  static fromJson(json: unknown): FavoriteModel {
    const r = v.parseRecord(FavoriteModelSchema, json, 'FavoriteModel');
    return new FavoriteModel({
      status: r.status ?? undefined,
      favorites: r.favorites ? r.favorites.map((f) => Favorites.fromJson(f)) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null };
    // An empty list is truthy and is written as []; only an undefined list drops the key, so
    // reading the result back keeps the two cases apart.
    if (this.favorites) json.favorites = this.favorites.map((f) => f.toJson());
    return json;
  }
}
