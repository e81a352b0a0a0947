/*
 * Reply readers: small typed schemas, one per model record, so that a value of the wrong JSON type
 * fails the read. Written here rather than taken from a schema library because the web bundler
 * cannot drop the unused parts of one, and a whole library was a tenth of the first page's script.
 * The names and the behaviour follow the common schema-library vocabulary: `object` keeps only the
 * declared keys, `nullish` lets null and absent through unchanged, `pipe` runs its steps in order.
 */

/** One step of a read: checks or converts a value; throws ReadError when the value does not fit. */
export interface Step<I, O> {
  readonly read: (input: I, at: string) => O;
}

export type GenericSchema<O = unknown> = Step<unknown, O>;
export type InferOutput<S> = S extends Step<never, infer O> ? O : never;
export type ObjectEntries = Record<string, GenericSchema>;

export class ReadError extends TypeError {
  constructor(expected: string, at: string, received: unknown) {
    super(`expected ${expected} at ${at || 'the top'}, found ${describe(received)}`);
    this.name = 'ReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

const step = <I, O>(read: (input: I, at: string) => O): Step<I, O> => ({ read });

const typed = <T>(name: string, is: (input: unknown) => input is T): GenericSchema<T> =>
  step((input, at) => {
    if (!is(input)) throw new ReadError(name, at, input);
    return input;
  });

export const string = (): GenericSchema<string> => typed('a text', (x): x is string => typeof x === 'string');
export const number = (): GenericSchema<number> =>
  typed('a number', (x): x is number => typeof x === 'number' && !Number.isNaN(x));
export const boolean = (): GenericSchema<boolean> => typed('a boolean', (x): x is boolean => typeof x === 'boolean');
export const unknown = (): GenericSchema<unknown> => step((input) => input);

/** A value that passes `check`, taken as a T. */
export const custom = <T>(check: (input: unknown) => boolean, message = 'a valid value'): GenericSchema<T> =>
  step((input, at) => {
    if (!check(input)) throw new ReadError(message, at, input);
    return input as T;
  });

export const integer = (): Step<number, number> =>
  step((input, at) => {
    if (!Number.isInteger(input)) throw new ReadError('an integer', at, input);
    return input;
  });

export const regex = (pattern: RegExp): Step<string, string> =>
  step((input, at) => {
    if (!pattern.test(input)) throw new ReadError(`a text matching ${String(pattern)}`, at, input);
    return input;
  });

export const transform = <I, O>(convert: (input: I) => O): Step<I, O> => step((input) => convert(input));

export function pipe<A, B>(first: GenericSchema<A>, s1: Step<A, B>): GenericSchema<B>;
export function pipe<A, B, C>(first: GenericSchema<A>, s1: Step<A, B>, s2: Step<B, C>): GenericSchema<C>;
export function pipe<A, B, C, D>(first: GenericSchema<A>, s1: Step<A, B>, s2: Step<B, C>, s3: Step<C, D>): GenericSchema<D>;
export function pipe(first: GenericSchema, ...rest: Step<unknown, unknown>[]): GenericSchema {
  return step((input, at) => rest.reduce((value, s) => s.read(value, at), first.read(input, at)));
}

export const nullish = <S extends GenericSchema>(inner: S): GenericSchema<InferOutput<S> | null | undefined> =>
  step((input, at) => (input === null || input === undefined ? input : (inner.read(input, at) as InferOutput<S>)));

export const optional = <S extends GenericSchema>(inner: S): GenericSchema<InferOutput<S> | undefined> =>
  step((input, at) => (input === undefined ? undefined : (inner.read(input, at) as InferOutput<S>)));

const isObjectLike = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;

/** An object (a list passes this check too: callers that must refuse lists say so) of the declared keys. */
export const object = <const E extends ObjectEntries>(entries: E): GenericSchema<{ [K in keyof E]: InferOutput<E[K]> }> =>
  step((input, at) => {
    if (!isObjectLike(input)) throw new ReadError('an object', at, input);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(entries)) {
      const value = entries[key]?.read(input[key], `${at}.${key}`);
      if (value !== undefined || key in input) out[key] = value;
    }
    return out as { [K in keyof E]: InferOutput<E[K]> };
  });

export const array = <S extends GenericSchema>(item: S): GenericSchema<InferOutput<S>[]> =>
  step((input, at) => {
    if (!Array.isArray(input)) throw new ReadError('a list', at, input);
    return input.map((value: unknown, i) => item.read(value, `${at}[${i}]`) as InferOutput<S>);
  });

/** An object read as a map: every own key through `key`, every value through `value`. */
export const record = <K extends string, V>(key: GenericSchema<K>, value: GenericSchema<V>): GenericSchema<Record<K, V>> =>
  step((input, at) => {
    if (!isObjectLike(input)) throw new ReadError('an object', at, input);
    const out = {} as Record<K, V>;
    for (const [k, v] of Object.entries(input)) {
      // defineProperty, so that a key named "__proto__" stays a plain key.
      Object.defineProperty(out, key.read(k, `${at} key`), { value: value.read(v, `${at}.${k}`), enumerable: true, writable: true, configurable: true });
    }
    return out;
  });

export const parse = <S extends GenericSchema>(schema: S, input: unknown): InferOutput<S> => schema.read(input, '') as InferOutput<S>;

/**
 * `parse` for a reply that must be one record: a list is refused too (the object schema alone lets
 * it through, as lists are objects in JavaScript). `name` says which record in the error.
 */
export const parseRecord = <S extends GenericSchema>(schema: S, json: unknown, name: string): InferOutput<S> => {
  if (Array.isArray(json)) throw new TypeError(`${name}: expected an object, found a list`);
  return parse(schema, json);
};
