import { type CustomError } from '@/tools/bloc/data_state';
import { PlacedOrder } from '../model/placed_order';

/** The one base of payment's events and statuses. */
export abstract class PaymentEvent {}

// ---- events ----

/** The code exactly as typed. */
export class CallDiscountEvent extends PaymentEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Place the order with this payment method. */
export class CallPaymentEvent extends PaymentEvent {
  constructor(readonly bank: string) {
    super();
  }
}

// ---- statuses ----

export class InitialPaymentEvent extends PaymentEvent {}
export class LoadingPaymentEvent extends PaymentEvent {}
export class CompletedDiscountEvent extends PaymentEvent {}
/** The order was placed; what its reply told about it. */
export class CompletedPaymentEvent extends PaymentEvent {
  constructor(readonly order: PlacedOrder = new PlacedOrder()) {
    super();
  }
}

/** A failed discount code or a failed order placement. */
export class ErrorDiscountEvent extends PaymentEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
