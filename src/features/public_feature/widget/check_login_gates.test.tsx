import { render, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';
import { Text } from 'react-native';
import { resetAppControllers } from '@/tools/bloc/app_controllers';
import { openGuestCartBox } from '@/features/cart/cart_feature/services/guest_cart';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import {
  CompletedLogStatus,
  InitialLogStatus,
  LoadingLogStatus,
  TokenCheckerCubit,
  TokenCheckerState,
} from '../logic/token_checker_cubit';
import { type ShellPages, ShellPagesContext } from '../logic/shell_pages';
import { UserInfo } from '../../../tools/session/user_info';
import { openUserBox, userBox } from '../../../tools/session/user_box';
import { CheckLoginCart } from './check_login_cart';
import { CheckLoginProfile } from './check_login_profile';

// The pages the route table hands the shell, drawn as their names.
const prepareGates = jest.fn();
const pages: ShellPages = {
  home: () => null,
  category: () => null,
  cart: () => <Text>cart page</Text>,
  profile: ({ userInfo }) => <Text>{`profile of ${userInfo?.firstname ?? 'nobody'}`}</Text>,
  signIn: () => <Text>sign-in page</Text>,
  prepareGates,
};
/**
 * The gates take their pages from the context, and reading it without a provider throws.
 */
const inShell = (gate: ReactElement) => <ShellPagesContext.Provider value={pages}>{gate}</ShellPagesContext.Provider>;

/** A checker whose state the test sets directly. */
class DrivenChecker extends TokenCheckerCubit {
  drive(state: TokenCheckerState): void {
    this.emit(state);
  }
}

let checker: DrivenChecker;

beforeEach(async () => {
  // The gates get their checker through the app controllers, so one kept from an earlier test is
  // dropped before the new one is put behind create.
  resetAppControllers();
  prepareGates.mockClear();
  checker = new DrivenChecker();
  jest.spyOn(TokenCheckerCubit, 'create').mockReturnValue(checker);
  await BoxStore.init(undefined, new MemoryBoxFiles());
  await openGuestCartBox();
  await openUserBox();
  // The only user in the box, at position 0; a later test replaces it there.
  await userBox().add(new UserInfo({ id: 1, firstname: 'مریم' }));
});

describe('the signed-in gates', () => {
  // Both states say signed in on purpose: the gate must wait for the completed status and not go
  // by the flag alone.
  it.each([
    ['initial', new TokenCheckerState(new InitialLogStatus(), true)],
    ['loading', new TokenCheckerState(new LoadingLogStatus(), true)],
  ])('show an empty box while the check is %s, the pages\' code asked for meanwhile', (_, state) => {
    checker.drive(state);
    render(inShell(<CheckLoginCart />));
    expect(screen.getByTestId('gate-unknown')).toBeTruthy();
    // The pattern matches both 'cart page' and 'sign-in page', so neither may show yet.
    expect(screen.queryByText(/page/)).toBeNull();
    expect(prepareGates).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cart', () => <CheckLoginCart />, 'cart page'],
    ['profile', () => <CheckLoginProfile />, 'profile of مریم'],
  ])('the %s gate shows its page when signed in and the sign-in page in its place when not', async (_, gate, page) => {
    render(inShell(gate()));
    await act(async () => checker.drive(new TokenCheckerState(new CompletedLogStatus(), true)));
    expect(await screen.findByText(page)).toBeTruthy();
    // The guest cart holds nothing, so the cart gate too falls back to the sign-in page.
    await act(async () => checker.drive(new TokenCheckerState(new CompletedLogStatus(), false)));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(screen.queryByText(page)).toBeNull();
  });

  it('reads the cached profile when the profile page is made', async () => {
    checker.drive(new TokenCheckerState(new CompletedLogStatus(), true));
    render(inShell(<CheckLoginProfile />));
    expect(await screen.findByText('profile of مریم')).toBeTruthy();
    // Changing the box does not touch the page already drawn, since it read the profile once into
    // its state. The loading state below makes the gate draw its empty box, which unmounts the
    // page; completing again mounts a new one, and that reads the new name.
    await userBox().putAt(0, new UserInfo({ id: 1, firstname: 'زهرا' }));
    await act(async () => checker.drive(new TokenCheckerState(new LoadingLogStatus(), false)));
    await act(async () => checker.drive(new TokenCheckerState(new CompletedLogStatus(), true)));
    expect(await screen.findByText('profile of زهرا')).toBeTruthy();
  });
});
