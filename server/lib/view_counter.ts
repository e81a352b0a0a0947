import { isIPv6 } from 'node:net';

/**
 * Whether a product view counts for "most viewed": once per client per product per hour. A client is
 * the signed-in customer, else the address (an IPv6 address by its /64, which one client holds whole).
 * In memory and bounded: past the cap, old entries go, and if that is not enough, all.
 */
export class ViewCounter {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly windowMs = 3_600_000,
    private readonly maxEntries = 100_000,
  ) {}

  counts(customer: number | undefined, address: string, productId: number, now: number): boolean {
    const client = customer !== undefined ? `c${customer}` : `a${clientNetwork(address)}`;
    const key = `${client} ${productId}`;
    const last = this.seen.get(key);
    if (last !== undefined && now - last < this.windowMs) return false;
    if (this.seen.size >= this.maxEntries) this.sweep(now);
    this.seen.set(key, now);
    return true;
  }

  private sweep(now: number): void {
    for (const [key, at] of this.seen) if (now - at >= this.windowMs) this.seen.delete(key);
    if (this.seen.size >= this.maxEntries) this.seen.clear();
  }
}

/** An IPv6 address by its first four groups (its /64); anything else as it is. */
export function clientNetwork(address: string): string {
  if (!isIPv6(address) || address.includes('.')) return address;
  const [head = '', tail] = address.split('%')[0]?.split('::') ?? [];
  const front = head === '' ? [] : head.split(':');
  const back = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [...front, ...Array(tail === undefined ? 0 : 8 - front.length - back.length).fill('0'), ...back];
  return groups.slice(0, 4).map((g) => g.toLowerCase().replace(/^0+(?=.)/, '')).join(':');
}
