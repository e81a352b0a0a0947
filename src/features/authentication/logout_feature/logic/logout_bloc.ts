/*
 * Checks at start-up whether the stored token still holds, and signs the customer out. Both
 * handlers emit a loading status, call the repository and end in a completed or error status. They
 * share the stored token and the profile box, which are cleared together, and clearing is awaited
 * before the final status so that listeners find the session already gone.
 */
import { type UserInfo } from '@/tools/session/user_info';
import { userBox } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { isHttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { type Box } from '@/tools/storage/box_store';
import { LogoutApiServices } from '../services/logout_api_services';
import { LogoutRepository } from '../services/logout_repository';
import { CallLogoutEvent, CallValidateEvent, CompletedLogoutEvent, CompletedNullValidateEvent, CompletedValidateEvent, ErrorLogoutEvent, ErrorValidateEvent, LoadingLogoutEvent, type LogoutEvent } from './logout_event';
import { LogoutState } from './logout_state';

export * from './logout_event';
export { LogoutState } from './logout_state';

/** The server's answer for a token it no longer accepts. */
const REFUSED_TOKEN = 403;


/** The start-up session check and sign-out; owned by the page or sheet that makes it. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  /** Over the registry's client and token accessor. */
  static create(): LogoutBloc {
    return new LogoutBloc(new LogoutRepository(new LogoutApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  /**
   * The repository is narrowed to the two calls used here, and the box is passed as a function so
   * it is looked up when it is cleared, not when the bloc is made.
   */
  constructor(
    private readonly repository: Pick<LogoutRepository, 'checkTokenValidate' | 'callLogout'>,
    private readonly tokens: UserTokenClass = new UserTokenClass(),
    private readonly profileBox: () => Box<UserInfo> = userBox,
  ) {
    super(LogoutState.initial());
    this.on(CallValidateEvent, async (_event, emit) => this.validate(emit));
    this.on(CallLogoutEvent, async (_event, emit) => this.logout(emit));
  }

  /** The token and the cached profile go together. */
  private async forgetSession(): Promise<void> {
    await this.tokens.deleteUserToken();
    await this.profileBox().clear();
  }

  /**
   * Ends in one of three ways: accepted, nobody signed in, or an error that leaves the token in
   * place for a later check.
   */
  private async validate(emit: (state: LogoutState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingLogoutEvent()));
    const token = await this.tokens.getUserToken();
    if (token === undefined) {
      emit(this.state.copyWith(new CompletedNullValidateEvent()));
      return;
    }
    try {
      await this.repository.checkTokenValidate();
    } catch (e) {
      // A reply that fails the schema is not an HTTP failure; rethrowing leaves it to the base
      // class, which counts it in `readingFailures`.
      if (!isHttpFailure(e)) throw e;
      if (e.statusCode === REFUSED_TOKEN) {
        // Must finish before the emit, or a listener could still read the old profile.
        await this.forgetSession();
        emit(this.state.copyWith(new CompletedNullValidateEvent()));
      } else {
        emit(this.state.copyWith(new ErrorValidateEvent(failureMessage(e))));
      }
      // Without this return the accepted status would follow the refusal or the error.
      return;
    }
    emit(this.state.copyWith(new CompletedValidateEvent()));
  }

  private async logout(emit: (state: LogoutState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingLogoutEvent()));
    try {
      // Has to run before the session is forgotten, because the service reads the stored token to
      // build the path.
      await this.repository.callLogout();
    } catch (e) {
      emit(this.state.copyWith(new ErrorLogoutEvent(failureMessage(e))));
      // Leaves before `forgetSession`, so a failed request keeps both token and profile.
      return;
    }
    await this.forgetSession();
    emit(this.state.copyWith(new CompletedLogoutEvent()));
  }
}
