/*
 * Drives AuthBloc through its real repository, service and HTTP client against a local server, and
 * checks the statuses its subscribers see. A test sets `reply` before adding an event; the
 * server's handler reads that variable when the request arrives. The blocs are built per case and
 * share one server, so the cases differ only in the reply, the address and the event.
 */
import { startRecordServer, json } from '../../../../../test/support/record_server';
import verifyReply from '../../../../../test/fixtures/auth_verify.json';
import loginReply from '../../../../../test/fixtures/auth_login.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { HttpUtils } from '@/tools/http/http_utils';
import { AuthApiServices } from '../services/auth_api_services';
import { AuthRepository } from '../services/auth_repository';
import { AuthBloc, WRONG_CODE_MESSAGE } from './auth_bloc';
import {
  AuthCompletedEvent,
  AuthErrorEvent,
  AuthInitialEvent,
  AuthLoadingEvent,
  AuthVerifyCompletedEvent,
  CallAuthEvent,
  CallAuthVerifyEvent,
  type AuthEvent,
} from './auth_event';

/** What the test server answers next: status, body, content type. */
let reply: [number, unknown, string?] = [200, {}];

let srv: Awaited<ReturnType<typeof startRecordServer>>;
// The handler looks up `reply` on every request. Passing the tuple's values in here instead would
// freeze the first reply for the whole file.
beforeAll(async () => {
  srv = await startRecordServer((_req, res) => json(res, reply[0], reply[1], reply[2]));
});
afterAll(() => srv.close());

/**
 * Subscribes before any event is added, so `seen` holds the statuses from the first event on. The
 * initial status is not among them, which is why the first entry is the loading one.
 */
function blocOn(baseUrl: string) {
  const bloc = new AuthBloc(new AuthRepository(new AuthApiServices(HttpUtils.forBaseUrl(baseUrl))));
  const seen: AuthEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  return { bloc, seen };
}

/**
 * Gives undefined for a status that is not an error, so a request that unexpectedly succeeds fails
 * the comparison with the expected sentence.
 */
const errorOf = (s: AuthEvent | undefined) => (s instanceof AuthErrorEvent ? s.error.message : undefined);

describe('AuthBloc, code request', () => {
  test('starts initial; a reply labelled JSON and one labelled as text both complete', async () => {
    // The same JSON text goes out under three content types, so the reading must depend on the
    // body and not on its label.
    for (const type of ['application/json', 'text/html; charset=UTF-8', 'text/plain']) {
      reply = [200, JSON.stringify(loginReply), type];
      const { bloc, seen } = blocOn(srv.baseUrl);
      expect(bloc.state.status).toBeInstanceOf(AuthInitialEvent);
      await bloc.add(new CallAuthEvent('09121234567'));
      expect(seen.map((s) => s.constructor)).toEqual([AuthLoadingEvent, AuthCompletedEvent]);
      const done = seen[1] as AuthCompletedEvent;
      expect(done.helperModel.status).toBe(200);
      // The model turns a null or absent token into undefined; the code request signs nobody in.
      expect(done.helperModel.token).toBeUndefined();
    }
  });

  test.each([
    [429, 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
    // 403 means a wrong code only when verifying; here the general sentence holds.
    [403, 'درخواست ارسال شده به سرور نادرست می باشد'],
    [500, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
  ])('status %i gives its sentence', async (status, message) => {
    reply = [status, { message: 'x' }];
    const { bloc, seen } = blocOn(srv.baseUrl);
    await bloc.add(new CallAuthEvent('09121234567'));
    expect(seen[0]).toBeInstanceOf(AuthLoadingEvent);
    expect(errorOf(seen[1])).toBe(message);
  });

  test('no server at all gives the no-internet sentence', async () => {
    // This address is not the test server's: the case counts on nothing listening on that loopback
    // port, so the request fails without any HTTP status to map.
    const { bloc, seen } = blocOn('http://127.0.0.1:9/api');
    await bloc.add(new CallAuthEvent('09121234567'));
    expect(errorOf(seen.at(-1))).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
  });
});

describe('AuthBloc, verification', () => {
  test('an accepted code completes with the token and the profile', async () => {
    reply = [200, verifyReply];
    const { bloc, seen } = blocOn(srv.baseUrl);
    await bloc.add(new CallAuthVerifyEvent('09121234567', '0427'));
    expect(seen.map((s) => s.constructor)).toEqual([AuthLoadingEvent, AuthVerifyCompletedEvent]);
    const { userModel } = seen[1] as AuthVerifyCompletedEvent;
    expect(userModel.token).toBe('t-4f9c2a');
    // The whole profile is compared, nulls included, so a field dropped or renamed on the way from
    // the reply to UserInfo shows up here.
    expect(userModel.userInfo?.toJson()).toEqual({
      id: 17,
      firstname: 'مریم',
      lastname: 'احمدی',
      mobile: '09121234567',
      codemeli: null,
      cartnumber: null,
      account_number: '0101234567',
    });
  });

  // The 403 row is the counterpart of the one for the code request: the same status gives another
  // sentence, because only the verify handler passes an override for it.
  test.each([
    [403, WRONG_CODE_MESSAGE],
    [429, 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
    [404, 'درخواست شما یافت نشد'],
  ])('status %i gives its sentence', async (status, message) => {
    reply = [status, { message: 'x' }];
    const { bloc, seen } = blocOn(srv.baseUrl);
    await bloc.add(new CallAuthVerifyEvent('09121234567', '1111'));
    expect(errorOf(seen[1])).toBe(message);
  });

  test('a reply of the wrong shape is a reading failure: no status after loading', async () => {
    // The reporter is shared by all blocs, so it is silenced for this case alone and put back in
    // `finally`, even when an expectation fails.
    const previous = setReadingFailureReporter(() => undefined);
    try {
      // Only the id changes, from the number 17 to the text '17'. The server still answers 200, so
      // the failure arises in reading the body and not in the request.
      reply = [200, { ...verifyReply, user_info: { ...verifyReply.user_info, id: '17' } }];
      const { bloc, seen } = blocOn(srv.baseUrl);
      await bloc.add(new CallAuthVerifyEvent('09121234567', '0427'));
      expect(seen.map((s) => s.constructor)).toEqual([AuthLoadingEvent]);
      expect(bloc.readingFailures).toBe(1);
    } finally {
      setReadingFailureReporter(previous);
    }
  });
});
