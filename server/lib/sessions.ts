import type { SessionStore } from '../store/sessions';
import type { Tx } from '../store/adapter';
import { newToken, tokenHash } from './secrets';
import { ShopError, messages } from './shop_error';

const sessionLifetimeMs = 180 * 86_400_000;
/** Sessions one customer may have at once (phones, browsers); a new sign-in ends the oldest beyond it. */
export const sessionsPerCustomer = 10;

/** Sessions by token; only the token's SHA-256 is stored. */
export class Sessions {
  constructor(
    private readonly store: SessionStore,
    private readonly now: () => number,
  ) {}

  async open(customerId: number, t?: Tx): Promise<string> {
    const token = newToken();
    const at = this.now();
    await this.store.add(tokenHash(token), customerId, at, at + sessionLifetimeMs, t);
    await this.store.dropExpired(at, t);
    await this.store.keepNewest(customerId, sessionsPerCustomer, t);
    return token;
  }

  /** The customer of a token, or undefined for an unknown, expired or malformed one. */
  async customer(token: string | undefined): Promise<number | undefined> {
    if (!token || token.length > 200) return undefined;
    return (await this.store.customerOf(tokenHash(token), this.now()))?.customer_id;
  }

  /** The customer of a token, or 401 with "sign in". */
  async require(token: string | undefined): Promise<number> {
    const id = await this.customer(token);
    if (id === undefined) throw new ShopError(401, messages.signInFirst);
    return id;
  }

  /** Ends every session of the customer but the one of this token. */
  async closeOthers(customerId: number, token: string, t?: Tx): Promise<void> {
    await this.store.removeOthers(customerId, tokenHash(token), t);
  }

  async close(token: string): Promise<void> {
    if (token.length <= 200) await this.store.remove(tokenHash(token));
  }
}
