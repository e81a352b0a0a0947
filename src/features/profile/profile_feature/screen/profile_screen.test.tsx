/*
 * Renders the whole profile screen and drives it through its buttons, checking the name line, the
 * entry list, the about dialog and the sign-out sheet. Navigation and icons are replaced by
 * doubles, and storage lives in memory. Each test starts from a signed-in customer on the profile
 * tab with fresh app controllers. The sign-out tests also replace `LogoutBloc.create`, so the
 * sheet builds its controller over the shared `fake` repository, whose `callLogout` each test sets
 * or watches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { LogoutBloc } from '@/features/authentication/logout_feature/logic/logout_bloc';
import { Linking } from 'react-native';
import { LogoutRepository } from '@/features/authentication/logout_feature/services/logout_repository';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { cartTab, homeTab, profileTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { TokenCheckerCubit } from '@/features/public_feature/logic/token_checker_cubit';
import { UserInfo } from '@/tools/session/user_info';
import { openUserBox, storeSignedInProfile } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { aboutPhone } from '@/constants/about';
import { appController, resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { initLocator } from '@/app/registry';
import { clearStackTo, pushRoute, replaceRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import { colors } from '@/tools/theme/theme';
import { EXIT_QUESTION } from '../widget/exit_modal_widget';
import { ProfileScreen } from './profile_screen';

// Jest lifts this call above the imports, so the factory loads its double with an inline `require`
// instead of using an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(LogoutRepository);

/**
 * Only the names vary between tests; the fixed mobile number is what the header tests look for.
 */
