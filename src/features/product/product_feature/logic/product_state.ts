/*
 * Immutable pair of the page's current event and its cart spinner flag.
 */
import { InitialProductEvent, type ProductEvent } from './product_event';

export class ProductState {
  constructor(
    readonly productEvent: ProductEvent,
    /** True only while an add-to-cart request is in flight. */
    readonly isLoading: boolean,
  ) {}

  static initial(): ProductState {
    return new ProductState(new InitialProductEvent(), false);
  }

  /**
   * An omitted field keeps its value; `??` lets an explicit false through, so the spinner can be
   * cleared.
   */
  copyWith({ isLoading, productEvent }: { isLoading?: boolean; productEvent?: ProductEvent }): ProductState {
    return new ProductState(productEvent ?? this.productEvent, isLoading ?? this.isLoading);
  }
}
