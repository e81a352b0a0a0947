/*
 * Converts a product's comment list between the server's JSON and typed objects. Reading validates
 * against a schema first and then renames the keys; writing does the reverse.
 */
import * as v from '@/tools/http/schema';

/**
 * A string, null or a missing key passes; any other type, such as a number, makes the parse throw.
 */
const text = v.nullish(v.string());

const AllCommentsSchema = v.object({
  comment_id: v.nullish(v.pipe(v.number(), v.integer())),
  fullname: text,
  comment: text,
  comment_replay: text,
  date: text,
});

/** One approved comment with the shop's reply, if any. */
export class AllComments {
  commentId?: number;
  fullname?: string;
  comment?: string;
  /** Absent: no reply yet (an empty text is a reply). */
  commentReplay?: string;
  date?: string;

  constructor(fields: Partial<AllComments> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AllComments {
    const r = v.parse(AllCommentsSchema, json);
    // `??` replaces only null and undefined, so a `comment_replay` of "" stays "" and still counts
    // as a reply, while null becomes undefined.
    return new AllComments({
      commentId: r.comment_id ?? undefined,
      fullname: r.fullname ?? undefined,
      comment: r.comment ?? undefined,
      commentReplay: r.comment_replay ?? undefined,
      date: r.date ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      comment_id: this.commentId ?? null,
      fullname: this.fullname ?? null,
      comment: this.comment ?? null,
      comment_replay: this.commentReplay ?? null,
      date: this.date ?? null,
    };
  }
}

/**
 * The items stay unknown here and are parsed one by one in AllComments.fromJson, so a single
 * malformed comment fails the whole list.
 */
const CommentProductSchema = v.object({
  status: v.nullish(v.pipe(v.number(), v.integer())),
  all_comments: v.nullish(v.array(v.unknown())),
});

/** The comment list of one product, in server order. */
export class CommentProductModel {
  status?: number;
  allComments?: AllComments[];

  constructor(fields: Partial<CommentProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommentProductModel {
    const r = v.parse(CommentProductSchema, json);
    return new CommentProductModel({
      status: r.status ?? undefined,
      allComments: r.all_comments === null || r.all_comments === undefined ? undefined : r.all_comments.map(AllComments.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null };
    // An absent list leaves its key out, unlike `status`, which is written as null. An empty array
    // is truthy, so it is written as [].
    if (this.allComments) json.all_comments = this.allComments.map((c) => c.toJson());
    return json;
  }
}
