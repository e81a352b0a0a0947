import { ProductFilter } from '@/constants/enum';
import { type AddressQuery } from '@/tools/navigation/address_query';

/** The listing's order as its address writes it. */
const sortNames: Partial<Record<ProductFilter, string>> = {
  [ProductFilter.mustView]: 'most-view',
  [ProductFilter.downPrice]: 'down-price',
  [ProductFilter.topPrice]: 'top-price',
  [ProductFilter.mustSell]: 'most-sell',
};

export interface ListingChoice {
  filter: ProductFilter;
  min?: number;
  max?: number;
}

const price = (text: string | undefined): number | undefined => (text !== undefined && /^[0-9]{1,12}$/.test(text) ? Number(text) : undefined);

/** What an address asks the listing for; the most viewed when it asks for nothing it knows. */
export function choiceOfAddress(query: AddressQuery): ListingChoice {
  const min = price(query.min);
  const max = price(query.max);
  if (min !== undefined && max !== undefined && min <= max) return { filter: ProductFilter.rangePrice, min, max };
  const sorted = Object.entries(sortNames).find(([, name]) => name === query.sort)?.[0] as ProductFilter | undefined;
  return { filter: sorted ?? ProductFilter.mustView };
}

/** The address's part for the listing shown. */
export function addressOfChoice(choice: ListingChoice): AddressQuery {
  if (choice.filter === ProductFilter.rangePrice) return { min: String(choice.min ?? 0), max: String(choice.max ?? 0) };
  return { sort: sortNames[choice.filter] };
}
