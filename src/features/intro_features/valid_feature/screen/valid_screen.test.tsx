/*
 * Renders ValidScreen over a real LogoutBloc with a stubbed repository and checks where each
 * outcome of the token check leads. The outcome is chosen by the function handed to renderWith,
 * while navigation, the launch screen and the cart controller are mocks whose recorded calls the
 * tests read. Before each test the stores are rebuilt in memory and a token is saved, so a test
 * starts signed in unless it deletes that token itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LogoutBloc } from '@/features/authentication/logout_feature/logic/logout_bloc';
import { type LogoutRepository } from '@/features/authentication/logout_feature/services/logout_repository';
import { CartBloc, FetchCartCountEvent } from '@/features/cart/cart_feature/logic/cart_bloc';
import { openUserBox } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { hideLaunchScreen } from '@/tools/platform/launch_screen';
import { replaceRoute } from '@/tools/navigation/navigation';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import { ValidScreen } from './valid_screen';

jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The web page's launch screen: kept up while the check runs, taken away when the page has a failure to show.
jest.mock('@/tools/platform/launch_screen', () => ({ hideLaunchScreen: jest.fn(), launchProgress: () => undefined, launchLogo: () => undefined }));

const tokens = new UserTokenClass();
const cartAdd = jest.fn(async () => undefined);
/**
 * Only the status varies between failures, and it matters: below, 403 lets the app go on signed
 * out, while 401 stops at the error with its retry.
 */
const refused = (status: number) => new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: {} });

/**
 * The bloc gets the same `tokens` object that the tests change, so a token deleted before this
 * call is already gone when the check starts. The repository is returned so that a test can count
 * its calls.
 */
function renderWith(check: () => Promise<number>) {
  const repository: Pick<LogoutRepository, 'checkTokenValidate' | 'callLogout'> = {
    checkTokenValidate: jest.fn(check),
    callLogout: jest.fn(async () => 200),
  };
  render(<ValidScreen bloc={new LogoutBloc(repository, tokens)} />);
  return repository;
}

beforeEach(async () => {
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(hideLaunchScreen).mockClear();
  cartAdd.mockClear();
  resetAppControllers();
  jest.spyOn(CartBloc, 'create').mockReturnValue({ add: cartAdd } as unknown as CartBloc);
  await BoxStore.init(undefined, new MemoryBoxFiles());
  await openUserBox();
  await tokens.saveUserToken('tok');
});

describe('ValidScreen', () => {
  // Both mocks push into one array, so the expectation proves the order of the two calls and also
  // that neither happened twice.
  it('opens the splash screen after an accepted token, then asks for the cart count', async () => {
    const order: string[] = [];
    jest.mocked(replaceRoute).mockImplementation(() => void order.push('splash'));
    cartAdd.mockImplementation(async () => void order.push('count'));
    renderWith(async () => 200);
    await waitFor(() => expect(order).toEqual(['splash', 'count']));
    expect(replaceRoute).toHaveBeenCalledWith('/splash_screen');
    expect(cartAdd.mock.calls[0]).toEqual([expect.any(FetchCartCountEvent)]);
    // The splash takes the launch screen over; the check itself never showed through it.
    expect(hideLaunchScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['no token is stored', undefined],
    ['the server refuses the token', refused(403)],
  ])('goes on signed out, counting the cart kept on the device, when %s', async (_, failure) => {
    // An undefined failure marks the row without a token; the other row keeps the saved token and
    // has the server refuse it.
    if (failure === undefined) await tokens.deleteUserToken();
    renderWith(async () => {
      throw failure;
    });
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/splash_screen'));
    expect(cartAdd.mock.calls).toEqual([[expect.any(FetchCartCountEvent)]]);
  });

  // The check reads `fail` anew on each call, so clearing it before the press lets the retry
  // succeed. The expected two calls are the one made on mounting and the one made by the retry.
  it('shows the error with its retry and goes no further until a check succeeds', async () => {
    let fail = true;
    const repository = renderWith(async () => {
      if (fail) throw refused(401);
      return 200;
    });
    expect(await screen.findByText('مشکلی پیش آمد')).toBeTruthy();
    expect(hideLaunchScreen).toHaveBeenCalled();
    expect(replaceRoute).not.toHaveBeenCalled();
    fail = false;
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/splash_screen'));
    expect(repository.checkTokenValidate).toHaveBeenCalledTimes(2);
  });

  it('offers a retry instead of spinning after a reply of an unexpected shape', async () => {
    // The reporter is silenced for this expected failure, and the earlier one is put back in
    // `finally` so that a failed expectation cannot leave it silent for later tests.
    const previous = setReadingFailureReporter(() => undefined);
    try {
      renderWith(async () => {
        throw new TypeError('status missing');
      });
      expect(await screen.findByText('تلاش مجدد')).toBeTruthy();
      expect(screen.getByText('مشکلی پیش آمد')).toBeTruthy();
      expect(hideLaunchScreen).toHaveBeenCalled();
    } finally {
      setReadingFailureReporter(previous);
    }
  });
});
