import type { Adapter, Tx } from './adapter';

export interface CodeRow {
  code_hash: string;
  salt: string;
  sealed: string | null;
  expires_at: number;
}

/**
 * Pending codes per number, and wrong codes per guesser (a client network) and number: the waits fall
 * on whoever guesses, never on the number's owner elsewhere.
 */
export function codeStore(db: Adapter) {
  return {
    /** A new pending code, unless one is still alive (made meanwhile by another request): rows changed. */
    create: (mobile: string, hash: string, salt: string, sealed: string, expires: number, now: number, t?: Tx) =>
      db.run(
        `INSERT INTO login_codes (mobile, code_hash, salt, sealed, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, 0)
        ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt, sealed = excluded.sealed,
        expires_at = excluded.expires_at WHERE login_codes.expires_at <= ?`,
        [mobile, hash, salt, sealed, expires, now],
        t,
      ),
    /** A new pending code in place of any other (one this server cannot open: sealed under another key). */
    replace: (mobile: string, hash: string, salt: string, sealed: string, expires: number, t?: Tx) =>
      db.run(
        `INSERT INTO login_codes (mobile, code_hash, salt, sealed, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, 0)
        ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt, sealed = excluded.sealed,
        expires_at = excluded.expires_at`,
        [mobile, hash, salt, sealed, expires],
        t,
      ),
    read: (mobile: string, t?: Tx) => db.get<CodeRow>('SELECT code_hash, salt, sealed, expires_at FROM login_codes WHERE mobile = ?', [mobile], t),
    /** A live code's life starts again. */
    extend: (mobile: string, expires: number, now: number, t?: Tx) =>
      db.run('UPDATE login_codes SET expires_at = ? WHERE mobile = ? AND expires_at > ?', [expires, mobile, now], t),
    drop: (mobile: string, t?: Tx) => db.run('DELETE FROM login_codes WHERE mobile = ?', [mobile], t),
    dropExpired: (now: number, t?: Tx) => db.run('DELETE FROM login_codes WHERE expires_at <= ?', [now], t),
    /**
     * Takes the row lock of one guesser and number for the rest of the transaction, so that checks of
     * the same pair run one after another on every instance (a conditional count cannot be raced).
     */
    lockGuesser: (client: string, mobile: string, now: number, t: Tx) =>
      db.run(
        `INSERT INTO code_guards (client, mobile, touched_at) VALUES (?, ?, ?)
        ON CONFLICT (client, mobile) DO UPDATE SET touched_at = excluded.touched_at`,
        [client, mobile, now],
        t,
      ),
    addFailure: (client: string, mobile: string, at: number, t?: Tx) => db.run('INSERT INTO code_failures (client, mobile, at) VALUES (?, ?, ?)', [client, mobile, at], t),
    failuresSince: async (client: string, mobile: string, since: number, t?: Tx) =>
      (await db.get<{ n: number; last: number | null }>(
        'SELECT COUNT(*) AS n, MAX(at) AS last FROM code_failures WHERE client = ? AND mobile = ? AND at > ?',
        [client, mobile, since],
        t,
      )) ?? { n: 0, last: null },
    forgetFailures: (client: string, mobile: string, t?: Tx) => db.run('DELETE FROM code_failures WHERE client = ? AND mobile = ?', [client, mobile], t),
    dropBefore: async (at: number, t?: Tx) => {
      await db.run('DELETE FROM code_failures WHERE at <= ?', [at], t);
      await db.run('DELETE FROM code_guards WHERE touched_at <= ?', [at], t);
    },
  };
}

export type CodeStore = ReturnType<typeof codeStore>;
