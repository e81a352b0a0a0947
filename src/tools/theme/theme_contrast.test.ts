/*
 * Checks the theme's text colours for legibility by computing a contrast ratio for listed pairs of
 * text and background. Each pair names two keys of colors, so a changed theme value is measured
 * again without editing the list. A final test checks the formula itself against known ratios.
 */
import { colors } from './theme';

/** WCAG contrast ratio of a colour (#RRGGBB or rgba over the background) on an opaque background. */
function contrast(fg: string, bg: string): number {
  const rgb = (c: string) => {
    const hex = c.match(/^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i);
    if (hex) return { c: [1, 2, 3].map((i) => parseInt(hex[i] ?? '0', 16)), a: 1 };
    const m = c.match(/^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/);
    // Any other notation, such as #FFF, fails the test instead of yielding a wrong ratio.
    if (!m) throw new Error(`not a colour: ${c}`);
    return { c: [1, 2, 3].map((i) => Number(m[i])), a: Number(m[4]) };
  };
  const back = rgb(bg).c;
  const front = rgb(fg);
  // Blends a translucent text colour into the background first: black at alpha 0.5 on white gives
  // 127.5 per channel.
  const mixed = front.c.map((v, i) => front.a * v + (1 - front.a) * (back[i] ?? 0));
  const lum = (c: number[]) => {
    const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorted lighter first, so swapping text and background gives the same ratio, never below 1.
  const [hi, lo] = [lum(mixed), lum(back)].sort((a, b) => b - a);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe('every text colour reads at 4.5:1 or more where it is drawn', () => {
  // [text, background]: the pairs the screens draw.
  const pairs: [keyof typeof colors, keyof typeof colors][] = [
    ['dark', 'white'],
    ['dark', 'grey100'],
    ['grey700', 'white'],
    ['grey500', 'white'],
    ['grey500', 'fieldFill'],
    ['darkLabel', 'fieldFill'],
    ['darkHint', 'fieldFill'],
    ['darkHint', 'white'],
    ['primary', 'white'],
    ['primary', 'primaryLight'],
    ['white', 'primary'],
    ['red', 'white'],
    ['white', 'red'],
    ['white', 'redAccent'],
    ['accent', 'white'],
    ['white', 'accent'],
    ['green', 'white'],
  ];
  test.each(pairs)('%s on %s', (text, background) => {
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(4.5);
  });

  test('the ratio itself: black on white is 21, grey #777 on white just under 4.5', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });
});
