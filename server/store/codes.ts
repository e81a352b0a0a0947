import type { Adapter, Tx } from './adapter';

export interface CodeRow {
  code_hash: string;
  salt: string;
  sealed: string | null;
  expires_at: number;
  tries_left: number;
}

/** Pending codes per number and the wrong codes of the last day. */
export function codeStore(db: Adapter) {
  return {
    save: (mobile: string, hash: string, salt: string, sealed: string, expires: number, tries: number, t?: Tx) =>
      db.run(
        `INSERT INTO login_codes (mobile, code_hash, salt, sealed, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?)
        ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt, sealed = excluded.sealed,
        expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
        [mobile, hash, salt, sealed, expires, tries],
        t,
      ),
    read: (mobile: string, t?: Tx) => db.get<CodeRow>('SELECT code_hash, salt, sealed, expires_at, tries_left FROM login_codes WHERE mobile = ?', [mobile], t),
    extend: (mobile: string, expires: number, t?: Tx) => db.run('UPDATE login_codes SET expires_at = ? WHERE mobile = ?', [expires, mobile], t),
    spendTry: (mobile: string, t?: Tx) => db.run('UPDATE login_codes SET tries_left = tries_left - 1 WHERE mobile = ?', [mobile], t),
    drop: (mobile: string, t?: Tx) => db.run('DELETE FROM login_codes WHERE mobile = ?', [mobile], t),
    dropExpired: (now: number, t?: Tx) => db.run('DELETE FROM login_codes WHERE expires_at <= ?', [now], t),
    addFailure: (mobile: string, at: number, t?: Tx) => db.run('INSERT INTO code_failures (mobile, at) VALUES (?, ?)', [mobile, at], t),
    failuresSince: async (mobile: string, since: number, t?: Tx) =>
      (await db.get<{ n: number; last: number | null }>('SELECT COUNT(*) AS n, MAX(at) AS last FROM code_failures WHERE mobile = ? AND at > ?', [mobile, since], t)) ?? { n: 0, last: null },
    dropFailuresBefore: (at: number, t?: Tx) => db.run('DELETE FROM code_failures WHERE at <= ?', [at], t),
  };
}

export type CodeStore = ReturnType<typeof codeStore>;
