import type { Adapter, Tx } from './adapter';

/** Session rows by the token's hash. */
export function sessionStore(db: Adapter) {
  // Sessions opened in the same millisecond keep the order they were opened in.
  const opened = db.kind === 'postgres' ? 'seq' : 'rowid';
  return {
    add: (tokenHash: string, customer: number, at: number, expires: number, t?: Tx) =>
      db.run('INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)', [tokenHash, customer, at, expires], t),
    customerOf: (tokenHash: string, now: number) => db.get<{ customer_id: number }>('SELECT customer_id FROM sessions WHERE token_hash = ? AND expires_at > ?', [tokenHash, now]),
    remove: (tokenHash: string) => db.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]),
    removeOthers: (customer: number, keepHash: string, t?: Tx) => db.run('DELETE FROM sessions WHERE customer_id = ? AND token_hash <> ?', [customer, keepHash], t),
    dropExpired: (now: number, t?: Tx) => db.run('DELETE FROM sessions WHERE expires_at <= ?', [now], t),
    /** Ends the customer's oldest sessions beyond the newest `keep`. */
    keepNewest: (customer: number, keep: number, t?: Tx) =>
      db.run(
        `DELETE FROM sessions WHERE customer_id = ? AND token_hash NOT IN
          (SELECT token_hash FROM sessions WHERE customer_id = ? ORDER BY created_at DESC, ${opened} DESC LIMIT ?)`,
        [customer, customer, keep],
        t,
      ),
  };
}

export type SessionStore = ReturnType<typeof sessionStore>;
