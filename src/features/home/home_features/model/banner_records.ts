import * as v from '@/tools/http/schema';
import { held, type JsonObject, optInteger, optText, record } from './json_fields';

/** The banner shape: a picture and the link a tap opens outside the app; "type" is kept, never shown. */
export interface BannerFields {
  link?: string | null;
  image?: string | null;
  type?: string | null;
}

const bannerEntries = { link: optText, image: optText, type: optText };

abstract class BannerShape {
  readonly link?: string;
  readonly image?: string;
  readonly type?: string;

  constructor(fields: BannerFields = {}) {
    this.link = held(fields.link);
    this.image = held(fields.image);
    this.type = held(fields.type);
  }

  toJson(): JsonObject {
    return { link: this.link ?? null, image: this.image ?? null, type: this.type ?? null };
  }
}

/** The wide banner in the middle of the home page. */
export class TopBanner extends BannerShape {
  static fromJson(json: unknown): TopBanner {
    return v.parse(TopBannerSchema, json);
  }
}
export const TopBannerSchema = v.pipe(record(bannerEntries), v.transform((r) => new TopBanner(r)));

/** One of the tall banners, three per row. */
export class AsideBanner extends BannerShape {
  static fromJson(json: unknown): AsideBanner {
    return v.parse(AsideBannerSchema, json);
  }
}
export const AsideBannerSchema = v.pipe(record(bannerEntries), v.transform((r) => new AsideBanner(r)));

/** One of the category banners, two per row. */
export class CategoryBanner extends BannerShape {
  static fromJson(json: unknown): CategoryBanner {
    return v.parse(CategoryBannerSchema, json);
  }
}
export const CategoryBannerSchema = v.pipe(record(bannerEntries), v.transform((r) => new CategoryBanner(r)));

/** One brand tile. */
export class Brands extends BannerShape {
  static fromJson(json: unknown): Brands {
    return v.parse(BrandsSchema, json);
  }
}
export const BrandsSchema = v.pipe(record(bannerEntries), v.transform((r) => new Brands(r)));

/** One full-width banner of the banner column. */
export class BannerTwoColumn extends BannerShape {
  static fromJson(json: unknown): BannerTwoColumn {
    return v.parse(BannerTwoColumnSchema, json);
  }
}
export const BannerTwoColumnSchema = v.pipe(record(bannerEntries), v.transform((r) => new BannerTwoColumn(r)));

/** The second wide banner. */
export class BetProOne extends BannerShape {
  static fromJson(json: unknown): BetProOne {
    return v.parse(BetProOneSchema, json);
  }
}
export const BetProOneSchema = v.pipe(record(bannerEntries), v.transform((r) => new BetProOne(r)));

export interface SlidersFields extends BannerFields {
  id?: number | null;
}

/** One carousel slide; its id is kept but not used by the screens. */
export class Sliders extends BannerShape {
  readonly id?: number;

  constructor(fields: SlidersFields = {}) {
    super(fields);
    this.id = held(fields.id);
  }

  static fromJson(json: unknown): Sliders {
    return v.parse(SlidersSchema, json);
  }

  override toJson(): JsonObject {
    return { id: this.id ?? null, ...super.toJson() };
  }
}
export const SlidersSchema = v.pipe(
  record({ id: optInteger, ...bannerEntries }),
  v.transform((r) => new Sliders(r)),
);
