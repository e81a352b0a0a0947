/*
 * Pins down how a profile is parsed from JSON, written back and copied. The parsing cases separate
 * absent or null keys, which are accepted, from wrongly typed ones, which throw.
 */
import { UserInfo } from './user_info';

/**
 * Uses the JSON key `account_number`; the class calls the same field `accountNumber`.
 */
const full = {
  id: 12,
  firstname: 'علی',
  lastname: 'رضایی',
  mobile: '09120000000',
  codemeli: '0012345679',
  cartnumber: '6037990000000000',
  account_number: '123-456',
};

describe('UserInfo.fromJson', () => {
  it('reads every key by name', () => {
    expect(UserInfo.fromJson(full)).toEqual(
      new UserInfo({
        id: 12,
        firstname: 'علی',
        lastname: 'رضایی',
        mobile: '09120000000',
        codemeli: '0012345679',
        cartnumber: '6037990000000000',
        accountNumber: '123-456',
      }),
    );
  });

  it.each([
    ['absent', {}],
    ['null', Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])('leaves every field empty when keys are %s', (_, json) => {
    const info = UserInfo.fromJson(json);
    // The constructor assigns all seven fields, so there are seven undefined values to check here,
    // not an empty list.
    expect(Object.values(info).every((v) => v === undefined)).toBe(true);
  });

  // No value is coerced: the text '12' is refused as an id even though it looks like a number.
  it.each([
    ['id as text', { id: '12' }],
    ['id not an integer', { id: 1.5 }],
    ['mobile as number', { mobile: 9120000000 }],
    ['account_number as list', { account_number: [] }],
    ['the record itself a list', []],
    ['the record itself null', null],
  ])('fails on %s', (_, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow();
  });

  it('writes all seven keys in order, empty fields as null, and reads its own output back', () => {
    const info = new UserInfo({ id: 3, mobile: '0912' });
    // Compared as entries because `toEqual` on objects would ignore the key order.
    expect(Object.entries(info.toJson())).toEqual([
      ['id', 3],
      ['firstname', null],
      ['lastname', null],
      ['mobile', '0912'],
      ['codemeli', null],
      ['cartnumber', null],
      ['account_number', null],
    ]);
    expect(UserInfo.fromJson(UserInfo.fromJson(full).toJson())).toEqual(UserInfo.fromJson(full));
  });

  it('copyWith replaces only the given fields', () => {
    const info = UserInfo.fromJson(full).copyWith({ firstname: 'رضا', codemeli: '' });
    expect(info.firstname).toBe('رضا');
    // An empty text counts as a given value and replaces the old one.
    expect(info.codemeli).toBe('');
    expect(info.lastname).toBe('رضایی');
    expect(info.id).toBe(12);
  });
});
