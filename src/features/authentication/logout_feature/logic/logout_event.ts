import { type CustomError } from '@/tools/bloc/data_state';

/** The common base of the session check's and sign-out's events and statuses. */
export abstract class LogoutEvent {}

/** Ask the server whether the stored token is still accepted. */
export class CallValidateEvent extends LogoutEvent {}

/** Sign out on the server and on the device. */
export class CallLogoutEvent extends LogoutEvent {}

export class InitialLogoutEvent extends LogoutEvent {}

/** A check or a sign-out is running. */
export class LoadingLogoutEvent extends LogoutEvent {}

/** A token is stored and the server accepted it. */
export class CompletedValidateEvent extends LogoutEvent {}

/** Nobody is signed in: no token was stored, or the server refused it and it has been forgotten. */
export class CompletedNullValidateEvent extends LogoutEvent {}

export class ErrorValidateEvent extends LogoutEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

/** Signed out on the server and on the device. */
export class CompletedLogoutEvent extends LogoutEvent {}

/** The sign-out request failed; the token and the profile stay. */
export class ErrorLogoutEvent extends LogoutEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
