/*
 * Runs a real LogoutBloc, repository and API service against a small local HTTP server and checks
 * three things: the statuses emitted, the requests received, and what remains of the token and
 * cached profile. A test sets `answer` first, then dispatches an event, and the server reads
 * `answer` when the request arrives. Setup before each test rebuilds storage with one profile and
 * the token 'tok-1', so a test starts signed in unless it deletes the token itself.
 */
import { UserInfo } from '@/tools/session/user_info';
import { openUserBox, userBox } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { HttpUtils } from '@/tools/http/http_utils';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { LogoutApiServices } from '../services/logout_api_services';
import { LogoutRepository } from '../services/logout_repository';
import {
  CallLogoutEvent,
  CallValidateEvent,
  CompletedLogoutEvent,
  CompletedNullValidateEvent,
  CompletedValidateEvent,
  ErrorLogoutEvent,
  ErrorValidateEvent,
  LoadingLogoutEvent,
  LogoutBloc,
  type LogoutEvent,
} from './logout_bloc';

type Server = Awaited<ReturnType<typeof startRecordServer>>;

const tokens = new UserTokenClass();
let server: Server;
/** Reply status and body per path, set by each test. */
let answer: { status: number; body: unknown } = { status: 200, body: { status: 200 } };

/**
 * The same `tokens` goes to the service, which puts the token in the path, and to the bloc, which
 * reads and deletes it. `seen` starts with the loading status, because the initial state is not
 * replayed to a new subscriber.
 */
function blocOn(baseUrl: string) {
  const bloc = new LogoutBloc(new LogoutRepository(new LogoutApiServices(tokens, HttpUtils.forBaseUrl(baseUrl))), tokens);
  const seen: LogoutEvent[] = [];
  bloc.subscribe((s) => seen.push(s.logoutStatus));
  return { bloc, seen };
}

/**
 * Maps statuses to their classes, so a test can compare the exact sequence without building
 * matching instances.
 */
const kinds = (seen: LogoutEvent[]) => seen.map((s) => s.constructor);
const messageOf = (status: LogoutEvent | undefined) =>
  status instanceof ErrorValidateEvent || status instanceof ErrorLogoutEvent ? status.error.message : undefined;

beforeAll(async () => {
  // Reads `answer` at request time, so a test can reassign it although the server started long
  // before.
  server = await startRecordServer((_req, res) => json(res, answer.status, answer.body));
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, because one server and its request list serve the whole suite.
  server.requests.length = 0;
  answer = { status: 200, body: { status: 200 } };
  // The store must be initialised before the box is opened on it; the new in-memory files also
  // drop the profile left by the previous test.
  await BoxStore.init(undefined, new MemoryBoxFiles());
  await openUserBox();
  await userBox().add(new UserInfo({ id: 7, firstname: 'سارا', mobile: '09120000000' }));
  await tokens.saveUserToken('tok-1');
});

