/**
 * Wrong sign-in codes per guesser (a client network) and number. The first few are free (typos); each
 * further one within the window doubles the wait before that guesser's next check of that number.
 * In any 30 days no 21 wrong guesses fit: the waits after guesses 6 to 19 add up to 32,766 minutes, and
 * the 21st would need 32,768 more (30 days are 43,200). server/README.md gives the arithmetic.
 */
export const guessWindowMs = 30 * 24 * 3_600_000;
export const freeGuesses = 5;
const firstWaitMs = 2 * 60_000;

/** The wait after the n-th wrong guess of the window. */
export function guessWaitMs(n: number): number {
  return n <= freeGuesses ? 0 : firstWaitMs * 2 ** (n - freeGuesses - 1);
}
