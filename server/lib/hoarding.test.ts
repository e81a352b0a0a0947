import { holdAllowance } from './hoarding';

describe('units a customer may still order to pay at the door', () => {
  test.each([
    // [stock left, already held by the customer's waiting orders, may still order]
    [100, 0, 10],
    [100, 4, 6],
    [100, 10, 0],
    [8, 0, 4],
    [6, 2, 2],
    [3, 0, 1],
    // The last unit can still be bought; once held, no more.
    [1, 0, 1],
    [0, 1, 0],
  ])('stock %i with %i held: %i more', (stockLeft, held, more) => {
    expect(holdAllowance(stockLeft, held)).toBe(more);
  });
});
