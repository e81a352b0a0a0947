import { type AllProductEvent, InitialAllProductEvent } from './all_product_event';

export class AllProductState {
  constructor(readonly status: AllProductEvent) {}

  static initial(): AllProductState {
    return new AllProductState(new InitialAllProductEvent());
  }

  /** A new state holding exactly the given status. */
  copyWith(status: AllProductEvent): AllProductState {
    return new AllProductState(status);
  }
}
