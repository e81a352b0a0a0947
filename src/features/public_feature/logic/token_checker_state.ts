/*
 * Immutable snapshot of how far the check has got and its result; new states come from copyWith.
 */
import { InitialLogStatus, type TokenCheckerStatus } from './token_checker_status';

export class TokenCheckerState {
  constructor(
    readonly status: TokenCheckerStatus,
    readonly isLoggedIn: boolean,
  ) {}

  static initial(): TokenCheckerState {
    return new TokenCheckerState(new InitialLogStatus(), false);
  }

  /**
   * Omitted arguments keep their value; an explicit false is applied.
   */
  copyWith(isLoggedIn?: boolean, status?: TokenCheckerStatus): TokenCheckerState {
    return new TokenCheckerState(status ?? this.status, isLoggedIn ?? this.isLoggedIn);
  }
}
