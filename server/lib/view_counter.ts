import { isIPv6 } from 'node:net';
import type { ViewStore } from '../store/views';

/**
 * Whether a product view counts for "most viewed": once per client per product per hour, across every
 * instance (the last counted view of each is in the database). A client is the signed-in customer,
 * else the address (an IPv6 address by its /64, which one client holds whole). Views this instance
 * counted itself are remembered, bounded, so a client paging back and forth costs no write.
 */
export const viewWindowMs = 3_600_000;

export class ViewCounter {
  private readonly mine = new Map<string, number>();

  constructor(
    private readonly views: ViewStore,
    readonly windowMs = viewWindowMs,
    private readonly maxEntries = 100_000,
  ) {}

  /** Counts the view (and adds it to the product's views) when it counts. */
  async counts(customer: number | undefined, address: string, productId: number, now: number): Promise<boolean> {
    const client = customer !== undefined ? `c${customer}` : `a${clientNetwork(address)}`;
    const key = `${client} ${productId}`;
    const last = this.mine.get(key);
    if (last !== undefined && now - last < this.windowMs) return false;
    if (!(await this.views.record(client, productId, now, now - this.windowMs))) return false;
    if (this.mine.size >= this.maxEntries) this.sweep(now);
    this.mine.set(key, now);
    return true;
  }

  private sweep(now: number): void {
    for (const [key, at] of this.mine) if (now - at >= this.windowMs) this.mine.delete(key);
    if (this.mine.size >= this.maxEntries) this.mine.clear();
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
