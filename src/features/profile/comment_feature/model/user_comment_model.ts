import * as v from '@/tools/http/schema';

/**
 * Accepts a string, null or a missing key. Nothing is converted: a date sent as the number 1403 is
 * refused, not turned into text.
 */
const text = v.nullish(v.string());
const int = v.nullish(v.pipe(v.number(), v.integer()));

/**
 * The keys are spelled as the server sends them, addmin_replay included; changing one here would
 * make its value read as absent.
 */
const CommentsSchema = v.object({
  id: int,
  product_id: text,
  product_title: text,
  product_image: text,
  comment: text,
  status: text,
  addmin_replay: text,
  date: text,
});
/**
 * The entries stay unknown at this stage because Comments.fromJson checks them one by one against
 * its own schema.
 */
const UserCommentModelSchema = v.object({ status: int, comments: v.nullish(v.array(v.unknown())) });

export interface CommentsFields {
  id?: number;
  productId?: string;
  productTitle?: string;
  productImage?: string;
  comment?: string;
  status?: string;
  /** The shop's reply; absent means none yet. */
  addminReplay?: string;
  date?: string;
}

/** One of the customer's comments, with its product and the shop's reply. */
export class Comments implements CommentsFields {
  id?: number;
  productId?: string;
  productTitle?: string;
  productImage?: string;
  comment?: string;
  status?: string;
  addminReplay?: string;
  date?: string;

  constructor(fields: CommentsFields = {}) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.productTitle = fields.productTitle;
    this.productImage = fields.productImage;
    this.comment = fields.comment;
    this.status = fields.status;
    this.addminReplay = fields.addminReplay;
    this.date = fields.date;
  }

  /**
   * Turns null into undefined, which the widgets rely on when they compare with undefined to
   * choose the logo or the no-reply text. An empty string is kept as a value.
   */
  static fromJson(json: unknown): Comments {
    const r = v.parseRecord(CommentsSchema, json, 'Comments');
    return new Comments({
      id: r.id ?? undefined,
      productId: r.product_id ?? undefined,
      productTitle: r.product_title ?? undefined,
      productImage: r.product_image ?? undefined,
      comment: r.comment ?? undefined,
      status: r.status ?? undefined,
      addminReplay: r.addmin_replay ?? undefined,
      date: r.date ?? undefined,
    });
  }

  /**
   * All eight keys are written, with null for an absent value, so a key missing from the reply
   * comes back as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      product_title: this.productTitle ?? null,
      product_image: this.productImage ?? null,
      comment: this.comment ?? null,
      status: this.status ?? null,
      addmin_replay: this.addminReplay ?? null,
      date: this.date ?? null,
    };
  }
}

/** The reply of the customer's comment list. The controller keeps the last one and edits its list in place. */
export class UserCommentModel {
  status?: number;
  comments?: Comments[];

  /**
   * Without arguments it gives the empty model the controller holds before its first fetch.
   */
  constructor(fields: { status?: number; comments?: Comments[] } = {}) {
    this.status = fields.status;
    this.comments = fields.comments;
  }

  static fromJson(json: unknown): UserCommentModel {
    const r = v.parseRecord(UserCommentModelSchema, json, 'UserCommentModel');
    // An empty array is truthy and stays [], while null or a missing key gives undefined. An entry
    // that fails its schema throws out of the map, so no partial list is returned.
    return new UserCommentModel({
      status: r.status ?? undefined,
      comments: r.comments ? r.comments.map((c) => Comments.fromJson(c)) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null };
    // The key is left out when there is no list, unlike status, which is written as null.
    if (this.comments) json.comments = this.comments.map((c) => c.toJson());
    return json;
  }
}
