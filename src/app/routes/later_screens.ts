import type * as DeferredScreens from './deferred_screens';
import type * as ProductBundle from './product_screen_bundle';

export type LaterScreens = typeof DeferredScreens;
export type ProductScreens = typeof ProductBundle;

/**
 * A bundle fetched once and shared by every route that needs it (and by the background prefetch); a
 * failed fetch is forgotten so the next use tries again. `now` is the bundle when already here, else
 * undefined (nothing is fetched).
 */
function fetchedOnce<T>(load: () => Promise<T>): { get: () => Promise<T>; now: () => T | undefined } {
  let pending: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (bundle) => (arrived = bundle),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    now: () => arrived,
  };
}

// The import() calls stay literal: each is where the bundler splits off its bundle.
const later = fetchedOnce(() => import('./deferred_screens'));
const product = fetchedOnce(() => import('./product_screen_bundle'));

/** The bundle of screens off the first path. */
export const laterScreens = later.get;
export const laterScreensNow = later.now;

/** The product page's bundle. */
export const productScreens = product.get;
export const productScreensNow = product.now;
