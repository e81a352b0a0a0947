/** The content type of every cached reply. */
export const cachedReplyType = 'application/json; charset=utf-8';

/**
 * Where a reply is kept. The route handlers and the front handler of the server (front_server.ts)
 * both name entries through these, so the front handler finds exactly what a handler stored.
 */
export const replyKeys = {
  index: (origin: string): string => `index ${origin}`,
  menu: (origin: string): string => `menu ${origin}`,
  /** A listing page: the whole request URL, query included, since the page's content follows from it. */
  page: (origin: string, url: string): string => `page ${origin} ${url}`,
};

interface Entry {
  body: Buffer;
  until: number;
}

/**
 * Reply bodies as UTF-8 bytes (encoding a long Persian text again on every reply was the main cost),
 * each kept until its own expiry or until clear().
 */
export class ReplyCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly maxEntries = 5000) {}

  /** The fresh body under the key; when there is none, build() makes it and it is kept for lifeMs. */
  body(key: string, lifeMs: number, build: () => unknown): Buffer {
    const now = Date.now();
    let hit = this.entries.get(key);
    if (hit === undefined || hit.until <= now) {
      if (this.entries.size >= this.maxEntries) this.entries.clear();
      hit = { body: Buffer.from(JSON.stringify(build()), 'utf8'), until: now + lifeMs };
      this.entries.set(key, hit);
    }
    return hit.body;
  }

  /** The fresh body under the key, or undefined; never builds. */
  peek(key: string): Buffer | undefined {
    const hit = this.entries.get(key);
    return hit !== undefined && hit.until > Date.now() ? hit.body : undefined;
  }

  clear(): void {
    this.entries.clear();
  }
}
