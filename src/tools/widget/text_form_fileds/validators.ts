import { toLatinDigits } from '@/tools/format';
import { isNationalCode, isPostalCode } from '@/tools/national_code';

/** Validators return the Persian message, or undefined when the text is acceptable. */
export type Validator = (value: string) => string | undefined;

export const EMPTY_MESSAGE = 'این فیلد نمی تواند خالی باشد';
export const MOBILE_MESSAGE = 'شماره همراه نادرست می باشد';
export const SHORT_NAME_MESSAGE = 'این فیلد نمی تواند کمتر از 3 کارکتر باشد';

export const requiredValidator: Validator = (value) => (value.trim() === '' ? EMPTY_MESSAGE : undefined);

export const mobileValidator: Validator = (value) => {
  const text = value.trim();
  if (text === '') return EMPTY_MESSAGE;
  return text.length === 11 && text.startsWith('09') ? undefined : MOBILE_MESSAGE;
};

export const nameValidator: Validator = (value) => {
  const text = value.trim();
  if (text === '') return EMPTY_MESSAGE;
  return text.length < 3 ? SHORT_NAME_MESSAGE : undefined;
};

export const NATIONAL_CODE_LENGTH_MESSAGE = 'کد ملی باید 10 رقم باشد';
export const NATIONAL_CODE_MESSAGE = 'کد ملی نادرست می باشد';
export const POSTAL_CODE_MESSAGE = 'کد پستی باید 10 رقم باشد';

/** Persian and Arabic digits are read as the Latin ones they stand for. */
const digitsOf = (value: string): string => toLatinDigits(value.trim());

export const nationalCodeValidator: Validator = (value) => {
  const code = digitsOf(value);
  if (code === '') return EMPTY_MESSAGE;
  if (!/^\d{10}$/.test(code)) return NATIONAL_CODE_LENGTH_MESSAGE;
  return isNationalCode(code) ? undefined : NATIONAL_CODE_MESSAGE;
};

export const postalCodeValidator: Validator = (value) => {
  const code = digitsOf(value);
  if (code === '') return EMPTY_MESSAGE;
  return isPostalCode(code) ? undefined : POSTAL_CODE_MESSAGE;
};

/** The multi-line field only has to be filled in. */
export const multiLineValidator: Validator = requiredValidator;

/**
 * Characters a name may not hold: Latin digits, ASCII punctuation except "~", « », the Arabic
 * comma, semicolon and question mark, the hamza and the vowel signs fathatan..shadda.
 */
const NAME_DENIED = /[0-9!-/:-@[-`{-}«»،؛؟ء]|[\u064B-\u0651]/g;

export function filterName(text: string): string {
  return text.replace(NAME_DENIED, '');
}
