import { firstPicturesLoaded } from '@/tools/platform/first_pictures';
import { laterScreens } from './later_screens';

let asked = false;

/**
 * Once the home feed is up and its first pictures have arrived, fetch the later screens while the
 * browser is idle, so the first product or sign-in page opens without waiting for its script but
 * the script never competes with home's pictures on a slow link. A failure here costs nothing: the
 * screen's own load tries again.
 */
export function prefetchLaterScreens(): void {
  if (asked) return;
  asked = true;
  const start = () => void laterScreens().catch(() => undefined);
  void firstPicturesLoaded().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
    else setTimeout(start, 500);
  });
}
