/*
 * Drives the rendered code page with the real bloc over a fake repository, so a key press runs
 * through validation, event and listener before anything is checked. Navigation is replaced by a
 * double, and messages are read from the shared snack bar store. The first groups cover typing and
 * signing in; the last runs on fake timers to cover the countdown and asking for a new code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { popRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { AuthBloc, WRONG_CODE_MESSAGE } from '../logic/auth_bloc';
import { HelperModel } from '../model/helper_model';
import { UserModel } from '../model/user_model';
import { FakeAuthRepository } from '../../../../../test/doubles/fake_auth_repository';
import { VerifyScreen } from './verify_screen';

// Jest lifts this call above the imports, so the factory loads its double with `require` and does
// not use an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

/**
 * Spelled out in full, shop name included, so a change to `shopName` or to the button text shows
 * up here.
 */
const SIGN_IN = 'ورود به نواریس';

/**
 * The answer is set before rendering, and `field` is a function so that each use finds the input
 * as last rendered. Calls are recorded by `repo` and `onSignedIn`.
 */
function setUp(answer?: () => Promise<UserModel>) {
  const repo = new FakeAuthRepository();
  if (answer) repo.verifyAnswer = answer;
  const onSignedIn = jest.fn();
  render(<VerifyScreen mobile="09121234567" bloc={new AuthBloc(repo)} onSignedIn={onSignedIn} />);
  return { repo, onSignedIn, field: () => screen.getByTestId('verify-code') };
}

/**
 * The async `act` lets the promises started by the press settle, so the tests can check the
 * outcome straight after awaiting it.
 */
const press = async (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

// Clears recorded calls only; the implementations given to the mocks stay.
beforeEach(() => jest.clearAllMocks());
// The store outlives a rendered page, so a message left showing would be seen by the next test.
afterEach(() => snackBarStore.hide());

describe('the code field', () => {
  test('is marked for one-time-code auto-fill (Android: sms-otp) with a number keyboard and six places', () => {
    const { field } = setUp();
    expect(field().props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code', keyboardType: 'number-pad', maxLength: 6 });
  });

  // Persian and Arabic digits become Latin ones, other characters are dropped, and the rest is cut
  // to six: '۱a2-٣' loses the letter and the dash and gives '123'.
  test.each([
    ['۱۲۳۴۵۶', '123456'],
    ['٤٥٦٧٨٩', '456789'],
    ['۱a2-٣', '123'],
    ['12345678', '123456'],
  ])('%p becomes %p', (typed, kept) => {
    const { field } = setUp();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    // One box per digit, shown as typed.
    for (const digit of kept) expect(screen.getAllByText(digit).length).toBeGreaterThan(0);
  });

  test('the keyboard closes once, when the last digit arrives', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { field } = setUp();
    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '12345');
    expect(dismiss).not.toHaveBeenCalled();
    // Six Persian digits, so the closing has to work on the converted text as well.
    fireEvent.changeText(field(), '۱۲۳۴۵۶');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyScreen', () => {
  test.each(['', '12', '12345'])('with %p in the boxes the button asks for the empty boxes and sends nothing', async (code) => {
    const { repo, field } = setUp();
    fireEvent.changeText(field(), code);
    await press(SIGN_IN);
    expect(screen.getByText('فیلدهای خالی را پر کنید')).toBeTruthy();
    expect(repo.verifyCalls).toEqual([]);
  });

  test('an accepted code hands the reply to the sign-in sequence', async () => {
    const reply = new UserModel(200, undefined, undefined, 'tok');
    const { repo, onSignedIn, field } = setUp(async () => reply);
    // The leading zero matters: the code has to travel as text, since as a number it would arrive
    // as 42719.
    fireEvent.changeText(field(), '۰۴۲۷۱۹');
    await press(SIGN_IN);
    expect(repo.verifyCalls).toEqual([['09121234567', '042719']]);
    expect(onSignedIn).toHaveBeenCalledWith(reply);
  });

  test('a wrong code says so and keeps the code as typed', async () => {
    // Status 403 is the refusal that has to come out as the wrong-code sentence.
    const { onSignedIn, field } = setUp(() => Promise.reject(new HttpFailure(FailureKind.badResponse, { status: 403, headers: {}, data: null })));
    fireEvent.changeText(field(), '111111');
    await press(SIGN_IN);
    expect(snackBarStore.current?.message).toBe(WRONG_CODE_MESSAGE);
    expect(field().props.value).toBe('111111');
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  test('"ویرایش شماره همراه" clears the code and goes back', async () => {
    const { field } = setUp();
    fireEvent.changeText(field(), '12');
    fireEvent.press(screen.getByText('ویرایش شماره همراه'));
    // `popRoute` is a mock here, so the page stays mounted and its emptied field can still be
    // read.
    expect(popRoute).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
  });
});

describe('the code page tells where the code went and offers a new one after 60 seconds', () => {
  // Has to run before `setUp`, because the countdown takes its deadline from the clock at first
  // render. The fake clock moves `Date.now()` along with the interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const resend = () => screen.queryByRole('button', { name: 'ارسال مجدد کد' });
  const wait = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('the number is shown masked; the link appears only when the countdown is over', () => {
    setUp();
    expect(screen.getByText('کد به \u20660912…4567\u2069 ارسال شد')).toBeTruthy();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('ارسال مجدد کد تا \u206601:00\u2069');
    expect(resend()).toBeNull();
    // With 59 of the 60 seconds gone, one second is left, shown as 00:01; the link needs zero.
    wait(59);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('ارسال مجدد کد تا \u206600:01\u2069');
    expect(resend()).toBeNull();
    wait(1);
    expect(resend()).toBeTruthy();
  });

  test('a new code is the sign-in request again; its reply says so, keeps the code typed and starts over', async () => {
    const { repo, field } = setUp();
    // Replaced after rendering but before the press, which is the first time this answer is
    // needed.
    repo.authAnswer = async () => new HelperModel(200);
    fireEvent.changeText(field(), '12');
    wait(60);
    await act(async () => {
      fireEvent.press(resend() as never);
    });
    expect(repo.authCalls).toEqual(['09121234567']);
    expect(snackBarStore.current?.message).toBe('کد امنیتی دوباره ارسال شد');
    expect(field().props.value).toBe('12');
    // The reply restarted the wait, so the link is gone until another 60 seconds pass.
    expect(resend()).toBeNull();
    wait(60);
    expect(resend()).toBeTruthy();
  });

  test('a refused request shows its sentence and the link stays for another try', async () => {
    const { repo } = setUp();
    repo.authAnswer = () => Promise.reject(new HttpFailure(FailureKind.badResponse, { status: 429, headers: {}, data: null }));
    wait(60);
    await act(async () => {
      fireEvent.press(resend() as never);
    });
    expect(snackBarStore.current?.message).toBe('درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید');
    // A refusal does not restart the countdown, so it stays at zero and the link remains.
    expect(resend()).toBeTruthy();
  });
});
