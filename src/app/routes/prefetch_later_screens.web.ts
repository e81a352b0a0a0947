import { firstPicturesLoaded } from '@/tools/platform/first_pictures';
import { productScreens } from './later_screens';

let asked = false;

/**
 * Once the home feed is up and its first pictures have arrived, fetch the product page's script while
 * the browser is idle, so the first product opens without waiting for it but the script never competes
 * with home's pictures on a slow link. The other later screens come when first opened. A failure here
 * costs nothing: the screen's own load tries again.
 */
export function prefetchLaterScreens(): void {
  if (asked) return;
  asked = true;
  const start = () => void productScreens().catch(() => undefined);
  void firstPicturesLoaded().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
    else setTimeout(start, 500);
  });
}
