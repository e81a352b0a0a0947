/*
 * Drives the edit controller with a fake repository and a real profile box over in-memory files.
 * Each test adds an event, waits for it, then checks the sequence of statuses and what the box
 * holds afterwards. The box is filled anew with the same profile before each test, so "the cache
 * is left alone" can be checked by comparing with that profile.
 */
import { UserInfo } from '@/tools/session/user_info';
import { cachedProfile, openUserBox, storeSignedInProfile, userBox } from '@/tools/session/user_box';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import { type EditProfileSource } from '../services/edit_profile_repository';
import {
  CallEditPassword,
  CallMobileCodeEvent,
  CallVerifyMobileEvent,
  EditProfileBloc,
  type EditProfileEvent,
  type ErrorEditPEvent,
  type MobileCodeSentEditPEvent,
  SendEditPEvent,
} from './edit_profile_bloc';
import { refused } from '../../../../../test/support/http_failures';

/**
 * The starting profile. Its id appears in no edit event, so finding 41 after an edit proves that
 * it was carried over.
 */
const cached = new UserInfo({ id: 41, firstname: 'سارا', lastname: 'احمدی', mobile: '09121234567', codemeli: '0012345679', cartnumber: '6037997512345678', accountNumber: '' });

/**
 * Every call succeeds unless a test overrides it; the jest mocks also record the arguments.
 */
