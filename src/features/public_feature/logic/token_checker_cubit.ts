import { Cubit } from '@/tools/bloc/bloc';
import { UserTokenClass } from '../../../tools/session/user_token_class';
import { TokenCheckerState } from './token_checker_state';
import { CompletedLogStatus, LoadingLogStatus } from './token_checker_status';

export { TokenCheckerState } from './token_checker_state';
export { CompletedLogStatus, InitialLogStatus, LoadingLogStatus, TokenCheckerStatus } from './token_checker_status';

/** Signed in or not: signed in means only that a token is stored. */
export class TokenCheckerCubit extends Cubit<TokenCheckerState> {
  static create(): TokenCheckerCubit {
    return new TokenCheckerCubit();
  }

  constructor(private readonly tokens: UserTokenClass = new UserTokenClass()) {
    super(TokenCheckerState.initial());
  }

  /** A failing secure store is not caught here: it reaches the caller. */
  async checkToken(): Promise<void> {
    const token = await this.tokens.getUserToken();
    this.emit(this.state.copyWith(false, new LoadingLogStatus()));
    // An empty text still counts as a stored token.
    this.emit(this.state.copyWith(token !== undefined, new CompletedLogStatus()));
  }
}
