import type { Db } from '../db/schema';

export const returnedStatus = '5';

/**
 * Puts an order's units back into stock, once per order: when it is returned, or when a pay-at-door
 * order has waited unconfirmed longer than the shop holds stock for it.
 */
export class StockRelease {
  private readonly lines;
  private readonly mark;
  private readonly putProduct;
  private readonly putColour;
  private readonly putSize;
  private readonly stale;
  private readonly close;
  private lastSweep = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly db: Db,
    /** How long an unconfirmed pay-at-door order holds its stock. */
    private readonly holdMs: number,
    private readonly changed: () => void,
  ) {
    this.lines = db.prepare('SELECT product_id, color_id, size_id, count FROM order_lines WHERE order_id = ?');
    this.mark = db.prepare('UPDATE orders SET stock_released = 1 WHERE id = ? AND stock_released = 0');
    this.putProduct = db.prepare('UPDATE products SET stock = stock + @count, sell = MAX(sell - @count, 0) WHERE id = @product_id');
    this.putColour = db.prepare('UPDATE product_colors SET stock = stock + @count WHERE id = @color_id');
    this.putSize = db.prepare('UPDATE product_sizes SET stock = stock + @count WHERE id = @size_id');
    this.stale = db.prepare(`SELECT id FROM orders WHERE status_send = '0' AND bank = 'pay_home' AND stock_released = 0 AND created_at <= ? ORDER BY created_at LIMIT 500`);
    this.close = db.prepare(`UPDATE orders SET status_send = '${returnedStatus}' WHERE id = ?`);
  }

  /** Inside the caller's transaction; false when the order's stock was already back. */
  release(orderId: number): boolean {
    if (this.mark.run(orderId).changes === 0) return false;
    for (const line of this.lines.all(orderId) as { product_id: number; color_id: number; size_id: number; count: number }[]) {
      this.putProduct.run(line);
      if (line.color_id !== 0) this.putColour.run(line);
      if (line.size_id !== 0) this.putSize.run(line);
    }
    return true;
  }

  /** Closes unconfirmed pay-at-door orders past the hold and frees their stock; looks at most once a minute. */
  sweep(now: number): void {
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    const ids = (this.stale.all(now - this.holdMs) as { id: number }[]).map((r) => r.id);
    if (ids.length === 0) return;
    this.db.transaction(() => {
      for (const id of ids) {
        this.close.run(id);
        this.release(id);
      }
    })();
    this.changed();
  }
}