const profile = (first: string, last: string) => new UserInfo({ firstname: first, lastname: last, mobile: '09121234567', codemeli: '', cartnumber: '', accountNumber: '' });
/**
 * Merges a style prop into one plain object: nested arrays are flattened up to three levels, falsy
 * entries dropped, and later styles win. For example `[{ color: 'a' }, [false, { color: 'b' }]]`
 * gives `{ color: 'b' }`.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean)) as Record<string, unknown>;

beforeAll(() => initLocator());
beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations; the `not.toHaveBeenCalled` checks below
  // depend on the counts starting at zero.
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
  resetAppControllers();
  // Must come before the box is opened, so that the profile and token saved below go to memory
  // files.
  installMemoryFiles();
  await openUserBox();
  await storeSignedInProfile(profile('سارا', 'احمدی'));
  // The failed sign-out test reads this same value back to prove that the token survived.
  await new UserTokenClass().saveUserToken('tok-1');
  selectedTab.set(profileTab);
});
// The snack bar store is shared by the whole module, so a message left showing would be seen by
// the next test.
afterEach(() => snackBarStore.hide());

describe('ProfileScreen header', () => {
  // An empty part still leaves the joining space, so a first name alone ends with a space and a
  // last name alone begins with one; only two empty names give the greeting.
  it.each([
    ['both names', 'سارا', 'احمدی', 'سارا احمدی'],
    ['first name only', 'سارا', '', 'سارا '],
    ['last name only', '', 'احمدی', ' احمدی'],
    ['no names', '', '', 'کاربر عزیز'],
  ])('%s gives its name line', (_case, first, last, line) => {
    render(<ProfileScreen userInfo={profile(first, last)} />);
    // Compares the raw child string, because text queries trim whitespace by default and would
    // hide the leading or trailing space.
    expect(screen.getByTestId('profile-name').props.children).toBe(line);
    expect(screen.getByText('09121234567')).toBeTruthy();
  });

  it('draws without a cached profile', () => {
    render(<ProfileScreen userInfo={undefined} />);
    expect(screen.getByText('کاربر عزیز')).toBeTruthy();
  });
});

describe('ProfileScreen entries', () => {
  it('shows the seven entries in order; only sign-out is red', () => {
    render(<ProfileScreen userInfo={profile('سارا', '')} />);
    const titles = ['سفارشات من', 'علاقه مندی ها', 'آدرس ها', 'نظرات من', 'اطلاعات حساب کاربری', 'درباره گروه نرم افزاری', 'خروج از حساب کاربری'];
    // Keeps only the buttons whose label is one of the seven titles, so other buttons on the page
    // do not matter; the result stays in tree order, which the next line compares.
    const tiles = screen.getAllByRole('button').filter((b) => titles.includes(b.props.accessibilityLabel));
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(titles);
    expect(flat(screen.getByText('خروج از حساب کاربری').props.style).color).toBe(colors.red);
    expect(flat(screen.getByTestId('tile-icon-log-out-outline').props.style).color).toBe(colors.red);
    // One ordinary entry serves as the counter-example, for its title here and its icon below.
    expect(flat(screen.getByText('درباره گروه نرم افزاری').props.style).color).not.toBe(colors.red);
    expect(flat(screen.getByTestId('tile-icon-information-circle-outline').props.style).color).toBe(colors.icon);
  });

  it('pushes the account pages and replaces the shell with the summary', () => {
    render(<ProfileScreen userInfo={profile('سارا', '')} />);
    for (const title of ['سفارشات من', 'علاقه مندی ها', 'آدرس ها', 'نظرات من']) fireEvent.press(screen.getByRole('button', { name: title }));
    // Comparing the full call list fixes the order and the arguments, and also proves that nothing
    // else was pushed.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/my_orders_screen'], ['/favorite_screen'], ['/show_address_screen'], ['/show_comment_screen']]);
    fireEvent.press(screen.getByRole('button', { name: 'اطلاعات حساب کاربری' }));
    expect(replaceRoute).toHaveBeenCalledWith('/private_info_screen');
  });

  it('the about dialog dials the group with a tel: link and closes with its button', async () => {
    // The stub keeps the test from reaching the platform's dialler and resolves as if the link had
    // opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ProfileScreen userInfo={profile('سارا', '')} />);
    fireEvent.press(screen.getByRole('button', { name: 'درباره گروه نرم افزاری' }));
    expect(screen.getByText('گروه نرم افزاری نواریس')).toBeTruthy();
    // The phone row is found by the link role, which a row gets only when it has a press handler.
    fireEvent.press(screen.getByRole('link', { name: aboutPhone }));
    expect(open).toHaveBeenCalledWith(`tel:${aboutPhone}`);
    fireEvent.press(screen.getByRole('button', { name: 'برگشت' }));
    await waitFor(() => expect(screen.queryByTestId('about-dialog')).toBeNull());
  });
});

describe('sign-out sheet', () => {
  async function signOut() {
    render(<ProfileScreen userInfo={profile('سارا', '')} />);
    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    // The async `act` lets the promises started by the press settle and their state updates apply
    // before the helper returns.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    });
  }

  it('a completed sign-out checks the token, clears the cart dot and opens a new shell on the home tab', async () => {
    jest.spyOn(LogoutBloc, 'create').mockImplementation(() => new LogoutBloc(fake));
    jest.spyOn(fake, 'callLogout').mockResolvedValue(200);
    // Looked up before signing out, so that the spy sits on the instance `finishSignOut` will get
    // from the same registry.
    const checker = appController(TokenCheckerCubit);
    const check = jest.spyOn(checker, 'checkToken');
    // A count of 3 and the cart tab differ from the expected 0 and home tab, so the checks below
    // can pass only if sign-out really changed both.
    appController(CartBloc).cartItemCount = 3;
    selectedTab.set(cartTab);
    await signOut();
    await waitFor(() => expect(clearStackTo).toHaveBeenCalledWith('/bottom_nav_bar'));
    expect(check).toHaveBeenCalled();
    expect(appController(CartBloc).cartItemCount).toBe(0);
    expect(selectedTab.get()).toBe(homeTab);
    // `finishSignOut` starts the token check without awaiting it, so the state may change after
    // the route has been cleared.
    await waitFor(() => expect(checker.state.isLoggedIn).toBe(false));
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
  });

  it('a failed sign-out closes the sheet, says why and keeps the customer signed in', async () => {
    jest.spyOn(LogoutBloc, 'create').mockImplementation(() => new LogoutBloc(fake));
    jest.spyOn(fake, 'callLogout').mockRejectedValue(new HttpFailure(FailureKind.badResponse, { status: 500, headers: {}, data: null }));
    await signOut();
    // The message is shown a frame after the sheet is told to close, hence the wait.
    await waitFor(() => expect(snackBarStore.current?.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'));
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(clearStackTo).not.toHaveBeenCalled();
    expect(await new UserTokenClass().getUserToken()).toBe('tok-1');
  });

  it('"برگشت" only closes the sheet', async () => {
    jest.spyOn(LogoutBloc, 'create').mockImplementation(() => new LogoutBloc(fake));
    // A spy with no canned reply is enough here, as the test expects no call at all.
    const logout = jest.spyOn(fake, 'callLogout');
    render(<ProfileScreen userInfo={profile('سارا', '')} />);
    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    fireEvent.press(screen.getByRole('button', { name: 'برگشت' }));
    await waitFor(() => expect(screen.queryByText(EXIT_QUESTION)).toBeNull());
    expect(logout).not.toHaveBeenCalled();
  });
});
