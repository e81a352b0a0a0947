import { type CustomError } from '@/tools/bloc/data_state';
import { type CartModel } from '../model/cart_model';

/** The one base of the cart's events and statuses. */
export abstract class CartEvent {}

// ---- events ----

export class FetchCartEvent extends CartEvent {}

export class FetchCartCountEvent extends CartEvent {}

export type ChangeKind = 'increase' | 'decrease';

export class CallChangeCountCartEvent extends CartEvent {
  constructor(
    readonly productId: number,
    readonly cartId: number,
    readonly count: number,
    readonly kind: ChangeKind,
  ) {
    super();
  }
}

export class CallDeleteCartEvent extends CartEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

export class CallDeleteAllCartEvent extends CartEvent {}

/**
 * The delivery details of checkout. `selectAddress` is 0 for a saved address (its id in `address`)
 * and 1 for a new one (the last four texts); the unused texts are sent empty.
 */
export class CallCartInfoEvent extends CartEvent {
  constructor(
    readonly selectAddress: number,
    readonly fname: string,
    readonly lname: string,
    readonly address: string,
    readonly codemeli: string,
    readonly mobileAddress: string,
    readonly addressNew: string,
    readonly fullnameAddress: string,
    readonly zipcode: string,
  ) {
    super();
  }
}

// ---- statuses ----

export class InitialCartEvent extends CartEvent {}

export class LoadingFetchCartEvent extends CartEvent {}

export class CompletedFetchCartEvent extends CartEvent {
  constructor(readonly cartModel: CartModel) {
    super();
  }
}

export class ErrorFetchCartEvent extends CartEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

export class CompletedCartCountEvent extends CartEvent {}

export class CompletedChangeCountCartEvent extends CartEvent {}

export class CompletedDeleteCartEvent extends CartEvent {}

export class CompletedDeleteAllCartEvent extends CartEvent {}

/** A failure to be shown in a snack bar; the list stays as it was. */
export class ErrorSnackCartEvent extends CartEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

export class LoadingCartInfoEvent extends CartEvent {}

export class CompletedCartInfoEvent extends CartEvent {}
