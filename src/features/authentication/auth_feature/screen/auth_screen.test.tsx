/*
 * Renders the number page with a fake repository behind a real AuthBloc, and checks what is sent,
 * shown and opened. Input goes through the form and its button, passes the bloc and ends in the
 * fake's list of calls; navigation and the snack bar are read from their doubles or store. The
 * last group covers the place a sign-in returns to, which the page passes on to the code page or
 * uses for its close button.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { clearStackTo, pushRoute, resetStack } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { AuthBloc } from '../logic/auth_bloc';
import { type SignInReturn } from '../logic/sign_in_return';
import { HelperModel } from '../model/helper_model';
import { FakeAuthRepository } from '../../../../../test/doubles/fake_auth_repository';
import { AuthScreen } from './auth_screen';

// Jest lifts these mocks above the imports, so the screen is loaded with the doubles already in
// place.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

const REQUEST = 'دریافت کد امنیتی';

/**
 * Without `answer` the fake keeps its own default reply. The answer must be set before the button
 * is pressed, because the press starts the request.
 */
function setUp(answer?: () => Promise<HelperModel>, returnTo?: SignInReturn) {
  const repo = new FakeAuthRepository();
  if (answer) repo.authAnswer = answer;
  const bloc = new AuthBloc(repo);
  render(<AuthScreen bloc={bloc} returnTo={returnTo} />);
  return { repo, bloc };
}

async function requestCode(number: string) {
  fireEvent.changeText(screen.getByTestId('auth-mobile'), number);
  // The async `act` lets the bloc's promises and the renders they cause settle, so the caller can
  // check the result straight away.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: REQUEST }));
  });
}

beforeEach(() => jest.clearAllMocks());
// The snack bar store is shared by the whole module, so a message left showing would be visible to
// the next case.
afterEach(() => snackBarStore.hide());

describe('AuthScreen', () => {
  // One case is empty and the other has ten digits starting with 08, against the accepted
  // 09121234567 with eleven. The empty call list shows that the check comes before the repository.
  test.each([
    ['', 'این فیلد نمی تواند خالی باشد'],
    ['0812345678', 'شماره همراه نادرست می باشد'],
  ])('the number %p never leaves the device', async (number, message) => {
    const { repo } = setUp();
    await requestCode(number);
    expect(screen.getByText(message)).toBeTruthy();
    expect(repo.authCalls).toEqual([]);
  });

  test('a number typed with Persian digits is sent in Latin ones; the reply opens the code page', async () => {
    let answer: (m: HelperModel) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the page in its loading
    // state long enough to look at it.
    const { repo } = setUp(() => new Promise((resolve) => (answer = resolve)));
    await requestCode('۰۹۱۲۱۲۳۴۵۶۷');
    expect(repo.authCalls).toEqual(['09121234567']);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    await act(async () => answer(new HelperModel(200)));
    expect(pushRoute).toHaveBeenCalledWith('/verify_screen', ['09121234567']);
    // Back from the code page finds the form with the number as it was.
    expect(screen.getByTestId('auth-mobile').props.value).toBe('09121234567');
  });

  test('a failed request shows its sentence and keeps the form', async () => {
    // The failure carries a status, so it counts as a refused request: a sentence in the snack
    // bar, with the form still there.
    setUp(() => Promise.reject(new HttpFailure(FailureKind.badResponse, { status: 429, headers: {}, data: null })));
    await requestCode('09121234567');
    expect(snackBarStore.current?.message).toBe('درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید');
    expect(screen.getByTestId('auth-mobile').props.value).toBe('09121234567');
    expect(pushRoute).not.toHaveBeenCalled();
  });

  test('a reply it cannot read offers a retry that asks again', async () => {
    const previous = setReadingFailureReporter(() => undefined);
    try {
      // An error that is not an HttpFailure counts as an unreadable reply, so the page offers a
      // retry instead of a snack bar sentence.
      const { repo } = setUp(() => Promise.reject(new TypeError('bad shape')));
      await requestCode('09121234567');
      expect(screen.getByText('مشکلی پیش آمد')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
      });
      // The second entry comes from the retry button, which sends the same number without it being
      // typed again.
      expect(repo.authCalls).toEqual(['09121234567', '09121234567']);
    } finally {
      setReadingFailureReporter(previous);
    }
  });

  test('the terms line links to both legal pages', () => {
    setUp();
    fireEvent.press(screen.getByText(' شرایط و قوانین '));
    fireEvent.press(screen.getByText(' قوانین حریم خصوصی'));
    // Both pages are pushed above this one, so going back returns to the form; the stack is not
    // cleared.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/rolls_screen'], ['/privacy_screen']]);
    expect(clearStackTo).not.toHaveBeenCalled();
  });
});

describe('AuthScreen with a place to return to', () => {
  const place: SignInReturn = { name: '/product_detail', arg: [5, '/bottom_nav_bar', { sizeId: 1, colorId: 2 }] };

  test('the code page is opened with the place, so the sign-in ends there', async () => {
    setUp(async () => new HelperModel(200), place);
    await requestCode('09121234567');
    // The place follows the number as a second argument. Without a place the list has the number
    // alone, as the earlier case expects.
    expect(pushRoute).toHaveBeenCalledWith('/verify_screen', ['09121234567', place]);
  });

  test('drawn by a tab the page has no close button; as a route of its own its close button leads back', () => {
    // No route context surrounds this render, which is how the page looks when a tab draws it.
    setUp(undefined, place);
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
    // Removes the first render, so the close button found next can only belong to the one inside
    // the route context.
    screen.unmount();
    render(
      <NavigationRouteContext.Provider value={{ key: 'auth', name: '/auth_screen' }}>
        <AuthScreen bloc={new AuthBloc(new FakeAuthRepository())} returnTo={place} />
      </NavigationRouteContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // The product is open to anyone, so closing leads back to it above the shell, without signing
    // in.
    expect(resetStack).toHaveBeenCalledWith([{ name: '/bottom_nav_bar' }, place]);
  });
});
