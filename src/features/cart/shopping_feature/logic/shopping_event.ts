import { type CustomError } from '@/tools/bloc/data_state';
import { type ShoppingModel } from '../model/shopping_model';

/** The one base of the order summary's events and statuses. */
export abstract class ShoppingEvent {}

// ---- events ----

export class FetchShoppingEvent extends ShoppingEvent {}

/** value: 1 when an invoice is requested, 0 when not. */
export class CallFactorEvent extends ShoppingEvent {
  constructor(readonly value: number) {
    super();
  }
}

// ---- statuses ----

export class InitialShoppingEvent extends ShoppingEvent {}
export class LoadingShoppingEvent extends ShoppingEvent {}

export class CompletedShoppingEvent extends ShoppingEvent {
  constructor(readonly shoppingModel: ShoppingModel) {
    super();
  }
}

export class ErrorShoppingEvent extends ShoppingEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

/** The invoice choice is recorded; carries the order total for the payment page. */
export class CompletedFactorEvent extends ShoppingEvent {
  constructor(readonly totalPrice: number) {
    super();
  }
}

export class ErrorFactorFactorEvent extends ShoppingEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
