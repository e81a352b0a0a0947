/*
 * Turns untyped JSON for product tiles and amazing offers into read-only objects and writes them
 * back under the same snake_case keys. A fromJson call parses with the matching schema, which
 * checks the record, renames its fields and calls the constructor; the constructor folds null into
 * undefined, and toJson turns undefined back into null. A wrong shape throws out of v.parse
 * instead of giving a half-filled object. The tile classes share one object schema and differ only
 * in their class.
 */
import * as v from '@/tools/http/schema';
import { anyAsText, held, type JsonObject, optInteger, optText, record } from './json_fields';

/** The product tile shape: the rows show only the picture; title and price are kept. */
export interface ProductTileFields {
  id?: number | null;
  title?: string | null;
  defaultPrice?: string | null;
  image?: string | null;
}

/**
 * Each key may be absent or null, but a present value must have the right type: a default_price
 * sent as the number 12500000 fails the whole tile, while "12500000" passes.
 */
const tileEntries = { id: optInteger, title: optText, default_price: optText, image: optText };

const tileObject = record(tileEntries);
type TileInput = v.InferOutput<typeof tileObject>;
const tileFields = (r: TileInput): ProductTileFields => ({ id: r.id, title: r.title, defaultPrice: r.default_price, image: r.image });

/**
 * Holds the fields and the writer for the tile classes below; being abstract, it is created only
 * through one of them.
 */
export abstract class ProductTile {
  readonly id?: number;
  readonly title?: string;
  readonly defaultPrice?: string;
  readonly image?: string;

  /**
   * The empty default lets a tile be made with no fields. Only null is replaced, so an id of 0
   * stays 0.
   */
  constructor(fields: ProductTileFields = {}) {
    this.id = held(fields.id);
    this.title = held(fields.title);
    this.defaultPrice = held(fields.defaultPrice);
    this.image = held(fields.image);
  }

  /**
   * Writes all four keys even when a field is empty. JSON.stringify looks for toJSON, not this
   * spelling, so callers must call it themselves.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, default_price: this.defaultPrice ?? null, image: this.image ?? null };
  }
}

/** A tile of the recent-products row. */
export class Random extends ProductTile {
  static fromJson(json: unknown): Random {
    return v.parse(RandomSchema, json);
  }
}
/**
 * The class and this schema refer to each other, which works because both references sit inside
 * functions that run only after the module has loaded.
 */
export const RandomSchema = v.pipe(tileObject, v.transform((r) => new Random(tileFields(r))));

export class ColOne extends ProductTile {
  static fromJson(json: unknown): ColOne {
    return v.parse(ColOneSchema, json);
  }
}
export const ColOneSchema = v.pipe(tileObject, v.transform((r) => new ColOne(tileFields(r))));

export class ColTwo extends ProductTile {
  static fromJson(json: unknown): ColTwo {
    return v.parse(ColTwoSchema, json);
  }
}
export const ColTwoSchema = v.pipe(tileObject, v.transform((r) => new ColTwo(tileFields(r))));

export class ColThree extends ProductTile {
  static fromJson(json: unknown): ColThree {
    return v.parse(ColThreeSchema, json);
  }
}
export const ColThreeSchema = v.pipe(tileObject, v.transform((r) => new ColThree(tileFields(r))));

export class ColFour extends ProductTile {
  static fromJson(json: unknown): ColFour {
    return v.parse(ColFourSchema, json);
  }
}
export const ColFourSchema = v.pipe(tileObject, v.transform((r) => new ColFour(tileFields(r))));

export class ColFive extends ProductTile {
  static fromJson(json: unknown): ColFive {
    return v.parse(ColFiveSchema, json);
  }
}
export const ColFiveSchema = v.pipe(tileObject, v.transform((r) => new ColFive(tileFields(r))));

export interface AmazingsFields {
  id?: number | null;
  title?: string | null;
  image?: string | null;
  defaultPrice?: string | null;
  percent?: string | null;
  percentPrice?: string | null;
  endTime?: string | null;
}

/** An amazing offer: regular price, discount percentage and discounted price; end time is not shown. */
export class Amazings {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  readonly defaultPrice?: string;
  readonly percent?: string;
  /** The discounted price as text, whatever JSON type the server sent it in. */
  readonly percentPrice?: string;
  readonly endTime?: string;

  constructor(fields: AmazingsFields = {}) {
    this.id = held(fields.id);
    this.title = held(fields.title);
    this.image = held(fields.image);
    this.defaultPrice = held(fields.defaultPrice);
    this.percent = held(fields.percent);
    this.percentPrice = held(fields.percentPrice);
    this.endTime = held(fields.endTime);
  }

  static fromJson(json: unknown): Amazings {
    return v.parse(AmazingsSchema, json);
  }

  /**
   * A price read as a number goes out as text: percent_price 11000000 is held and written as
   * "11000000".
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      default_price: this.defaultPrice ?? null,
      percent: this.percent ?? null,
      percent_price: this.percentPrice ?? null,
      end_time: this.endTime ?? null,
    };
  }
}
/**
 * Unlike default_price, percent_price accepts any JSON type, so a numeric discounted price does
 * not fail the offer.
 */
export const AmazingsSchema = v.pipe(
  record({
    id: optInteger,
    title: optText,
    image: optText,
    default_price: optText,
    percent: optText,
    percent_price: anyAsText,
    end_time: optText,
  }),
  v.transform(
    (r) =>
      new Amazings({
        id: r.id,
        title: r.title,
        image: r.image,
        defaultPrice: r.default_price,
        percent: r.percent,
        percentPrice: r.percent_price,
        endTime: r.end_time,
      }),
  ),
);
