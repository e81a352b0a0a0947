/**
 * Scrolls the nearest sideways-scrolling strip around `node` (a chip) just far enough to show it,
 * without moving the page up or down. Offsets are physical, so it works the same right to left.
 */
export function revealInStrip(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  let strip = node.parentElement;
  while (strip && !(strip.scrollWidth > strip.clientWidth && /auto|scroll/.test(getComputedStyle(strip).overflowX))) strip = strip.parentElement;
  if (!strip) return;
  const chip = node.getBoundingClientRect();
  const view = strip.getBoundingClientRect();
  const margin = 12;
  if (chip.left < view.left) strip.scrollBy({ left: chip.left - view.left - margin });
  else if (chip.right > view.right) strip.scrollBy({ left: chip.right - view.right + margin });
}
