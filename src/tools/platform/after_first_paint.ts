/** Phones show their launch screen natively: start at once. */
export function afterFirstPaint(start: () => void): void {
  start();
}
