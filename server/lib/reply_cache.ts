import { compressFrom, encode, type BodyEncoding } from './compression';

/** The content type of every cached reply. */
export const cachedReplyType = 'application/json; charset=utf-8';

/**
 * Where a reply is kept. The route handlers and the front handler of the server (front_server.ts)
 * both name entries through these, so the front handler finds exactly what a handler stored.
 */
export const replyKeys = {
  index: (origin: string): string => `index ${origin}`,
  menu: (origin: string): string => `menu ${origin}`,
  /**
   * A listing page, under the address that the app asks for it with, made from the checked parameters
   * (never the client's own text), so the front handler finds it when a request's URL is exactly that.
   */
  page: (origin: string, url: string): string => `page ${origin} ${url}`,
  /**
   * Whether the reply under a key orders products by sales: the home feed's rows and the most-sold
   * listing. An order changes sales counts (and stock, which no cached reply shows), nothing else here.
   */
  orderedBySales: (key: string): boolean => key.startsWith('index ') || /^page \S+ \/api\/filter-most-sell(\?|$)/.test(key),
};

/** A cached reply body and its compressed forms, each made the first time it is asked for. */
export class CachedBody {
  private br?: Buffer;
  private gzip?: Buffer;

  constructor(
    readonly plain: Buffer,
    readonly until: number,
  ) {}

  /** The bytes to send and their Content-Encoding (undefined: as they are). */
  in(encoding: BodyEncoding | undefined): { bytes: Buffer; encoding?: BodyEncoding } {
    if (encoding === undefined || this.plain.length < compressFrom) return { bytes: this.plain };
    if (encoding === 'br') return { bytes: (this.br ??= encode(this.plain, 'br', 6)), encoding };
    return { bytes: (this.gzip ??= encode(this.plain, 'gzip', 6)), encoding };
  }
}

/**
 * Reply bodies as UTF-8 bytes (encoding a long Persian text again on every reply was the main cost),
 * each kept until its own expiry or until it is dropped. The oldest entries go first once the bytes
 * kept would pass the budget; each entry counts twice its plain size, leaving room for its compressed
 * forms, which are smaller.
 */
export class ReplyCache {
  private readonly entries = new Map<string, CachedBody>();
  private kept = 0;
  private generation = 0;

  constructor(
    private readonly maxEntries = 5000,
    readonly maxBytes = 32 * 1024 * 1024,
  ) {}

  /** Bytes counted against the budget. */
  get bytes(): number {
    return this.kept;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The fresh body under the key; when there is none, build() makes it and it is kept for lifeMs. */
  body(key: string, lifeMs: number, build: () => unknown): CachedBody {
    const now = Date.now();
    let hit = this.entries.get(key);
    if (hit === undefined || hit.until <= now) {
      this.remove(key);
      hit = new CachedBody(Buffer.from(JSON.stringify(build()), 'utf8'), now + lifeMs);
      const cost = costOf(key, hit);
      if (cost > this.maxBytes) return hit;
      for (const old of this.entries.keys()) {
        if (this.entries.size < this.maxEntries && this.kept + cost <= this.maxBytes) break;
        this.remove(old);
      }
      this.entries.set(key, hit);
      this.kept += cost;
    }
    return hit;
  }

  /**
   * The fresh body under the key, or the one build() resolves to, kept for lifeMs unless the cache was
   * dropped while it was being built (it may show what the drop was for).
   */
  fill(key: string, lifeMs: number, build: () => Promise<unknown>): CachedBody | Promise<CachedBody> {
    const hit = this.peek(key);
    if (hit !== undefined) return hit;
    const generation = this.generation;
    return build().then((value) => {
      if (generation !== this.generation) return new CachedBody(Buffer.from(JSON.stringify(value), 'utf8'), 0);
      return this.body(key, lifeMs, () => value);
    });
  }

  /** The fresh body under the key, or undefined; never builds. */
  peek(key: string): CachedBody | undefined {
    const hit = this.entries.get(key);
    return hit !== undefined && hit.until > Date.now() ? hit : undefined;
  }

  /** Drops the entries whose key passes the test (all of them without one). */
  drop(test?: (key: string) => boolean): void {
    this.generation += 1;
    for (const key of [...this.entries.keys()]) if (!test || test(key)) this.remove(key);
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.kept -= costOf(key, entry);
  }
}

const costOf = (key: string, entry: CachedBody): number => key.length + 2 * entry.plain.length;
