import type { Db } from '../db/schema';
import { codeHash, newSignInCode, openSealed, randomSalt, sameHash, seal, sealKey } from './secrets';
import { guessWaitMs, guessWindowMs } from './guess_budget';

export const codeLifetimeMs = 2 * 60_000;
export const triesPerCode = 5;

interface CodeRow {
  code_hash: string;
  salt: string;
  sealed: string | null;
  expires_at: number;
  tries_left: number;
}

export type CheckResult = { kind: 'right' } | { kind: 'wrong' } | { kind: 'wait'; retryAfterS: number };

/**
 * One pending code per number. Only a salted hash is compared; the code itself is kept sealed under a
 * key that lives in this process only, so a repeat request can send the same code again (a flood of
 * requests for someone else's number never replaces the owner's code). After a restart a new code is made.
 */
export class SignInCodes {
  private readonly key = sealKey();
  private readonly save;
  private readonly read;
  private readonly extend;
  private readonly spendTry;
  private readonly drop;
  private readonly dropExpired;
  private readonly addFailure;
  private readonly failures;
  private readonly dropOldFailures;

  constructor(db: Db) {
    this.save = db.prepare(`INSERT INTO login_codes (mobile, code_hash, salt, sealed, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?)
      ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt, sealed = excluded.sealed,
      expires_at = excluded.expires_at, tries_left = excluded.tries_left`);
    this.read = db.prepare('SELECT code_hash, salt, sealed, expires_at, tries_left FROM login_codes WHERE mobile = ?');
    this.extend = db.prepare('UPDATE login_codes SET expires_at = ? WHERE mobile = ?');
    this.spendTry = db.prepare('UPDATE login_codes SET tries_left = tries_left - 1 WHERE mobile = ?');
    this.drop = db.prepare('DELETE FROM login_codes WHERE mobile = ?');
    this.dropExpired = db.prepare('DELETE FROM login_codes WHERE expires_at <= ?');
    this.addFailure = db.prepare('INSERT INTO code_failures (mobile, at) VALUES (?, ?)');
    this.failures = db.prepare('SELECT COUNT(*) AS n, MAX(at) AS last FROM code_failures WHERE mobile = ? AND at > ?');
    this.dropOldFailures = db.prepare('DELETE FROM code_failures WHERE at <= ?');
  }

  /** The code to send: the pending one while it lives and has tries left (its life starts again), else a new one. */
  issue(mobile: string, now: number): string {
    this.dropExpired.run(now);
    this.dropOldFailures.run(now - guessWindowMs);
    const row = this.read.get(mobile) as CodeRow | undefined;
    const pending = row && row.tries_left > 0 && row.sealed ? openSealed(this.key, row.sealed) : undefined;
    if (pending !== undefined) {
      this.extend.run(now + codeLifetimeMs, mobile);
      return pending;
    }
    const code = newSignInCode();
    const salt = randomSalt();
    this.save.run(mobile, codeHash(salt, code), salt, seal(this.key, code), now + codeLifetimeMs, triesPerCode);
    return code;
  }

  /** Checks a typed code (4 Latin digits or anything else) against the number's pending code. */
  check(mobile: string, code: string, now: number): CheckResult {
    const { n, last } = this.failures.get(mobile, now - guessWindowMs) as { n: number; last: number | null };
    if (last !== null) {
      const until = last + guessWaitMs(n);
      if (until > now) return { kind: 'wait', retryAfterS: Math.ceil((until - now) / 1000) };
    }
    const row = this.read.get(mobile) as CodeRow | undefined;
    // Without a live code a guess learns nothing, so it costs nothing.
    if (!row || row.expires_at <= now || row.tries_left <= 0) {
      if (row) this.drop.run(mobile);
      return { kind: 'wrong' };
    }
    if (/^\d{4}$/.test(code) && sameHash(codeHash(row.salt, code), row.code_hash)) {
      this.drop.run(mobile);
      return { kind: 'right' };
    }
    this.spendTry.run(mobile);
    this.addFailure.run(mobile, now);
    return { kind: 'wrong' };
  }
}
