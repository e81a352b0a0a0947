import type * as DeferredScreens from './deferred_screens';
import type * as ProductBundle from './product_screen_bundle';

export type LaterScreens = typeof DeferredScreens;
export type ProductScreens = typeof ProductBundle;

let pending: Promise<LaterScreens> | undefined;
let arrived: LaterScreens | undefined;

/**
 * The bundle of screens off the first path, fetched once and shared by every route that needs it
 * (and by the background prefetch). A failed fetch is forgotten so the next use tries again.
 */
export function laterScreens(): Promise<LaterScreens> {
  pending ??= import('./deferred_screens').then(
    (screens) => (arrived = screens),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The later screens when their bundle is already here, else undefined (nothing is fetched). */
export function laterScreensNow(): LaterScreens | undefined {
  return arrived;
}

let productPending: Promise<ProductScreens> | undefined;
let productArrived: ProductScreens | undefined;

/** The product page's bundle, fetched once (a failed fetch is forgotten, as above). */
export function productScreens(): Promise<ProductScreens> {
  productPending ??= import('./product_screen_bundle').then(
    (screens) => (productArrived = screens),
    (error: unknown) => {
      productPending = undefined;
      throw error;
    },
  );
  return productPending;
}

export function productScreensNow(): ProductScreens | undefined {
  return productArrived;
}
