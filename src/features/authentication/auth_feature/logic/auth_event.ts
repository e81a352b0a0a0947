import { type CustomError } from '@/tools/bloc/data_state';
import { type HelperModel } from '../model/helper_model';
import { type UserModel } from '../model/user_model';

/** The common base of the sign-in events and statuses. */
export abstract class AuthEvent {}

/** Request a code for this number. */
export class CallAuthEvent extends AuthEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/** Verify the code typed for this number. */
export class CallAuthVerifyEvent extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }
}

export class AuthInitialEvent extends AuthEvent {}

export class AuthLoadingEvent extends AuthEvent {}

/** The code was requested. */
export class AuthCompletedEvent extends AuthEvent {
  constructor(readonly helperModel: HelperModel) {
    super();
  }
}

/** The code was accepted. */
export class AuthVerifyCompletedEvent extends AuthEvent {
  constructor(readonly userModel: UserModel) {
    super();
  }
}

export class AuthErrorEvent extends AuthEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
