/*
 * Holds the payment page's current status; each change makes a new state instead of altering the
 * old one.
 */
import { InitialPaymentEvent, type PaymentEvent } from './payment_event';

export class PaymentState {
  constructor(readonly status: PaymentEvent) {}

  static initial(): PaymentState {
    return new PaymentState(new InitialPaymentEvent());
  }

  copyWith(status?: PaymentEvent): PaymentState {
    return new PaymentState(status ?? this.status);
  }
}