function fakeRepo(over: Partial<EditProfileSource> = {}): EditProfileSource {
  return {
    sendEditProfile: jest.fn(async () => undefined),
    callChangePasswordApi: jest.fn(async () => 'رمز عبور تغییر کرد'),
    requestMobileCode: jest.fn(async () => undefined),
    verifyMobile: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * Subscribes before any event is added. The initial status is not among those collected, so
 * seen[0] is Loading and seen[1] is the outcome.
 */
function watched(repo: EditProfileSource) {
  const bloc = new EditProfileBloc(repo);
  const seen: EditProfileEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  return { bloc, seen };
}

const names = (seen: EditProfileEvent[]) => seen.map((s) => s.constructor.name);
/**
 * The trailing space in the last name is deliberate: the tests expect it back unchanged, so
 * trimming in the controller would fail them.
 */
const edit = new SendEditPEvent('مریم', 'رضایی ', '0012345679', '09351112233', '5022291012345678', '');

beforeEach(async () => {
  // Silences the reporter, since one test below causes a reading failure on purpose.
  setReadingFailureReporter(() => undefined);
  // The steps depend on each other: the memory files come before the box is opened, and the box
  // before the profile is stored.
  installMemoryFiles();
  await openUserBox();
  await storeSignedInProfile(cached);
});

describe('EditProfileBloc: the profile', () => {
  it('sends the six texts, then replaces the cached profile with them and completes', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = watched(repo);
    await bloc.add(edit);
    expect(names(seen)).toEqual(['LoadingEditPEvent', 'CompletedEditPEvent']);
    expect(repo.sendEditProfile).toHaveBeenCalledWith('مریم', 'رضایی ', '0012345679', '09351112233', '5022291012345678', '');
    // Still one record: the edit overwrote the first entry instead of adding a second.
    expect(userBox().length).toBe(1);
    expect(cachedProfile()?.toJson()).toEqual({
      id: 41,
      firstname: 'مریم',
      lastname: 'رضایی ',
      mobile: '09351112233',
      codemeli: '0012345679',
      cartnumber: '5022291012345678',
      account_number: '',
    });
  });

  it('the cache is written before the completed status is seen', async () => {
    let atCompletion: string | undefined;
    const bloc = new EditProfileBloc(fakeRepo());
    // The cache is read inside the subscriber, at the moment of the status. Reading it after add()
    // had finished would pass even with the two steps swapped.
    bloc.subscribe((s) => {
      if (s.status.constructor.name === 'CompletedEditPEvent') atCompletion = cachedProfile()?.firstname;
    });
    await bloc.add(edit);
    expect(atCompletion).toBe('مریم');
  });

  it('a refused edit gives the mapped sentence and leaves the cache alone', async () => {
    const { bloc, seen } = watched(fakeRepo({ sendEditProfile: jest.fn(async () => Promise.reject(refused(400))) }));
    await bloc.add(edit);
    expect(names(seen)).toEqual(['LoadingEditPEvent', 'ErrorEditPEvent']);
    // A 400 has no sentence of its own in the controller, so this one comes from the shared
    // mapping.
    expect((seen[1] as ErrorEditPEvent).error.message).toBe('درخواست ارسال شده به سرور نادرست می باشد');
    expect(cachedProfile()).toEqual(cached);
  });
});

describe('EditProfileBloc: a new mobile number', () => {
  it('asks for the code, then an accepted code puts the new number into the cached profile', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = watched(repo);
    await bloc.add(new CallMobileCodeEvent('09351112233'));
    expect(names(seen)).toEqual(['LoadingEditPEvent', 'MobileCodeSentEditPEvent']);
    expect((seen[1] as MobileCodeSentEditPEvent).mobile).toBe('09351112233');
    // Asking for a code changes nothing in the cache; only an accepted code does.
    expect(cachedProfile()).toEqual(cached);
    await bloc.add(new CallVerifyMobileEvent('09351112233', '1234'));
    // Skips the two statuses of the code request, leaving those of the verification.
    expect(names(seen).slice(2)).toEqual(['LoadingEditPEvent', 'CompletedEditPEvent']);
    expect(repo.verifyMobile).toHaveBeenCalledWith('09351112233', '1234');
    expect(cachedProfile()?.toJson()).toEqual({ ...cached.toJson(), mobile: '09351112233' });
  });

  // 403 and 409 take the controller's own sentences; 429 is not in that table and falls through to
  // the shared mapping.
  it.each([
    [403, 'کد امنیتی وارد شده اشتباه است'],
    [409, 'این شماره همراه برای حساب دیگری ثبت شده است'],
    [429, 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
  ])('a code refused with %i says "%s" and keeps the cached number', async (status, message) => {
    const { bloc, seen } = watched(fakeRepo({ verifyMobile: jest.fn(async () => Promise.reject(refused(status))) }));
    await bloc.add(new CallVerifyMobileEvent('09351112233', '1234'));
    expect((seen[1] as ErrorEditPEvent).error.message).toBe(message);
    expect(cachedProfile()).toEqual(cached);
  });
});

describe('EditProfileBloc: the password', () => {
  it('completes without touching the cache', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = watched(repo);
    // The leading space must reach the repository, as a password is sent exactly as typed.
    await bloc.add(new CallEditPassword(' secret 1'));
    expect(names(seen)).toEqual(['LoadingEditPEvent', 'CompletedEditPEvent']);
    expect(repo.callChangePasswordApi).toHaveBeenCalledWith(' secret 1');
    expect(cachedProfile()).toEqual(cached);
  });

  it('a failed change gives the error status', async () => {
    // A failure without any reply from the server still becomes an error status with a sentence.
    const { bloc, seen } = watched(fakeRepo({ callChangePasswordApi: jest.fn(async () => Promise.reject(new HttpFailure(FailureKind.connectionError))) }));
    await bloc.add(new CallEditPassword('secret'));
    expect(names(seen)).toEqual(['LoadingEditPEvent', 'ErrorEditPEvent']);
    expect((seen[1] as ErrorEditPEvent).error.message).toBe('مشکلی در اتصال شبکه شما وجود دارد');
  });

  it('a reply it cannot read emits nothing more and is counted', async () => {
    // A TypeError stands for a reply of the wrong shape, not a failed request. It must not become
    // an error status, so Loading is the last one seen and the failure counter goes up by one.
    const { bloc, seen } = watched(fakeRepo({ callChangePasswordApi: jest.fn(async () => Promise.reject(new TypeError('msg is not a string'))) }));
    await bloc.add(new CallEditPassword('secret'));
    expect(names(seen)).toEqual(['LoadingEditPEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});