describe('session check', () => {
  it('asks the server with the stored token and goes on when it is accepted', async () => {
    const { bloc, seen } = blocOn(server.baseUrl);
    await bloc.add(new CallValidateEvent());
    expect(kinds(seen)).toEqual([LoadingLogoutEvent, CompletedValidateEvent]);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/check-token/tok-1']]);
    expect(await tokens.getUserToken()).toBe('tok-1');
  });

  it('without a stored token makes no request and clears nothing', async () => {
    await tokens.deleteUserToken();
    const { bloc, seen } = blocOn(server.baseUrl);
    await bloc.add(new CallValidateEvent());
    expect(kinds(seen)).toEqual([LoadingLogoutEvent, CompletedNullValidateEvent]);
    // The bloc stops at the missing token, before it reaches the repository. The profile stays,
    // since clearing belongs to the 403 path.
    expect(server.requests).toHaveLength(0);
    expect(userBox().length).toBe(1);
  });

  it('forgets a refused token (403) and the cached profile before saying nobody is signed in', async () => {
    answer = { status: 403, body: { status: 403 } };
    const { bloc, seen } = blocOn(server.baseUrl);
    // -1 can never be a box length, so the 0 expected below also proves that the listener ran.
    let boxLengthAtEmit = -1;
    // Reads the box at the moment of the status; a check after `add` could not tell whether
    // clearing came before or after the emit.
    bloc.subscribe((s) => {
      if (s.logoutStatus instanceof CompletedNullValidateEvent) boxLengthAtEmit = userBox().length;
    });
    await bloc.add(new CallValidateEvent());
    expect(kinds(seen)).toEqual([LoadingLogoutEvent, CompletedNullValidateEvent]);
    expect(boxLengthAtEmit).toBe(0);
    expect(await tokens.getUserToken()).toBeUndefined();
  });

  it.each([
    [401, 'مشکلی پیش آمد'],
    [500, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
  ])('keeps the token and shows the error for status %i', async (status, message) => {
    // 401 is here to show that it does not count as a refused token: 403 alone clears the session.
    answer = { status, body: { status } };
    const { bloc, seen } = blocOn(server.baseUrl);
    await bloc.add(new CallValidateEvent());
    expect(kinds(seen)).toEqual([LoadingLogoutEvent, ErrorValidateEvent]);
    expect(messageOf(seen[1])).toBe(message);
    expect(await tokens.getUserToken()).toBe('tok-1');
    expect(userBox().length).toBe(1);
  });

  it('reports a server it cannot reach as no internet', async () => {
    // Started and closed at once to get a port where nothing listens, so the request fails without
    // any HTTP reply.
    const gone = await startRecordServer(() => undefined);
    await gone.close();
    const { bloc, seen } = blocOn(gone.baseUrl);
    await bloc.add(new CallValidateEvent());
    expect(messageOf(seen[1])).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
  });

  it('treats a success reply without an integer "status" as a reading failure', async () => {
    // The HTTP status is fine, but 'ok' fails the repository's integer schema. That error is not
    // an HTTP failure, so the bloc rethrows it and no status follows the loading one.
    answer = { status: 200, body: { status: 'ok' } };
    const reported: unknown[] = [];
    const previous = setReadingFailureReporter((e) => reported.push(e));
    try {
      const { bloc, seen } = blocOn(server.baseUrl);
      await bloc.add(new CallValidateEvent());
      expect(kinds(seen)).toEqual([LoadingLogoutEvent]);
      expect(bloc.readingFailures).toBe(1);
      expect(reported).toHaveLength(1);
    } finally {
      // The reporter is shared by all blocs, so it is put back even when an expectation above
      // fails.
      setReadingFailureReporter(previous);
    }
  });
});

describe('sign-out', () => {
  it('signs out on the server, then forgets the token and the profile', async () => {
    const { bloc, seen } = blocOn(server.baseUrl);
    await bloc.add(new CallLogoutEvent());
    expect(kinds(seen)).toEqual([LoadingLogoutEvent, CompletedLogoutEvent]);
    // The token is still in the path, which shows that the request was built before the stored
    // token was deleted.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/logout/tok-1']);
    expect(await tokens.getUserToken()).toBeUndefined();
    expect(userBox().length).toBe(0);
  });

  it('keeps the customer signed in when the request fails', async () => {
    // Sign-out has no special status: a 404 keeps the session just as any other failed request
    // does.
    answer = { status: 404, body: {} };
    const { bloc, seen } = blocOn(server.baseUrl);
    await bloc.add(new CallLogoutEvent());
    expect(kinds(seen)).toEqual([LoadingLogoutEvent, ErrorLogoutEvent]);
    expect(messageOf(seen[1])).toBe('درخواست شما یافت نشد');
    expect(await tokens.getUserToken()).toBe('tok-1');
    expect(userBox().length).toBe(1);
  });
});
