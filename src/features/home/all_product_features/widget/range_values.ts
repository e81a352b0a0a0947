/** The price range panel's scale, in toman. */
export const RANGE_MIN = 0;
export const RANGE_MAX = 100_000_000;
export const RANGE_STEP = 1_000;

export interface PriceRange {
  low: number;
  high: number;
}

/** Where the panel starts each time it opens. */
export const INITIAL_RANGE: PriceRange = { low: 100_000, high: 100_000_000 };

const snap = (value: number) => Math.min(RANGE_MAX, Math.max(RANGE_MIN, Math.round(value / RANGE_STEP) * RANGE_STEP));

/** The range after a thumb moved: whole steps inside the scale, and the moved thumb stops at the other. */
export function movedRange(previous: PriceRange, next: PriceRange): PriceRange {
  const low = snap(next.low);
  const high = snap(next.high);
  if (low <= high) return { low, high };
  return low !== previous.low ? { low: high, high } : { low, high: low };
}

/**
 * The slider's own values. Where it cannot lay itself out right to left (the web), it runs left to
 * right over mirrored prices, so the cheap end still sits at the start (the right).
 */
export function toSliderValues(range: PriceRange, mirrored: boolean): [number, number] {
  return mirrored ? [RANGE_MAX - range.high, RANGE_MAX - range.low] : [range.low, range.high];
}

export function fromSliderValues(values: readonly number[], mirrored: boolean): PriceRange {
  const [a = RANGE_MIN, b = RANGE_MAX] = values;
  return mirrored ? { low: RANGE_MAX - b, high: RANGE_MAX - a } : { low: a, high: b };
}
