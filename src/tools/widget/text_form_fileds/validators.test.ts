/*
 * Pins down the rules of the text field validators and of the name filter. Validators are compared
 * by the exact message constant, with undefined meaning accepted, while the filter is compared by
 * the text it leaves. The validators trim before judging, so several rows differ only in outer
 * spaces.
 */
import {
  EMPTY_MESSAGE,
  filterName,
  MOBILE_MESSAGE,
  mobileValidator,
  multiLineValidator,
  nameValidator,
  SHORT_NAME_MESSAGE,
} from '@/tools/widget/text_form_fileds/validators';

describe('mobileValidator', () => {
  // Length and prefix fail separately: 0912345678 has ten digits, 08123456789 has eleven but the
  // wrong start. Inner spaces are not trimmed, so "0912 345 678" counts as twelve characters.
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

describe('nameValidator and multiLineValidator', () => {
  // The minimum of three counts after trimming: the one-letter row is three characters long with
  // its spaces and still too short.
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
  // The two escaped marks are the first and last of the denied vowel sign range, so a shifted
  // bound shows up here.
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

  // The spaces on both sides of the removed 2 survive, hence the double space in the result.
  test('a paste keeps what is allowed', () => {
    expect(filterName('سارا 2 (تهران)')).toBe('سارا  تهران');
  });
});
