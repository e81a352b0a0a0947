/*
 * Checks the layout size and product columns on both sides of the 768 and 1024 breakpoints.
 */
import { gridColumns, wideLayoutOf } from './wide_layout';

describe('the layout for a window width', () => {
  test.each([
    [320, 'phone', 2],
    [767, 'phone', 2],
    [768, 'tablet', 3],
    [1023, 'tablet', 4],
    [1024, 'desktop', 4],
    [1280, 'desktop', 6],
    [1920, 'desktop', 6],
  ])('%i px: %s, %i columns of products', (width, size, columns) => {
    // Passing true keeps the result independent of the platform's WIDE_LAYOUT default.
    const layout = wideLayoutOf(width, true);
    expect(layout.size).toBe(size);
    expect(gridColumns(layout)).toBe(columns);
  });

  test('phones keep the phone layout on any width', () => {
    expect(wideLayoutOf(1280, false)).toMatchObject({ size: 'phone', wide: false });
  });
});
