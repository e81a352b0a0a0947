/**
 * Whether the screens the end of the splash opens are drawn ahead, out of sight, while it waits.
 * Phones draw them when the splash ends, as they always have.
 */
export const drawsStartAhead = false;

/** The splash route's options: the phones' stack presents it as any other page. */
export const splashScreenOptions: { presentation?: 'containedTransparentModal' } = {};
