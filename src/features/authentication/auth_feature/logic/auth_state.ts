/*
 * Immutable holder of the current sign-in status; copyWith returns a new object, keeping the
 * status if none is given.
 */
import { AuthInitialEvent, type AuthEvent } from './auth_event';

export class AuthState {
  constructor(readonly status: AuthEvent) {}

  static initial(): AuthState {
    return new AuthState(new AuthInitialEvent());
  }

  copyWith(status?: AuthEvent): AuthState {
    return new AuthState(status ?? this.status);
  }
}
