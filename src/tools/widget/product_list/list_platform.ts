/** Phones: detach rows scrolled far out of view from the native hierarchy. */
export const REMOVE_CLIPPED_ROWS = true;
