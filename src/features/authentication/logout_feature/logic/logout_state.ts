import { InitialLogoutEvent, type LogoutEvent } from './logout_event';

export class LogoutState {
  constructor(readonly logoutStatus: LogoutEvent) {}

  static initial(): LogoutState {
    return new LogoutState(new InitialLogoutEvent());
  }

  /** A new state holding exactly the given status. */
  copyWith(logoutStatus: LogoutEvent): LogoutState {
    return new LogoutState(logoutStatus);
  }
}
