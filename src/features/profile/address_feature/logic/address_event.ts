/*
 * Defines the messages that go into AddressBloc and the statuses that come out, told apart by
 * their class. Data travels in readonly constructor fields.
 */
import { type CustomError } from '@/tools/bloc/data_state';
import { type AddressModel } from '../model/address_model';

/** The one base of the address book's events and statuses. */
export abstract class AddressEvent {}

// ---- events ----

export class FetchAddressEvent extends AddressEvent {}

/** The four texts exactly as typed. */
export class SaveAddressEvent extends AddressEvent {
  /**
   * All four are strings, so the compiler won't notice two swapped arguments.
   */
  constructor(
    readonly fullname: string,
    readonly mobile: string,
    readonly address: string,
    readonly zipcode: string,
  ) {
    super();
  }
}

export class DeleteAddressEvent extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }
}

// ---- statuses ----

export class InitialAddressEvent extends AddressEvent {}

export class LoadingAddressEvent extends AddressEvent {}

/**
 * Carries the bloc's own model, not a copy; a later delete changes its list.
 */
export class CompletedFetchAddressEvent extends AddressEvent {
  constructor(readonly addressModel: AddressModel) {
    super();
  }
}

export class CompletedSendAddressEvent extends AddressEvent {}

/**
 * Followed at once by a CompletedFetchAddressEvent with the shortened list.
 */
export class CompletedDeleteAddressEvent extends AddressEvent {}

export class ErrorAddressEvent extends AddressEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
