/**
 * On the web the stack keeps a route drawn ahead hidden (display: none) and shows that very tree when
 * it is opened: the end of the splash then costs one frame, not the shell's and home's first render.
 */
export const drawsStartAhead = true;
