export interface TextSelection {
  start: number;
  end: number;
}

export interface TextValue {
  text: string;
  selection: TextSelection;
}

function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** "-" before every group of four digits, counted from the right end. */
function group(digits: string): string {
  const parts: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) parts.unshift(digits.slice(Math.max(0, end - 4), end));
  return parts.join('-');
}

/** Bank card number formatter; runs after the digits-only filter (max length 19). */
export const CardNumberSeparator = {
  format(oldValue: TextValue, newValue: TextValue): TextValue {
    if (newValue.text === '') return { text: '', selection: collapsed(0) };
    const oldDigits = oldValue.text.replace(/-/g, '');
    let newDigits = newValue.text.replace(/-/g, '');
    // The user deleted a dash: take the digit in front of it as well.
    if (oldValue.text.endsWith('-') && oldValue.text.length === newValue.text.length + 1) {
      newDigits = newDigits.slice(0, -1);
    }
    if (oldDigits === newDigits) return newValue;
    const text = group(newDigits);
    const cursor = newValue.selection.end + (text.length - newValue.text.length);
    return { text, selection: collapsed(Math.min(Math.max(cursor, 0), text.length)) };
  },
};
