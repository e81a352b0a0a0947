/*
 * Replaces both repository calls with ones that note their arguments and then run whichever answer
 * function the test has set. The answer is looked up at call time, so a test can change it between
 * calls.
 */
import { HttpUtils } from '@/tools/http/http_utils';
import { type HelperModel } from '@/features/authentication/auth_feature/model/helper_model';
import { type UserModel } from '@/features/authentication/auth_feature/model/user_model';
import { AuthApiServices } from '@/features/authentication/auth_feature/services/auth_api_services';
import { AuthRepository } from '@/features/authentication/auth_feature/services/auth_repository';

type Answer<T> = () => Promise<T>;

/** Screen tests: answers chosen per test, every call recorded; it never reaches a network. */
export class FakeAuthRepository extends AuthRepository {
  readonly authCalls: string[] = [];
  readonly verifyCalls: [string, string][] = [];
  /**
   * Until a test sets an answer the promise never settles, which holds the caller in its waiting
   * state.
   */
  authAnswer: Answer<HelperModel> = () => new Promise(() => undefined);
  verifyAnswer: Answer<UserModel> = () => new Promise(() => undefined);

  constructor() {
    super(new AuthApiServices(HttpUtils.forBaseUrl('http://127.0.0.1:9/api')));
  }

  override callAuth(mobile: string): Promise<HelperModel> {
    // Recorded before the answer runs, so a call that fails is still listed.
    this.authCalls.push(mobile);
    return this.authAnswer();
  }

  override callVerify(mobile: string, code: string): Promise<UserModel> {
    this.verifyCalls.push([mobile, code]);
    return this.verifyAnswer();
  }
}
