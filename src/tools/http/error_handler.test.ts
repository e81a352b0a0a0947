/*
 * Pins the Persian sentence shown for a failed request. Failures are built by hand, without a
 * network, and pass either straight through `fromError` or through `failureMessage`, which looks
 * at a feature's own sentences first and falls back to the shared ones.
 */
import { ErrorExceptions, failureMessage } from './error_handler';
import { FailureKind, HttpFailure } from './http_failure';

/**
 * Empty headers mean a 429 built with this carries no Retry-After and gets the fixed five-minute
 * sentence.
 */
const reply = (status: number) => ({ status, headers: {}, data: null });

describe('ErrorExceptions.fromError', () => {
  test.each([
    [FailureKind.connectionTimeout, undefined, 'مشکلی در اتصال شبکه شما وجود دارد'],
    [FailureKind.sendTimeout, undefined, 'مشکلی در اتصال شبکه شما وجود دارد'],
    [FailureKind.receiveTimeout, undefined, 'مشکلی در اتصال شبکه شما وجود دارد'],
    [FailureKind.badCertificate, undefined, 'مشکلی در اتصال شبکه شما وجود دارد'],
    [FailureKind.connectionError, undefined, 'مشکلی در اتصال شبکه شما وجود دارد'],
    [FailureKind.cancel, undefined, 'ارسال درخواست به سرور لغو شد'],
    [FailureKind.unknown, undefined, 'اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد'],
    [FailureKind.badResponse, 400, 'درخواست ارسال شده به سرور نادرست می باشد'],
    [FailureKind.badResponse, 403, 'درخواست ارسال شده به سرور نادرست می باشد'],
    [FailureKind.badResponse, 404, 'درخواست شما یافت نشد'],
    [FailureKind.badResponse, 429, 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
    [FailureKind.badResponse, 500, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
    [FailureKind.badResponse, 401, 'مشکلی پیش آمد'],
    [FailureKind.badResponse, 502, 'مشکلی پیش آمد'],
    [FailureKind.badResponse, undefined, 'مشکلی پیش آمد'],
  ])('kind %s status %s', (kind, status, message) => {
    // An undefined status leaves out the reply altogether, so a bad response without one ends at
    // the general sentence, as do 401 and 502, which have no entry of their own.
    const failure = new HttpFailure(kind, status === undefined ? undefined : reply(status));
    expect(new ErrorExceptions().fromError(failure)).toBe(message);
  });
});

describe('a 429 names the wait its Retry-After gives', () => {
  const tooMany = (retryAfter?: string) =>
    new HttpFailure(FailureKind.badResponse, { status: 429, headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter }, data: null });
  // Waits under 60 seconds stay in seconds, with 0 raised to 1; from 60 on they become minutes
  // rounded up, so 61 / 60 gives 2. The date row allows 1 or 2 because its header is written when
  // the table is built, drops the milliseconds, and is measured against the clock when the test
  // runs: about 90 seconds gives 2, a run delayed by half a minute gives 1.
  test.each([
    ['45', 'درخواست های خیلی زیاد انجام شده 45 ثانیه صبر کنید'],
    ['0', 'درخواست های خیلی زیاد انجام شده 1 ثانیه صبر کنید'],
    ['60', 'درخواست های خیلی زیاد انجام شده 1 دقیقه صبر کنید'],
    ['61', 'درخواست های خیلی زیاد انجام شده 2 دقیقه صبر کنید'],
    ['61440', 'درخواست های خیلی زیاد انجام شده 1024 دقیقه صبر کنید'],
    [new Date(Date.now() + 90_000).toUTCString(), /^درخواست های خیلی زیاد انجام شده [12] دقیقه صبر کنید$/],
    // Without a readable wait, the general sentence.
    [undefined, 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
    ['soon', 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
  ])('Retry-After %s', (header, message) => {
    expect(new ErrorExceptions().fromError(tooMany(header))).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });
});

describe('failureMessage', () => {
  // 403 also has a shared sentence, so the first row shows that the feature's own one wins.
  const own = { 403: 'موجودی کافی نیست', 409: 'این شماره برای حساب دیگری است' };
  test.each([
    ['an own status', new HttpFailure(FailureKind.badResponse, reply(403)), 'موجودی کافی نیست'],
    ['another status', new HttpFailure(FailureKind.badResponse, reply(404)), 'درخواست شما یافت نشد'],
    ['no answer at all', new HttpFailure(FailureKind.connectionError), 'مشکلی در اتصال شبکه شما وجود دارد'],
  ])('%s', (_, failure, message) => {
    expect(failureMessage(failure, own).message).toBe(message);
  });

  test('throws anything that is not a failed request on, unchanged', () => {
    // A fault in reading a reply must not be dressed up as a request failure; it travels on to
    // whoever reports such faults.
    const fault = new TypeError('reply of the wrong shape');
    expect(() => failureMessage(fault, own)).toThrow(fault);
  });
});
