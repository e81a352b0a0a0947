/** A stock figure of a count-change reply: text holding an integer, "1" when absent. */
export function readStock(reply: Record<string, unknown>, key: string): number {
  const value = reply[key] ?? '1';
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) {
    throw new TypeError(`count-change reply: "${key}" is not an integer text`);
  }
  return Number.parseInt(value, 10);
}
