/** Text folding for search: the ways Persian is commonly typed compare equal. */

const letterMap: Record<string, string> = {
  'ي': 'ی', 'ى': 'ی', 'ئ': 'ی', 'ك': 'ک', 'ة': 'ه', 'ۀ': 'ه',
  'أ': 'ا', 'إ': 'ا', 'ٱ': 'ا', 'آ': 'ا', 'ؤ': 'و',
};
const zwnj = '\u200c';
const diacritics = /[\u064b-\u065f\u0670\u0640]/g;
const invisibles = /\u200b|\u200d|\u200e|\u200f|[\u2066-\u2069]|\ufeff/g;
const punctuation = /[\p{P}\p{S}]/gu;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits as Latin digits. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

function fold(text: string): string {
  let out = latinDigits(text.normalize('NFC')).toLowerCase().replace(diacritics, '').replace(invisibles, '');
  out = out.replace(/[يىئكةۀأإٱآؤ]/g, (ch) => letterMap[ch] ?? ch);
  return out.replace(punctuation, ' ');
}

const squash = (text: string): string => text.replace(/\s+/g, ' ').trim();

/**
 * The stored search form of a text: once with the zero-width non-joiner as a space and once with
 * it removed, so that a query word typed either way is a substring of one of them.
 */
export function searchKey(text: string): string {
  const folded = fold(text);
  return `${squash(folded.replaceAll(zwnj, ' '))} | ${squash(folded.replaceAll(zwnj, ''))}`;
}

/** The words of a query, folded the same way; every one must occur in the search key. */
export function queryWords(query: string): string[] {
  const folded = squash(fold(query).replaceAll(zwnj, ' '));
  return folded === '' ? [] : folded.split(' ');
}
