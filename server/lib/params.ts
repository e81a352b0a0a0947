import { badRequest } from './shop_error';
import { latinDigits } from './persian_text';
import { isNationalCode, isPostalCode } from '../../src/tools/national_code';

export type Query = Record<string, string | string[] | undefined>;

// Control characters other than line breaks and tabs never belong in a customer's text.
function hasControl(text: string): boolean {
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    if ((c < 32 && c !== 9 && c !== 10 && c !== 13) || c === 127) return true;
  }
  return false;
}

/** A positive whole number from a path segment or parameter ("12", "۱۲"); otherwise 400. */
export function positiveId(value: string | undefined, label: string): number {
  const text = latinDigits(value ?? '').trim();
  if (!/^\d{1,15}$/.test(text) || Number(text) <= 0) throw badRequest(`${label} نادرست است`);
  return Number(text);
}

/** A whole number of zero or more; otherwise 400. */
export function wholeNumber(value: string | undefined, label: string): number {
  const text = latinDigits(value ?? '').trim();
  if (!/^\d{1,15}$/.test(text)) throw badRequest(`${label} نادرست است`);
  return Number(text);
}

/** The one value of a query parameter; a repeated parameter counts by its first value. */
export function queryValue(query: Query, name: string): string | undefined {
  const v = query[name];
  return Array.isArray(v) ? v[0] : v;
}

export interface TextRule {
  label: string;
  max: number;
  /** Refuse a value that is empty after trimming. */
  required?: boolean;
}

/** A customer-typed text as sent (not trimmed): present, within length, no control characters. */
export function text(query: Query, name: string, rule: TextRule): string {
  const value = queryValue(query, name);
  if (value === undefined) throw badRequest(`${rule.label} ارسال نشده است`);
  if (rule.required && value.trim() === '') throw badRequest(`${rule.label} نمی تواند خالی باشد`);
  if ([...value].length > rule.max) throw badRequest(`${rule.label} بیش از ${rule.max} نویسه است`);
  if (hasControl(value)) throw badRequest(`${rule.label} نویسه نامعتبر دارد`);
  return value;
}

/** Digits only (Persian digits are accepted and stored as Latin ones), at most max of them. */
export function digitText(query: Query, name: string, rule: TextRule): string {
  const value = latinDigits(text(query, name, rule)).trim();
  if (value !== '' && !/^\d+$/.test(value)) throw badRequest(`${rule.label} باید فقط رقم باشد`);
  return value;
}

/** An Iranian mobile number: 11 digits beginning with 09. */
export function mobileNumber(value: string | undefined, label = 'شماره همراه'): string {
  if (value === undefined) throw badRequest(`${label} ارسال نشده است`);
  const digits = latinDigits(value).trim();
  if (!/^09\d{9}$/.test(digits)) throw badRequest(`${label} نادرست می باشد`);
  return digits;
}

export const nationalCodeMessage = 'کد ملی نادرست می باشد';
export const postalCodeMessage = 'کد پستی باید 10 رقم باشد';

/**
 * A national code of 10 digits with its check digit. `keep` is a code the account already holds:
 * it is taken as it is, so an edit of another field never fails on a code stored before the rule.
 */
export function nationalCode(query: Query, name: string, rule: { required: boolean; keep?: string }): string {
  const value = digitText(query, name, { label: 'کد ملی', max: 20, required: rule.required });
  if (value === '' || value === rule.keep || isNationalCode(value)) return value;
  throw badRequest(nationalCodeMessage);
}

/** A postal code of 10 digits. */
export function postalCode(query: Query, name: string): string {
  const value = digitText(query, name, { label: 'کد پستی', max: 20, required: true });
  if (!isPostalCode(value)) throw badRequest(postalCodeMessage);
  return value;
}
