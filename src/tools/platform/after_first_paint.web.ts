/**
 * Runs `start` once the browser has painted a frame. Evaluating the app's modules is one long task;
 * yielding first lets the page's launch screen (its logo decoded) reach the screen before it.
 */
export function afterFirstPaint(start: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return start();
  requestAnimationFrame(() => setTimeout(start, 0));
}
