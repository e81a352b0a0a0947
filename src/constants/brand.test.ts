/*
 * Checks that the terms and the privacy text are passages joined by the shop's name, and that
 * their openings and endings stay as they are.
 */
import { contactPhone } from './contact';
import { privacy, privacyPassages, rolls, rollsPassages, shopName, withShopName } from './brand';

/**
 * Splitting gives one piece more than there are matches: "a-b-c" split at "-" gives 3 pieces, so 2
 * matches.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('legal texts', () => {
  test.each([
    ['terms', rolls, () => rollsPassages, 13],
    ['privacy', privacy, () => privacyPassages(), 17],
  ])('%s: the shop is named only where the name is inserted', (_name, text, passages, times) => {
    expect(count(text(), shopName)).toBe(times);
    // No passage names the shop itself, so another name would leave no trace of the old one.
    expect(passages().some((p) => p.includes(shopName))).toBe(false);
    // Another name must appear exactly as often as the shop's own, 13 or 17 times.
    expect(count(withShopName(passages(), 'فروشگاه نمونه'), 'فروشگاه نمونه')).toBe(times);
    expect(text()).toContain('\u200c');
    expect(text()).toContain('\n\n');
  });

  test('the terms open with a fixed passage and end with the consent sentence and two line breaks', () => {
    expect(rolls().startsWith(shopName)).toBe(false);
    expect(rolls()).toMatch(/رضایت شما با این سیاست است\.\n\n$/);
  });

  test('the privacy text opens with the name and ends with the contact number on a line of its own', () => {
    expect(privacy().startsWith(` ${shopName} `)).toBe(true);
    expect(privacy().endsWith(`لطفا با اطلاعات تماس زیر ارتباط برقرار کنید.\n${contactPhone}\n `)).toBe(true);
    // A number passed in takes the place of the compiled-in one.
    expect(privacyPassages('0000').at(-1)?.endsWith('\n0000\n ')).toBe(true);
  });
});
