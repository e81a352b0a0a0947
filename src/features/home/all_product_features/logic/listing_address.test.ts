/*
 * Checks both directions between the listing's address and the choice it stands for: what a query
 * is read as, including the fallbacks, and that a choice written out and read back stays the same.
 */
import { ProductFilter } from '@/constants/enum';
import { addressOfChoice, choiceOfAddress } from './listing_address';

describe('the all-products listing in its address', () => {
  // 'cheapest' is no known order, so it falls back to the most viewed. Number() would take '1e3'
  // as 1000, but the digits-only pattern refuses it, which leaves the sort to decide.
  it.each([
    [{}, { filter: ProductFilter.mustView }],
    [{ sort: 'top-price' }, { filter: ProductFilter.topPrice }],
    [{ sort: 'down-price' }, { filter: ProductFilter.downPrice }],
    [{ sort: 'most-sell' }, { filter: ProductFilter.mustSell }],
    [{ sort: 'cheapest' }, { filter: ProductFilter.mustView }],
    [{ min: '1000', max: '5000' }, { filter: ProductFilter.rangePrice, min: 1000, max: 5000 }],
    // A range wins over an order; a range the wrong way round or not in figures is no range.
    [{ min: '0', max: '0', sort: 'top-price' }, { filter: ProductFilter.rangePrice, min: 0, max: 0 }],
    [{ min: '5000', max: '1000' }, { filter: ProductFilter.mustView }],
    [{ min: '-1', max: '1000' }, { filter: ProductFilter.mustView }],
    [{ min: '1e3', max: '2000', sort: 'most-sell' }, { filter: ProductFilter.mustSell }],
  ])('%j asks for %j', (query, choice) => {
    expect(choiceOfAddress(query)).toEqual(choice);
  });

  // The bounds travel as text: 250000 is written as '250000' and has to come back as a number.
  it.each([
    { filter: ProductFilter.mustView },
    { filter: ProductFilter.downPrice },
    { filter: ProductFilter.rangePrice, min: 250000, max: 900000 },
  ])('what %j shows opens the same listing again', (choice) => {
    expect(choiceOfAddress(addressOfChoice(choice))).toEqual(choice);
  });
});
