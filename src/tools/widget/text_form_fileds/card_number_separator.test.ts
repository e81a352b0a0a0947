/*
 * Checks the card number grouping both by calling `format` directly and through `edit`, which
 * strips non-digits first, so the formatter then receives text without dashes. Several cases check
 * the cursor as well as the text, because each added dash has to shift it.
 */
import { CardNumberSeparator, type TextValue } from '@/tools/widget/text_form_fileds/card_number_separator';
import { digitsOnly } from '@/tools/format';

const at = (text: string, cursor = text.length): TextValue => ({ text, selection: { start: cursor, end: cursor } });

/** What the field does on each change: the digits filter, then the separator. */
function edit(old: TextValue, typed: string, cursor: number): TextValue {
  const filtered = digitsOnly(typed);
  // Moves the cursor back by the number of characters the filter dropped.
  return CardNumberSeparator.format(old, at(filtered, cursor - (typed.length - filtered.length)));
}

describe('CardNumberSeparator', () => {
  test('typing sixteen digits one by one gives four groups of four', () => {
    const digits = '6037997512345678';
    let value = at('');
    for (const d of digits) value = edit(value, value.text + d, value.text.length + 1);
    expect(value.text).toBe('6037-9975-1234-5678');
    expect(value.selection).toEqual({ start: 19, end: 19 });
  });

  test('groups are counted from the right end', () => {
    expect(CardNumberSeparator.format(at(''), at('123456')).text).toBe('12-3456');
    expect(CardNumberSeparator.format(at(''), at('1234')).text).toBe('1234');
    expect(CardNumberSeparator.format(at(''), at('12345678')).text).toBe('1234-5678');
  });

  test('an empty text stays empty', () => {
    expect(CardNumberSeparator.format(at('12-3456'), at(''))).toEqual(at(''));
  });

  test('deleting the dash at the end also deletes the digit before it', () => {
    // The old text ends in a dash and is one longer (5 against 4), so the last digit goes too; the
    // cursor lands at 4 + (3 - 4) = 3.
    const result = CardNumberSeparator.format(at('1234-'), at('1234'));
    expect(result).toEqual(at('123'));
  });

  test('when the digits did not change the new value passes as it is', () => {
    const next = at('12345678', 4);
    // `toBe` asks for the very same object, so the cursor at 4 is kept too.
    expect(CardNumberSeparator.format(at('1234-5678'), next)).toBe(next);
  });

  test('a paste is regrouped and the cursor moves by the added dashes', () => {
    // The filter drops three spaces, 19 - 3 = 16; grouping adds three dashes, 16 + 3 = 19.
    const result = edit(at(''), '6037 9975 1234 5678', 19);
    expect(result.text).toBe('6037-9975-1234-5678');
    expect(result.selection.end).toBe(19);
  });

  test('deleting a digit in the middle regroups and keeps the cursor beside the edit', () => {
    // "6037-9975" minus the "9" after the dash (the cursor was after it, at 6).
    const result = edit(at('6037-9975', 6), '6037-975', 5);
    // Seven digits split from the right into 3 and 4. The filter takes the cursor from 5 to 4, and
    // the one added dash brings it back to 5.
    expect(result.text).toBe('603-7975');
    expect(result.selection.end).toBe(5);
  });
});
