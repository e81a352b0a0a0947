import { firstPicturesLoaded } from './first_pictures';

/**
 * Work that makes a later tap fast (a tab's page drawn out of sight), started once home's first
 * pictures have arrived and the browser is idle, so it never competes with the first screen.
 * Returns a cancel for a page that goes before then.
 */
export function prepareWhenIdle(task: () => void): () => void {
  let cancelled = false;
  void firstPicturesLoaded().then(() => {
    if (cancelled) return;
    const run = () => {
      if (!cancelled) task();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 500);
  });
  return () => {
    cancelled = true;
  };
}
