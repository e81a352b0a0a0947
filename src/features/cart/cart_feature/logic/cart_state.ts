/*
 * Immutable holder of the controller's current event; copyWith builds a new state, keeping the old
 * event when none is given.
 */
import { type CartEvent, InitialCartEvent } from './cart_event';

export class CartState {
  constructor(readonly status: CartEvent) {}

  static initial(): CartState {
    return new CartState(new InitialCartEvent());
  }

  copyWith(status?: CartEvent): CartState {
    return new CartState(status ?? this.status);
  }
}
