/*
 * Turns the two sign-in events into repository calls and reports their progress as statuses.
 * Either event first emits loading, then a completed status carrying the model, or an error status
 * carrying a sentence chosen from the failure. Statuses are themselves AuthEvent objects, held in
 * AuthState and replaced through copyWith.
 */
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { AuthRepository } from '../services/auth_repository';
import { AuthCompletedEvent, AuthErrorEvent, AuthLoadingEvent, AuthVerifyCompletedEvent, CallAuthEvent, CallAuthVerifyEvent, type AuthEvent } from './auth_event';
import { AuthState } from './auth_state';
import { AuthApiServices } from '../services/auth_api_services';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';

export const WRONG_CODE_MESSAGE = 'کد امنیتی وارد شده اشتباه است';

/** Requests a sign-in code and verifies it. Each page owns its own. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** Over the registry's client. */
  static create(): AuthBloc {
    // The client is looked up at call time, while the service, repository and bloc around it are
    // new for every call.
    return new AuthBloc(new AuthRepository(new AuthApiServices(locator.get(HttpUtils))));
  }

  constructor(private readonly repository: AuthRepository) {
    super(AuthState.initial());

    this.on(CallAuthEvent, async (event, emit) => {
      emit(this.state.copyWith(new AuthLoadingEvent()));
      try {
        const helper = await this.repository.callAuth(event.mobile);
        emit(this.state.copyWith(new AuthCompletedEvent(helper)));
      } catch (error) {
        // No override is passed, so a 403 here gets the general sentence, unlike in the verify
        // handler below.
        emit(this.state.copyWith(new AuthErrorEvent(failureMessage(error))));
      }
    });

    this.on(CallAuthVerifyEvent, async (event, emit) => {
      emit(this.state.copyWith(new AuthLoadingEvent()));
      try {
        const user = await this.repository.callVerify(event.mobile, event.code);
        emit(this.state.copyWith(new AuthVerifyCompletedEvent(user)));
      } catch (error) {
        // A refused code has its own sentence, never the general one for 403.
        emit(this.state.copyWith(new AuthErrorEvent(failureMessage(error, { 403: WRONG_CODE_MESSAGE }))));
      }
    });
  }
}
