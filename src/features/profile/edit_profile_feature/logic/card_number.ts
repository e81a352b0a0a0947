/**
 * The card number as the summary shows it: the text before the first ".", without "-", then a "-"
 * between groups of four counted from the right end.
 */
export function groupCardNumber(text: string): string {
  const digits = (text.split('.')[0] ?? '').replace(/-/g, '');
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
  return groups.join('-');
}
