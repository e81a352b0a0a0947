/*
 * Runs the sign-in check against a token store that is either stubbed or real and compares the
 * states it emits. The helper subscribes before the check starts, so its list holds the emissions
 * in order; the starting state is not among them.
 */
import { UserTokenClass } from '../../../tools/session/user_token_class';
import {
  CompletedLogStatus,
  InitialLogStatus,
  LoadingLogStatus,
  TokenCheckerCubit,
  type TokenCheckerState,
} from './token_checker_cubit';

function cubitWithToken(token: string | undefined) {
  const tokens = new UserTokenClass();
  jest.spyOn(tokens, 'getUserToken').mockResolvedValue(token);
  const cubit = new TokenCheckerCubit(tokens);
  const seen: TokenCheckerState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

describe('TokenCheckerCubit', () => {
  it('starts as initial and signed out', () => {
    const { state } = TokenCheckerCubit.create();
    expect(state.status).toBeInstanceOf(InitialLogStatus);
    expect(state.isLoggedIn).toBe(false);
  });

  it.each([
    ['a token', 'abc', true],
    ['an empty token', '', true],
    ['no token', undefined, false],
  ])('with %s emits loading (signed out) then completed', async (_, token, loggedIn) => {
    const { cubit, seen } = cubitWithToken(token);
    await cubit.checkToken();
    // Statuses are compared by constructor because they hold no data: toEqual ignores the class,
    // so two different empty statuses would pass as equal.
    expect(seen.map((s) => [s.status.constructor, s.isLoggedIn])).toEqual([
      [LoadingLogStatus, false],
      [CompletedLogStatus, loggedIn],
    ]);
  });

  it('sees a token saved just before the check', async () => {
    const tokens = new UserTokenClass();
    // The save is not awaited, and the cubit below builds a token store object of its own. The
    // check must therefore see a write begun through another instance.
    void tokens.saveUserToken('fresh');
    const cubit = new TokenCheckerCubit();
    await cubit.checkToken();
    expect(cubit.state.isLoggedIn).toBe(true);
    await tokens.deleteUserToken();
    await cubit.checkToken();
    expect(cubit.state.isLoggedIn).toBe(false);
  });

  it('lets a failing store reach the caller without emitting', async () => {
    const tokens = new UserTokenClass();
    jest.spyOn(tokens, 'getUserToken').mockRejectedValue(new Error('store down'));
    const cubit = new TokenCheckerCubit(tokens);
    await expect(cubit.checkToken()).rejects.toThrow('store down');
    // The token is read before loading is emitted, so a rejected read leaves the status at
    // initial.
    expect(cubit.state.status).toBeInstanceOf(InitialLogStatus);
  });
});
