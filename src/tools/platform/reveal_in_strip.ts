/** Phones: a picked chip starts where the strip shows it (not needed there yet). */
export function revealInStrip(_node: unknown): void {}
