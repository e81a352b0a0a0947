/*
 * Reads the reply of the code request into a HelperModel and writes it back as JSON. Null and
 * absent fields both become undefined when read, and undefined becomes null when written.
 */
import * as v from '@/tools/http/schema';

/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded explicitly.
 */
const isPlainObject = (x: unknown) => typeof x === 'object' && x !== null && !Array.isArray(x);

const HelperSchema = v.object({
  status: v.nullish(v.pipe(v.number(), v.integer())),
  token: v.nullish(v.string()),
});

/** The reply of the code request; sign-in needs nothing from it beyond the request succeeding. */
export class HelperModel {
  constructor(
    readonly status?: number,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): HelperModel {
    const r = v.parse(v.pipe(v.custom<Record<string, unknown>>(isPlainObject, 'a JSON object'), HelperSchema), json);
    return new HelperModel(r.status ?? undefined, r.token ?? undefined);
  }

  toJson(): Record<string, number | string | null> {
    return { status: this.status ?? null, token: this.token ?? null };
  }
}
