import { type ProductFilter } from '@/constants/enum';
import { type CustomError } from '@/tools/bloc/data_state';
import { type FilterProducts } from '../model/filter_products';

/** The common base of the listing's events and statuses. */
export abstract class AllProductEvent {}

/** Load the first page under a filter; the prices come only with the range filter. */
export class FetchAllProductEvent extends AllProductEvent {
  constructor(
    readonly minPrice: number | undefined,
    readonly maxPrice: number | undefined,
    readonly filter: ProductFilter,
  ) {
    super();
  }
}

/** Load the next page under the current filter. */
export class FetchMoreAllProductEvent extends AllProductEvent {}

export class InitialAllProductEvent extends AllProductEvent {}

export class LoadingAllProductEvent extends AllProductEvent {}

export class CompletedAllProductEvent extends AllProductEvent {
  constructor(readonly products: readonly FilterProducts[]) {
    super();
  }
}

/** The first page failed. */
export class ErrorAllProductEvent extends AllProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

/** A further page failed: shown as a snack bar over the list. */
export class ErrorPopupMoreAllProductEvent extends AllProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
