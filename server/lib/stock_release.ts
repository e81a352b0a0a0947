import type { Store } from '../store';
import type { Tx } from '../store/adapter';

export { returnedStatus } from '../store/orders';

/** The lock of the periodic sweep: one instance sweeps at a time, the others skip that round. */
export const sweepLock = 22_0002;

/**
 * Closes unconfirmed pay-at-door orders that have waited longer than the shop holds stock for them,
 * and puts their units back; returns give theirs back through the order store.
 */
export class StockRelease {
  constructor(
    private readonly store: Store,
    /** How long an unconfirmed pay-at-door order holds its stock. */
    readonly holdMs: number,
    /** Told inside the sweep's transaction that stock came back (every instance drops its replies). */
    private readonly changed: (t: Tx) => Promise<void>,
    /** Then, on this instance. */
    private readonly changedHere: () => void,
  ) {}

  /** One round; false when another instance was sweeping. */
  async sweep(now: number): Promise<boolean> {
    let released = 0;
    const done = await this.store.exclusive(sweepLock, async (t) => {
      const ids = await this.store.orders.stale(now - this.holdMs, 500, t);
      released = await this.store.orders.closeStale(ids, t);
      if (released > 0) await this.changed(t);
      return true;
    });
    if (released > 0) this.changedHere();
    return done === true;
  }
}
