import { laterScreens } from './later_screens';

let asked = false;

/**
 * Once the home feed is up, fetch the later screens while the browser is idle, so the first product
 * or sign-in page opens without waiting for its script. A failure here costs nothing: the screen's
 * own load tries again.
 */
export function prefetchLaterScreens(): void {
  if (asked) return;
  asked = true;
  const start = () => void laterScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 500);
}
