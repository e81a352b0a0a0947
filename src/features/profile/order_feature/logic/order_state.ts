/*
 * Holds the orders page's current status; copyWith builds a new state, keeping the status if none
 * is given.
 */
import { InitialOrderEvent, type OrderEvent } from './order_event';

export class OrderState {
  constructor(readonly status: OrderEvent) {}

  static initial(): OrderState {
    return new OrderState(new InitialOrderEvent());
  }

  copyWith(status?: OrderEvent): OrderState {
    return new OrderState(status ?? this.status);
  }
}
