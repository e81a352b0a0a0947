import { type CustomError } from '@/tools/data_state';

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
export class CompletedPaymentEvent extends PaymentEvent {}

/** A failed discount code or a failed order placement. */
export class ErrorDiscountEvent extends PaymentEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
