/**
 * The national code's check digit: the first nine digits weighted 10 down to 2, summed, modulo 11;
 * a remainder under 2 is the check digit itself, any other is 11 less it. Ten equal digits pass
 * that sum but are never issued. Imports nothing: the shop server checks codes with it too.
 */
export function isNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const remainder = sum % 11;
  const check = Number(code[9]);
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

/** Postal codes have ten digits. */
export const isPostalCode = (code: string): boolean => /^\d{10}$/.test(code);
