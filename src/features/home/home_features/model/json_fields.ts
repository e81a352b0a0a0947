import * as v from '@/tools/http/schema';

/** A JSON value as written back out by the feed's writers. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const isJsonObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object record: anything else (a list included, which the object schema would accept) fails. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isJsonObject, 'expected a JSON object'), v.object(entries));
}

/** Text or absent/null. A number where text is expected fails the read. */
export const optText = v.nullish(v.string());

/** An integer (a JSON number without fraction) or absent/null. */
export const optInteger = v.nullish(v.pipe(v.number(), v.integer()));

/** Any JSON value, held as its text form (a number becomes its decimal digits); absent/null stays empty. */
export const anyAsText = v.pipe(
  v.unknown(),
  v.transform((value): string | undefined => {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  }),
);

/** null -> undefined, so empty fields are uniformly undefined. */
export const held = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
