/*
 * Runs tables of inputs through the field validators and filterName. A validator's result is
 * compared with the exact message constant, and undefined means the text is accepted. Blank inputs
 * stand beside wrong ones because the empty check has to win over the length and format checks.
 */
import {
  EMPTY_MESSAGE,
  filterName,
  MOBILE_MESSAGE,
  mobileValidator,
  multiLineValidator,
  NATIONAL_CODE_LENGTH_MESSAGE,
  NATIONAL_CODE_MESSAGE,
  nationalCodeValidator,
  nameValidator,
  POSTAL_CODE_MESSAGE,
  postalCodeValidator,
  SHORT_NAME_MESSAGE,
} from '@/tools/widget/text_form_fileds/validators';

describe('mobileValidator', () => {
  // Only outer spaces are trimmed: "0912 345 678" keeps its inner ones, so it counts 12
  // characters, not 11. "08123456789" has the right length and fails on its prefix alone.
  test.each([
    ['09123456789', undefined],
    [' 09123456789 ', undefined],
    ['0912345678', MOBILE_MESSAGE],
    ['08123456789', MOBILE_MESSAGE],
    ['91234567890', MOBILE_MESSAGE],
    ['0912 345 678', MOBILE_MESSAGE],
    ['', EMPTY_MESSAGE],
    ['   ', EMPTY_MESSAGE],
  ])('%p -> %p', (value, expected) => {
    expect(mobileValidator(value)).toBe(expected);
  });
});

describe('nationalCodeValidator', () => {
  // Worked check for 0012345679: the first nine digits weighted 10 down to 2 add up to 112, which
  // leaves 2 when divided by 11, so the last digit is 11 - 2 = 9. Ten equal digits satisfy this
  // sum too (1111111111: 54 leaves 10, giving 1), so they need a refusal of their own.
  test.each([
    // remainder 2 and over: the check digit is 11 less it
    ['0012345679', undefined],
    // remainder 1 and 0: the check digit is the remainder
    ['1234567891', undefined],
    ['9876543210', undefined],
    ['۰۰۱۲۳۴۵۶۷۹', undefined],
    ['٠٠١٢٣٤٥٦٧٩', undefined],
    [' 0012345679 ', undefined],
    ['1234567890', NATIONAL_CODE_MESSAGE],
    ['0012345678', NATIONAL_CODE_MESSAGE],
    ['1111111111', NATIONAL_CODE_MESSAGE],
    ['0000000000', NATIONAL_CODE_MESSAGE],
    ['012345679', NATIONAL_CODE_LENGTH_MESSAGE],
    ['00123456790', NATIONAL_CODE_LENGTH_MESSAGE],
    ['', EMPTY_MESSAGE],
  ])('%p -> %p', (value, expected) => {
    expect(nationalCodeValidator(value)).toBe(expected);
  });
});

describe('postalCodeValidator', () => {
  test.each([
    ['1234567890', undefined],
    ['۱۲۳۴۵۶۷۸۹۰', undefined],
    ['123456789', POSTAL_CODE_MESSAGE],
    ['12345678901', POSTAL_CODE_MESSAGE],
    ['1', POSTAL_CODE_MESSAGE],
    [' ', EMPTY_MESSAGE],
  ])('%p -> %p', (value, expected) => {
    expect(postalCodeValidator(value)).toBe(expected);
  });
});

describe('nameValidator and multiLineValidator', () => {
  // Length counts after trimming: " ع " is three characters long but holds one letter, so it is
  // too short.
  test.each([
    ['علی', undefined],
    ['  علی  ', undefined],
    ['عل', SHORT_NAME_MESSAGE],
    [' ع ', SHORT_NAME_MESSAGE],
    ['', EMPTY_MESSAGE],
    ['  ', EMPTY_MESSAGE],
  ])('name %p -> %p', (value, expected) => {
    expect(nameValidator(value)).toBe(expected);
  });

  test('multi-line only has to be filled', () => {
    expect(multiLineValidator(' \n ')).toBe(EMPTY_MESSAGE);
    expect(multiLineValidator('a')).toBeUndefined();
  });
});

describe('filterName', () => {
  test.each(['علی3', 'علی.', 'علی،', 'علی؟', 'علی«', 'علی»', 'علی؛', 'علیء', 'علی\u064B', 'علی\u0651', 'علی@', 'علی}'])(
    'typing a denied character into "علی" leaves it unchanged: %p',
    (typed) => {
      expect(filterName(typed)).toBe('علی');
    },
  );

  test('every printable ASCII punctuation mark but the tilde is removed', () => {
    const punctuation = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';
    expect(filterName(punctuation)).toBe('~');
  });

  test('Persian letters, Latin letters, spaces and Persian digits pass', () => {
    const text = 'محمد رضا Reza ۱۲۳ گچپژ';
    expect(filterName(text)).toBe(text);
  });

  test('a paste keeps what is allowed', () => {
    // The digit and brackets go but the spaces around them stay, hence the two spaces in the
    // result.
    expect(filterName('سارا 2 (تهران)')).toBe('سارا  تهران');
  });
});
