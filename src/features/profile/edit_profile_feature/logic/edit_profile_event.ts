import { type CustomError } from '@/tools/bloc/data_state';

/** The one base of the profile edits' events and statuses. */
export abstract class EditProfileEvent {}

// ---- events ----

/** The whole profile as it is to be stored, texts as typed. */
export class SendEditPEvent extends EditProfileEvent {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly codemeli: string,
    readonly mobile: string,
    readonly cartnumber: string,
    readonly accountNumber: string,
  ) {
    super();
  }
}

export class CallEditPassword extends EditProfileEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Asks for a code by SMS to a new mobile number, which changes only once that code is entered. */
export class CallMobileCodeEvent extends EditProfileEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class CallVerifyMobileEvent extends EditProfileEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }
}

// ---- statuses ----

export class InitialEditPEvent extends EditProfileEvent {}

export class LoadingEditPEvent extends EditProfileEvent {}

export class CompletedEditPEvent extends EditProfileEvent {}

/** The code is on its way to `mobile`. */
export class MobileCodeSentEditPEvent extends EditProfileEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class ErrorEditPEvent extends EditProfileEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
