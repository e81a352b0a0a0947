/*
 * Wraps the current status in an immutable state, and `copyWith` makes a new object even when the
 * status is unchanged.
 */
import { InitialShoppingEvent, type ShoppingEvent } from './shopping_event';

export class ShoppingState {
  constructor(readonly status: ShoppingEvent) {}

  static initial(): ShoppingState {
    return new ShoppingState(new InitialShoppingEvent());
  }

  copyWith(status?: ShoppingEvent): ShoppingState {
    return new ShoppingState(status ?? this.status);
  }
}
