import type { Store } from '../store';
import { codeHash, newSignInCode, openSealed, randomSalt, sameHash, seal, signInCodeDigits } from './secrets';
import { guessWaitMs, guessWindowMs } from './guess_budget';

/** A pending code lives this long after the last request for it. */
export const codeLifetimeMs = 2 * 60_000;

export type CheckResult = { kind: 'right' } | { kind: 'wrong' } | { kind: 'wait'; retryAfterS: number };

const codeShape = new RegExp(`^\\d{${signInCodeDigits}}$`);

/**
 * One pending code per number. Only a salted hash is compared; the code itself is kept sealed so that
 * a further request, on any instance, sends the same code again: a flood of requests for someone
 * else's number never replaces the owner's code, and wrong guesses never spend it. Wrong guesses cost
 * the guesser (its client network) alone.
 */
export class SignInCodes {
  /** @param key seals pending codes: derived from the shop's secret, so every instance can open them. */
  constructor(
    private readonly store: Pick<Store, 'codes' | 'tx'>,
    private readonly key: Buffer,
  ) {}

  /** The number's live code, if there is one this server can send again; its life starts again. */
  async pending(mobile: string, now: number): Promise<string | undefined> {
    const row = await this.store.codes.read(mobile);
    if (!row || row.expires_at <= now || !row.sealed) return undefined;
    const code = openSealed(this.key, row.sealed);
    if (code !== undefined) await this.store.codes.extend(mobile, now + codeLifetimeMs, now);
    return code;
  }

  /** A new code for the number, or the one another request made meanwhile. */
  async issue(mobile: string, now: number): Promise<string> {
    const s = this.store.codes;
    await s.dropExpired(now);
    await s.dropBefore(now - guessWindowMs);
    const code = newSignInCode();
    const salt = randomSalt();
    const row = [mobile, codeHash(salt, code), salt, seal(this.key, code), now + codeLifetimeMs] as const;
    if ((await s.create(...row, now)) > 0) return code;
    const theirs = await this.pending(mobile, now);
    if (theirs !== undefined) return theirs;
    // Alive but sealed under another key (a restart without the shop's secret): it cannot be sent again.
    await s.replace(...row);
    return code;
  }

  /** Checks a typed code (Latin digits, or anything else) for a guesser against the number's pending code. */
  check(client: string, mobile: string, code: string, now: number): Promise<CheckResult> {
    return this.store.tx(async (t) => {
      const s = this.store.codes;
      // One check of this guesser and number at a time, on every instance: parallel guesses get no extra tries.
      await s.lockGuesser(client, mobile, now, t);
      const { n, last } = await s.failuresSince(client, mobile, now - guessWindowMs, t);
      if (last !== null) {
        const until = last + guessWaitMs(n);
        if (until > now) return { kind: 'wait', retryAfterS: Math.ceil((until - now) / 1000) };
      }
      const row = await s.read(mobile, t);
      // Without a live code a guess learns nothing, so it costs nothing.
      if (!row || row.expires_at <= now) return { kind: 'wrong' };
      if (codeShape.test(code) && sameHash(codeHash(row.salt, code), row.code_hash)) {
        await s.drop(mobile, t);
        await s.forgetFailures(client, mobile, t);
        return { kind: 'right' };
      }
      await s.addFailure(client, mobile, now, t);
      return { kind: 'wrong' };
    });
  }
}
