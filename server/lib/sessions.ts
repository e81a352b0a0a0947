import type { Db } from '../db/schema';
import { newToken, tokenHash } from './secrets';
import { ShopError, messages } from './shop_error';

const sessionLifetimeMs = 180 * 86_400_000;
/** Sessions one customer may have at once (phones, browsers); a new sign-in ends the oldest beyond it. */
export const sessionsPerCustomer = 10;

/** Sessions by token; only the token's SHA-256 is stored. */
export class Sessions {
  private readonly insert;
  private readonly lookup;
  private readonly remove;
  private readonly removeOthers;
  private readonly dropExpired;
  private readonly dropOldest;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
    this.lookup = db.prepare('SELECT customer_id FROM sessions WHERE token_hash = ? AND expires_at > ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.dropOldest = db.prepare(`DELETE FROM sessions WHERE customer_id = @customer AND token_hash NOT IN
      (SELECT token_hash FROM sessions WHERE customer_id = @customer ORDER BY created_at DESC, rowid DESC LIMIT @keep)`);
    this.removeOthers = db.prepare('DELETE FROM sessions WHERE customer_id = ? AND token_hash <> ?');
  }

  open(customerId: number): string {
    const token = newToken();
    const t = this.now();
    this.insert.run(tokenHash(token), customerId, t, t + sessionLifetimeMs);
    this.dropExpired.run(t);
    this.dropOldest.run({ customer: customerId, keep: sessionsPerCustomer });
    return token;
  }

  /** The customer of a token, or undefined for an unknown, expired or malformed one. */
  customer(token: string | undefined): number | undefined {
    if (!token || token.length > 200) return undefined;
    const row = this.lookup.get(tokenHash(token), this.now()) as { customer_id: number } | undefined;
    return row?.customer_id;
  }

  /** The customer of a token, or 401 with "sign in". */
  require(token: string | undefined): number {
    const id = this.customer(token);
    if (id === undefined) throw new ShopError(401, messages.signInFirst);
    return id;
  }

  /** Ends every session of the customer but the one of this token. */
  closeOthers(customerId: number, token: string): void {
    this.removeOthers.run(customerId, tokenHash(token));
  }

  close(token: string): void {
    if (token.length <= 200) this.remove.run(tokenHash(token));
  }
}
