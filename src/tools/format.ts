const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits to Latin 0-9; everything else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const base = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - base);
  });
}

/** Latin digits only: what a digits-only field keeps of the typed text. */
export function digitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * "###,###,###": groups of three with ",", no decimal part (rounded), Latin digits.
 * Text that is not a decimal number is returned as it is, so a bad server value shows
 * as sent instead of breaking the screen.
 */
export function getPriceFormat(text: string | number): string {
  const source = String(text);
  const normal = toLatinDigits(source).trim();
  if (!DECIMAL.test(normal)) return source;
  const negative = normal.startsWith('-');
  const unsigned = normal.replace(/^[+-]/, '');
  let whole: string;
  if (/^\d+$/.test(unsigned)) {
    // Exact for any length, no float rounding.
    whole = unsigned.replace(/^0+(?=\d)/, '');
  } else {
    const n = Math.round(Number(unsigned));
    if (!Number.isFinite(n)) return source;
    whole = n.toFixed(0);
  }
  const sign = negative && whole !== '0' ? '-' : '';
  return sign + groupThousands(whole);
}
