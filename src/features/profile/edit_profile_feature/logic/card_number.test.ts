/*
 * Pins how stored card texts are shown: grouping from the right, regrouping of dashed input, and
 * the cut at the first dot.
 */
import { groupCardNumber } from './card_number';

describe('groupCardNumber', () => {
  test.each([
    ['6037997512345678', '6037-9975-1234-5678'],
    ['6037-9975-1234-5678', '6037-9975-1234-5678'],
    ['123456', '12-3456'],
    ['1234', '1234'],
    ['12345', '1-2345'],
    ['6037997512345678.0', '6037-9975-1234-5678'],
    ['12.34.56', '12'],
    ['', ''],
    ['.5', ''],
  ])('%p shows as %p', (stored, shown) => {
    expect(groupCardNumber(stored)).toBe(shown);
  });
});
