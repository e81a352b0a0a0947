import { type CustomError } from '@/tools/bloc/data_state';
import { type CatProducts } from '../model/cat_products';

/** The common base of the listing's events and statuses. */
export abstract class CatProductEvent {}

/** Load the first page of a category (the id as it reached the screen: number or text). */
export class FetchCatProductEvent extends CatProductEvent {
  constructor(readonly id: unknown) {
    super();
  }
}

/** Load the next page of the same category. */
export class LoadMoreCatProductEvent extends CatProductEvent {
  constructor(readonly id: unknown) {
    super();
  }
}

export class InitialCatProductEvent extends CatProductEvent {}

export class LoadingCatProductEvent extends CatProductEvent {}

export class CompletedCatProductEvent extends CatProductEvent {
  constructor(readonly products: readonly CatProducts[]) {
    super();
  }
}

/** The first page failed. */
export class ErrorCatProductEvent extends CatProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

/** A further page failed; the list already shown stays. */
export class ErrorMoreCatProductEvent extends CatProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
