import priceCases from '../../test/fixtures/pick_price_cases.json';
import { unitPrice } from './stock';

describe('the unit price of the picks', () => {
  // The app's product page reads the same table: the price it shows is the price charged here.
  test.each(priceCases.cases)('default %i, size %i, colour %i: %i', (product, size, colour, unit) => {
    expect(unitPrice(product, size, colour)).toBe(unit);
    // No pick at all (null) counts as a pick without a price of its own.
    expect(unitPrice(product, size || null, colour || null)).toBe(unit);
  });
});
