import type { CodeStore } from '../store/codes';
import { codeHash, newSignInCode, openSealed, randomSalt, sameHash, seal, sealKey } from './secrets';
import { guessWaitMs, guessWindowMs } from './guess_budget';

export const codeLifetimeMs = 2 * 60_000;
export const triesPerCode = 5;

export type CheckResult = { kind: 'right' } | { kind: 'wrong' } | { kind: 'wait'; retryAfterS: number };

/**
 * One pending code per number. Only a salted hash is compared; the code itself is kept sealed under a
 * key that lives in this process only, so a repeat request can send the same code again (a flood of
 * requests for someone else's number never replaces the owner's code). After a restart a new code is made.
 */
export class SignInCodes {
  private readonly key = sealKey();

  constructor(private readonly store: CodeStore) {}

  /** The code to send: the pending one while it lives and has tries left (its life starts again), else a new one. */
  async issue(mobile: string, now: number): Promise<string> {
    const s = this.store;
    await s.dropExpired(now);
    await s.dropFailuresBefore(now - guessWindowMs);
    const row = await s.read(mobile);
    const pending = row && row.tries_left > 0 && row.sealed ? openSealed(this.key, row.sealed) : undefined;
    if (pending !== undefined) {
      await s.extend(mobile, now + codeLifetimeMs);
      return pending;
    }
    const code = newSignInCode();
    const salt = randomSalt();
    await s.save(mobile, codeHash(salt, code), salt, seal(this.key, code), now + codeLifetimeMs, triesPerCode);
    return code;
  }

  /** Checks a typed code (4 Latin digits or anything else) against the number's pending code. */
  async check(mobile: string, code: string, now: number): Promise<CheckResult> {
    const s = this.store;
    const { n, last } = await s.failuresSince(mobile, now - guessWindowMs);
    if (last !== null) {
      const until = last + guessWaitMs(n);
      if (until > now) return { kind: 'wait', retryAfterS: Math.ceil((until - now) / 1000) };
    }
    const row = await s.read(mobile);
    // Without a live code a guess learns nothing, so it costs nothing.
    if (!row || row.expires_at <= now || row.tries_left <= 0) {
      if (row) await s.drop(mobile);
      return { kind: 'wrong' };
    }
    if (/^\d{4}$/.test(code) && sameHash(codeHash(row.salt, code), row.code_hash)) {
      await s.drop(mobile);
      return { kind: 'right' };
    }
    await s.spendTry(mobile);
    await s.addFailure(mobile, now);
    return { kind: 'wrong' };
  }
}
