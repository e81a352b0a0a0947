import { type CatProductEvent, InitialCatProductEvent } from './cat_product_event';

export class CatProductState {
  constructor(readonly status: CatProductEvent) {}

  static initial(): CatProductState {
    return new CatProductState(new InitialCatProductEvent());
  }

  /** A new state holding exactly the given status. */
  copyWith(status: CatProductEvent): CatProductState {
    return new CatProductState(status);
  }
}
