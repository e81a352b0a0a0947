import { type CustomError } from '@/tools/bloc/data_state';
import { type PColors, type ProductModel, type PSizes } from '../model/product_model';

/** Base of the product page's events and statuses. */
export abstract class ProductEvent {}

// Events

/** Fetch the detail; the id as the route gave it (an integer, or text holding one). */
export class ProductFetchEvent extends ProductEvent {
  constructor(readonly id: number | string) {
    super();
  }
}

/** Switch the favourite mark. */
export class FetchProductFavoriteEvent extends ProductEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class CallAddToCartEvent extends ProductEvent {
  constructor(
    readonly productId: number,
    readonly colorId: number,
    readonly sizeId: number,
  ) {
    super();
  }
}

// Statuses

export class InitialProductEvent extends ProductEvent {}

export class ProductLoadingEvent extends ProductEvent {}

export class ProductCompletedEvent extends ProductEvent {
  constructor(
    readonly productModel: ProductModel,
    /** The main image first, then the gallery. */
    readonly images: readonly string[],
    readonly mainImage: string,
    readonly colors: readonly PColors[],
    readonly sizes: readonly PSizes[],
  ) {
    super();
  }
}

export class ProductErrorEvent extends ProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

export class LoadingProductFavoriteEvent extends ProductEvent {}

export class CompletedProductFavoriteEvent extends ProductEvent {
  constructor(readonly fav: boolean) {
    super();
  }
}

export class ErrorProductFavoriteEvent extends ProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

export class CompletedAddToCartEvent extends ProductEvent {}

export class ErrorAddToCartEvent extends ProductEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
