/*
 * Turns address events into repository calls and reports their course as statuses. Each handler
 * emits loading first, then awaits the repository, then emits success or an error made by
 * failureMessage. The fetched model is kept between events, so a delete can answer with a list
 * without asking the server again.
 */
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { AddressModel } from '../model/address_model';
import { type AddressSource, AddressRepository } from '../services/address_repository';
import { type AddressEvent, CompletedDeleteAddressEvent, CompletedFetchAddressEvent, CompletedSendAddressEvent, DeleteAddressEvent, ErrorAddressEvent, FetchAddressEvent, LoadingAddressEvent, SaveAddressEvent } from './address_event';
import { AddressState } from './address_state';
import { AddressApiServices } from '../services/address_api_services';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';

export * from './address_event';
export { AddressState } from './address_state';

type Emit = (state: AddressState) => void;


/** The saved addresses of the signed-in customer; each screen that needs them makes its own. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** The last list fetched; deleting edits it in place instead of fetching again. */
  addressModel = new AddressModel();

  /** Over the registry's token accessor and client. */
  static create(): AddressBloc {
    // Both lookups run at each call, so the registry must be filled before a screen makes its
    // bloc.
    return new AddressBloc(new AddressRepository(new AddressApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  /**
   * Takes the interface, so a test can hand in a fake source.
   */
  constructor(private readonly repository: AddressSource) {
    super(AddressState.initial());
    this.on(FetchAddressEvent, (_e, emit) => this._fetchUserAddress(emit));
    this.on(DeleteAddressEvent, (e, emit) => this._deleteUserAddress(e, emit));
    this.on(SaveAddressEvent, (e, emit) => this._saveUserAddress(e, emit));
  }

  private async _fetchUserAddress(emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingAddressEvent()));
    try {
      // Assigned only when the request succeeds; after a failure the earlier list is still here.
      this.addressModel = await this.repository.fetchUserAddress();
    } catch (e) {
      emit(this.state.copyWith(new ErrorAddressEvent(failureMessage(e))));
      return;
    }
    emit(this.state.copyWith(new CompletedFetchAddressEvent(this.addressModel)));
  }

  /**
   * Ends with a list status on success and on failure alike, so a screen doesn't stay on loading
   * or on the error. The server's reply is ignored.
   */
  private async _deleteUserAddress(e: DeleteAddressEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingAddressEvent()));
    try {
      await this.repository.deleteUserAddress(e.id);
    } catch (error) {
      // The list comes back as it was.
      emit(this.state.copyWith(new ErrorAddressEvent(failureMessage(error))));
      emit(this.state.copyWith(new CompletedFetchAddressEvent(this.addressModel)));
      return;
    }
    // At this moment the cached list still holds the deleted entry; the shortened one follows with
    // the next status.
    emit(this.state.copyWith(new CompletedDeleteAddressEvent()));
    // Drops all entries with the id, so [3, 7, 3] without 3 becomes [7]. An absent list stays
    // absent. The model object is kept, so statuses emitted earlier show the new list too.
    if (this.addressModel.address) this.addressModel.address = this.addressModel.address.filter((a) => a.id !== e.id);
    emit(this.state.copyWith(new CompletedFetchAddressEvent(this.addressModel)));
  }

  /**
   * Leaves the cached list alone: a saved address appears there after the next fetch.
   */
  private async _saveUserAddress(e: SaveAddressEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingAddressEvent()));
    try {
      await this.repository.saveUserAddress(e.fullname, e.mobile, e.address, e.zipcode);
    } catch (error) {
      emit(this.state.copyWith(new ErrorAddressEvent(failureMessage(error))));
      return;
    }
    emit(this.state.copyWith(new CompletedSendAddressEvent()));
  }
}
