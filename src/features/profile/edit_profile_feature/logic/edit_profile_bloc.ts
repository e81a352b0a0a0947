/*
 * Takes the edit screens' events, calls the repository for each and reports progress as statuses.
 * Every handler has the same shape: Loading, then the request, then either an error status and an
 * early return, or the success status. A profile edit and an accepted mobile code also rewrite the
 * first entry of the profile box, and do so before reporting completion, so whoever reacts to
 * completion reads the new values. A password change and a code request leave the box alone.
 */
import { UserInfo } from '@/tools/session/user_info';
import { userBox } from '@/tools/session/user_box';
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { type Box } from '@/tools/storage/box_store';
import { EditProfileRepository, type EditProfileSource } from '../services/edit_profile_repository';
import { WRONG_CODE_MESSAGE } from '@/features/authentication/auth_feature/logic/auth_bloc';
import { CallEditPassword, CallMobileCodeEvent, CallVerifyMobileEvent, CompletedEditPEvent, type EditProfileEvent, ErrorEditPEvent, LoadingEditPEvent, MobileCodeSentEditPEvent, SendEditPEvent } from './edit_profile_event';
import { EditProfileState } from './edit_profile_state';
import { EditProfileApiServices } from '../services/edit_profile_api_services';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';

export * from './edit_profile_event';
export { EditProfileState } from './edit_profile_state';

type Emit = (state: EditProfileState) => void;

export const NUMBER_TAKEN_MESSAGE = 'این شماره همراه برای حساب دیگری ثبت شده است';


// A refused code and a number of another account have sentences of their own.
const mobileMessages = { 403: WRONG_CODE_MESSAGE, 409: NUMBER_TAKEN_MESSAGE };

/** One edit screen's controller: sends the profile or the password, and caches an accepted profile. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  /** Over the registry's token accessor and client, and the profile box. */
  static create(): EditProfileBloc {
    return new EditProfileBloc(new EditProfileRepository(new EditProfileApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  constructor(
    private readonly repository: EditProfileSource,
    private readonly profileBox: () => Box<UserInfo> = userBox,
  ) {
    super(EditProfileState.initial());
    this.on(SendEditPEvent, (e, emit) => this._sendEditPInfo(e, emit));
    this.on(CallEditPassword, (e, emit) => this._changePassword(e, emit));
    this.on(CallMobileCodeEvent, (e, emit) => this._requestMobileCode(e, emit));
    this.on(CallVerifyMobileEvent, (e, emit) => this._verifyMobile(e, emit));
  }

  private async _requestMobileCode(e: CallMobileCodeEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingEditPEvent()));
    try {
      await this.repository.requestMobileCode(e.mobile);
    } catch (error) {
      // Only the repository call is inside the try. An error that failureMessage throws again
      // leaves the handler before this emit, so no error status follows.
      emit(this.state.copyWith(new ErrorEditPEvent(failureMessage(error))));
      return;
    }
    // Carries the number the code was sent to, so the screen can tell it from one typed since.
    emit(this.state.copyWith(new MobileCodeSentEditPEvent(e.mobile)));
  }

  /** An accepted code: the cached profile takes the new number, the rest as cached. */
  private async _verifyMobile(e: CallVerifyMobileEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingEditPEvent()));
    try {
      await this.repository.verifyMobile(e.mobile, e.code);
    } catch (error) {
      // The extra table applies to this request only; statuses outside it, such as 429, get the
      // shared sentence.
      emit(this.state.copyWith(new ErrorEditPEvent(failureMessage(error, mobileMessages))));
      return;
    }
    // Read after the server has accepted, so the other fields are those cached at that moment.
    const p = this.profileBox().getAt(0);
    // Packed as a full edit to reuse cache(): with "09121234567" cached and "09351112233"
    // accepted, only mobile differs. Missing texts become empty strings.
    await this.cache(new SendEditPEvent(p?.firstname ?? '', p?.lastname ?? '', p?.codemeli ?? '', e.mobile, p?.cartnumber ?? '', p?.accountNumber ?? ''));
    emit(this.state.copyWith(new CompletedEditPEvent()));
  }

  private async _sendEditPInfo(e: SendEditPEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingEditPEvent()));
    try {
      await this.repository.sendEditProfile(e.firstname, e.lastname, e.codemeli, e.mobile, e.cartnumber, e.accountNumber);
    } catch (error) {
      emit(this.state.copyWith(new ErrorEditPEvent(failureMessage(error))));
      return;
    }
    // Must be awaited before the emit below, or a listener could still read the old profile. A
    // refused edit has returned by now and never gets here.
    await this.cache(e);
    emit(this.state.copyWith(new CompletedEditPEvent()));
  }

  /** The values sent replace the cached profile; the customer's id, which no edit changes, is kept. */
  private async cache(e: SendEditPEvent): Promise<void> {
    // The old entry's id is read from this box before the entry is overwritten.
    const box = this.profileBox();
    const info = new UserInfo({
      id: box.getAt(0)?.id,
      firstname: e.firstname,
      lastname: e.lastname,
      mobile: e.mobile,
      codemeli: e.codemeli,
      cartnumber: e.cartnumber,
      accountNumber: e.accountNumber,
    });
    // putAt needs an existing entry, so an empty box gets an add. In both cases the profile ends
    // up at index 0, where it is read from.
    if (box.length === 0) await box.add(info);
    else await box.putAt(0, info);
  }

  private async _changePassword(e: CallEditPassword, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingEditPEvent()));
    try {
      // The reply's text is dropped; reaching the next step is what counts as success.
      await this.repository.callChangePasswordApi(e.password);
    } catch (error) {
      emit(this.state.copyWith(new ErrorEditPEvent(failureMessage(error))));
      return;
    }
    emit(this.state.copyWith(new CompletedEditPEvent()));
  }
}
