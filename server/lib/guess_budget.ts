/**
 * Wrong sign-in codes per mobile number, across all codes and client addresses. The first few are
 * free (typos); each further one in the last day doubles the wait before the next check.
 * No 16 wrong guesses fit in one day: the waits after guesses 6 to 15 add up to 2,046 minutes.
 */
export const guessWindowMs = 24 * 3_600_000;
export const freeGuesses = 5;
const firstWaitMs = 2 * 60_000;

/** The wait after the n-th wrong guess of the last day. */
export function guessWaitMs(n: number): number {
  return n <= freeGuesses ? 0 : firstWaitMs * 2 ** (n - freeGuesses - 1);
}
