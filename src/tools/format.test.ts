/*
 * Checks price grouping and digit conversion, including the input that getPriceFormat hands back
 * untouched.
 */
import { digitsOnly, getPriceFormat, toLatinDigits } from '@/tools/format';

describe('getPriceFormat', () => {
  // A fraction goes through Math.round, so 12500.6 gives 12,501. Whole numbers stay text
  // throughout, which keeps all 21 digits of the longest case exact.
  test.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['1234567890', '1,234,567,890'],
    [250000, '250,000'],
    ['12500.6', '12,501'],
    ['12500.00', '12,500'],
    ['-4500', '-4,500'],
    ['007', '7'],
    [' 1500 ', '1,500'],
    ['۱۲۳۴۵۰۰', '1,234,500'],
    ['٢٠٠٠', '2,000'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('%p -> %p', (input, expected) => {
    expect(getPriceFormat(input)).toBe(expected);
  });

  // A comma or an exponent fails the decimal pattern, so the source text comes back.
  test.each(['', 'null', 'abc', '1,000', '12a', '1e5'])('text that is not a plain number stays as it is: %p', (input) => {
    expect(getPriceFormat(input)).toBe(input);
  });
});

describe('digits', () => {
  test('Persian and Arabic-Indic digits become Latin, the rest stays', () => {
    expect(toLatinDigits('۰۹۱۲ ٣٤٥ abc')).toBe('0912 345 abc');
  });

  test('digitsOnly keeps only the (converted) digits', () => {
    // Conversion comes before stripping; otherwise the Persian and Arabic-Indic digits would be
    // removed too.
    expect(digitsOnly('۰۹۱۲-34 5x٦')).toBe('09123456');
  });
});
