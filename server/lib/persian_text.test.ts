/*
 * Checks that queryWords and searchKey fold different typings of Persian to the same form, and
 * that toJalali and jalaliDate convert days correctly. Query and title are folded separately, as
 * in a real search, and compared only afterwards.
 */
import { latinDigits, queryWords, searchKey } from './persian_text';
import { jalaliDate, toJalali } from './jalali';

/**
 * Each word needs only to be a substring of the key, not a whole word of it. A query without words
 * matches every title, since every() is true for an empty list.
 */
const matches = (query: string, title: string) => queryWords(query).every((w) => searchKey(title).includes(w));

describe('search folding', () => {
  test.each([
    ['Arabic yeh and kaf', 'كيف', 'کیف چرم'],
    ['alef maksura and hamza forms', 'اينه', 'آینه'],
    ['Persian digits', 'مدل ۱۲۸', 'گوشی مدل 128'],
    ['Arabic-Indic digits', 'مدل ١٢٨', 'گوشی مدل 128'],
    ['ZWNJ typed, title with a space', 'می‌خواهم', 'می خواهم'],
    ['space typed, title with ZWNJ', 'بی سیم', 'هدفون بی‌سیم'],
    ['nothing typed, title with ZWNJ', 'بیسیم', 'هدفون بی‌سیم'],
    ['ZWNJ typed, title without', 'بی‌سیم', 'هدفون بیسیم'],
    ['Latin case', 'NOVA sky', 'Nova Sky 12'],
    ['diacritics and tatweel', 'كـتـابُ', 'کتاب'],
  ])('%s', (_name, query, title) => {
    expect(matches(query, title)).toBe(true);
  });

  test('words must all occur; order does not matter', () => {
    expect(matches('سیم هدفون', 'هدفون بی‌سیم')).toBe(true);
    expect(matches('هدفون گوشی', 'هدفون بی‌سیم')).toBe(false);
  });

  test('punctuation and emoji are not words', () => {
    expect(queryWords('«کتاب»، 🙂!')).toEqual(['کتاب']);
    // Symbols become spaces and are squashed away; splitting the empty rest would otherwise give
    // one empty word.
    expect(queryWords('🙂🙂')).toEqual([]);
    expect(latinDigits('۰۹۱۲٣٤')).toBe('091234');
  });
});

describe('Jalali dates', () => {
  test.each([
    [[2024, 3, 20], [1403, 1, 1]],
    [[2025, 3, 20], [1403, 12, 30]],
    [[2023, 9, 23], [1402, 7, 1]],
    [[2000, 1, 1], [1378, 10, 11]],
  ])('%j is %j', (g, j) => {
    expect(toJalali(g[0] ?? 0, g[1] ?? 0, g[2] ?? 0)).toEqual(j);
  });

  test('written with dots, on Tehran\'s calendar day', () => {
    // Tehran is 3.5 hours ahead of UTC, so 21:00 UTC is already 00:30 on 20 March, while 20:00 UTC
    // is still 23:30 on the 19th.
    expect(jalaliDate(Date.UTC(2024, 2, 19, 21, 0))).toBe('1403.01.01');
    expect(jalaliDate(Date.UTC(2024, 2, 19, 20, 0))).toBe('1402.12.29');
  });
});
