/** A small description of reply JSON: the key sets and JSON types the app's readers insist on. */
export type Shape = 'int' | 'text' | 'bool' | 'any' | readonly [Shape] | { readonly [key: string]: Shape } | Optional;

export interface Optional {
  readonly optional: Shape;
}

/** A key the server may leave out (or send as null). */
export const opt = (shape: Shape): Optional => ({ optional: shape });

const isOptional = (s: Shape): s is Optional => typeof s === 'object' && !Array.isArray(s) && 'optional' in s;

/** Every mismatch between a value and its shape, as "path: problem" lines; unknown keys count too. */
export function shapeProblems(value: unknown, shape: Shape, path = '$'): string[] {
  if (isOptional(shape)) return value === undefined || value === null ? [] : shapeProblems(value, shape.optional, path);
  if (shape === 'any') return value === undefined ? [`${path}: missing`] : [];
  if (shape === 'int') return Number.isInteger(value) ? [] : [`${path}: expected an integer, got ${JSON.stringify(value)}`];
  if (shape === 'text') return typeof value === 'string' ? [] : [`${path}: expected text, got ${JSON.stringify(value)}`];
  if (shape === 'bool') return typeof value === 'boolean' ? [] : [`${path}: expected a boolean, got ${JSON.stringify(value)}`];
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    return value.flatMap((item, i) => shapeProblems(item, shape[0], `${path}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: expected an object`];
  const record = value as Record<string, unknown>;
  const keys = shape as Record<string, Shape>;
  const problems = Object.keys(record).filter((k) => !(k in keys)).map((k) => `${path}.${k}: unexpected key`);
  for (const [key, inner] of Object.entries(keys)) {
    if (record[key] === undefined && !isOptional(inner)) problems.push(`${path}.${key}: missing`);
    else problems.push(...shapeProblems(record[key], inner, `${path}.${key}`));
  }
  return problems;
}
