/**
 * On the web the stack keeps a route drawn ahead hidden (display: none) and shows that very tree when
 * it is opened: the end of the splash then costs one frame, not the shell's and home's first render.
 */
export const drawsStartAhead = true;

/**
 * The splash's page is opaque itself; its entry draws no background, so that at its end the splash can
 * take its page away and show the shell drawn beneath it in that very frame, before the stack changes.
 */
export const splashScreenOptions: { presentation?: 'containedTransparentModal' } = { presentation: 'containedTransparentModal' };
