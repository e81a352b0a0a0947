import type { Store } from '../store';

export { returnedStatus } from '../store/orders';

/**
 * Closes unconfirmed pay-at-door orders that have waited longer than the shop holds stock for them,
 * and puts their units back; returns give theirs back through the order store.
 */
export class StockRelease {
  private lastSweep = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly store: Store,
    /** How long an unconfirmed pay-at-door order holds its stock. */
    private readonly holdMs: number,
    private readonly changed: () => void,
  ) {}

  /** Looks at most once a minute (undefined when it does not look now); resolves once the stale orders are closed. */
  sweep(now: number): Promise<void> | undefined {
    if (now - this.lastSweep < 60_000) return undefined;
    this.lastSweep = now;
    return this.closeStale(now);
  }

  private async closeStale(now: number): Promise<void> {
    const ids = await this.store.orders.stale(now - this.holdMs, 500);
    if (ids.length === 0) return;
    await this.store.tx(async (t) => {
      for (const id of ids) await this.store.orders.closeStale(id, t);
    });
    this.changed();
  }
}
