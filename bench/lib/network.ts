import type { CDPSession, Page } from 'playwright-core';

export interface WireTally {
  /** Bytes received for the page, headers included, as the network delivered them (compressed or not). */
  bytes: number;
  requests: number;
  /** Bytes by resource type: Script, Font, Image, Fetch, Document… */
  byType: Record<string, number>;
}

/**
 * Counts what a page receives through the DevTools protocol (encodedDataLength of every finished
 * request) and tells when the network has been quiet for a while.
 */
export class NetworkTally {
  private readonly types = new Map<string, string>();
  private readonly inFlight = new Set<string>();
  private done: { type: string; bytes: number }[] = [];
  private lastActivity = Date.now();

  private constructor(private readonly cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; type?: string }) => {
      this.inFlight.add(e.requestId);
      this.types.set(e.requestId, e.type ?? 'Other');
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      this.inFlight.delete(e.requestId);
      this.done.push({ type: this.types.get(e.requestId) ?? 'Other', bytes: e.encodedDataLength });
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (e: { requestId: string }) => {
      this.inFlight.delete(e.requestId);
      this.lastActivity = Date.now();
    });
  }

  static async attach(cdp: CDPSession): Promise<NetworkTally> {
    const tally = new NetworkTally(cdp);
    await cdp.send('Network.enable');
    // A fresh context has an empty cache; this keeps it so for every load measured.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    return tally;
  }

  /** Waits until nothing has been in flight for quietMs (at most timeoutMs). */
  async settled(page: Page, o: { quietMs: number; timeoutMs: number }): Promise<void> {
    const until = Date.now() + o.timeoutMs;
    while (Date.now() < until) {
      if (this.inFlight.size === 0 && Date.now() - this.lastActivity >= o.quietMs) return;
      await page.waitForTimeout(100);
    }
    throw new Error(`the network did not go quiet within ${o.timeoutMs / 1000} s (${this.inFlight.size} requests in flight)`);
  }

  tally(): WireTally {
    const byType: Record<string, number> = {};
    for (const d of this.done) byType[d.type] = (byType[d.type] ?? 0) + d.bytes;
    return { bytes: this.done.reduce((n, d) => n + d.bytes, 0), requests: this.done.length, byType };
  }
}
