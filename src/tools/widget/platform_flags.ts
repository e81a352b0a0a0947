/** Phones: the app fills the screen and the native animation driver is available. */
export const MAX_COLUMN_WIDTH = Number.POSITIVE_INFINITY;
export const USE_NATIVE_DRIVER = true;
/** Phones and tablets keep the phone layout. */
export const WIDE_LAYOUT = false;
