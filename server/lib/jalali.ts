/** Solar Hijri (Jalali) calendar dates, the way Iranian shops write them. */

function div(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Gregorian year, month (1-12), day to Jalali [year, month, day]. */
export function toJalali(gy: number, gm: number, gd: number): [number, number, number] {
  const monthDays = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + div(gy2 + 3, 4) - div(gy2 + 99, 100) + div(gy2 + 399, 400) + gd + (monthDays[gm - 1] ?? 0);
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + div(days, 31) : 7 + div(days - 186, 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A time (epoch ms) as "1403.05.12" in Tehran's calendar day. */
export function jalaliDate(epochMs: number): string {
  const tehran = new Date(epochMs + 3.5 * 3600_000);
  const [y, m, d] = toJalali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return `${y}.${pad(m)}.${pad(d)}`;
}
