import { cellLines } from './products_list_widget';

describe('a product row’s hairlines', () => {
  it.each([
    // columns, cell, [line towards the next column, line above]
    [3, 0, [true, false]],
    [3, 2, [false, false]],
    [3, 3, [true, true]],
    // A wide page's six columns: its whole first row has no line above, its sixth cell ends the row.
    [6, 3, [true, false]],
    [6, 5, [false, false]],
    [6, 6, [true, true]],
  ] as const)('%i columns, cell %i', (columns, i, [side, top]) => {
    expect(cellLines(i, columns)).toEqual({ side, top });
  });
});
