/*
 * Wraps the bloc's current status in a read-only field; copyWith without an argument keeps the
 * present status.
 */
import { type AddressEvent, InitialAddressEvent } from './address_event';

export class AddressState {
  constructor(readonly status: AddressEvent) {}

  static initial(): AddressState {
    return new AddressState(new InitialAddressEvent());
  }

  copyWith(status?: AddressEvent): AddressState {
    return new AddressState(status ?? this.status);
  }
}
