/*
 * Checks the HTTP client from URL building to cancellation, using local servers on real sockets.
 * The record server answers at once and keeps what it received, so tests can inspect the request
 * as sent. The held server leaves a request open until the test answers it, which lets time-outs
 * and cancellation strike at a chosen moment. Failures are followed through to their kind and, in
 * several tests, to the sentence the customer reads.
 */
import net from 'node:net';
import { type AddressInfo } from 'node:net';
import { startRecordServer, json } from '../../../test/support/record_server';
import { manualTimers, startHeldServer } from '../../../test/support/held_server';
import { ErrorExceptions } from './error_handler';
import { FailureKind, HttpFailure } from './http_failure';
import { HttpUtils, buildUrl, segment } from './http_utils';

describe('buildUrl', () => {
  // The rows fix the joining rules: doubled slashes collapse, dot segments are resolved, and
  // parameters follow an existing query with "&". A null or undefined value leaves the bare key,
  // an empty parameter object adds no "?", a space becomes "+", and "*" is escaped while "~" is
  // not.
  test.each([
    ['https://h/api', '/login', { mobile: '09121234567' }, 'https://h/api/login?mobile=09121234567'],
    ['https://h/api', '/product-category/5?page=2', { x: 1 }, 'https://h/api/product-category/5?page=2&x=1'],
    ['https://h/api/', '//index', undefined, 'https://h/api/index'],
    ['https://h/api', '/a/./b/../c', undefined, 'https://h/api/a/c'],
    ['https://h/api', '/product-search', { search: 'کفش ورزشی' }, 'https://h/api/product-search?search=%DA%A9%D9%81%D8%B4+%D9%88%D8%B1%D8%B2%D8%B4%DB%8C'],
    ['https://h/api', '/p', { a: null, b: undefined, c: 'x y~*' }, 'https://h/api/p?a&b&c=x+y~%2A'],
    ['https://h/api', '/p', {}, 'https://h/api/p'],
    ['https://h/api', '/x/سلام', undefined, 'https://h/api/x/%D8%B3%D9%84%D8%A7%D9%85'],
    ['http://[::1]:8080/api', '/cart/delete-one/5', undefined, 'http://[::1]:8080/api/cart/delete-one/5'],
    ['http://[fe80::1]/api', '/login', { mobile: '09121234567' }, 'http://[fe80::1]/api/login?mobile=09121234567'],
  ])('%s + %s', (base, path, params, expected) => {
    expect(buildUrl(base, path, params)).toBe(expected);
  });

  // Parsing the result again shows that the brackets and the port survive the joining, which
  // comparing text alone would not prove.
  test('a URL built from an accepted IPv6 base URL is a valid URL for that host', () => {
    const url = new URL(buildUrl('http://[::1]:8080/api', '/index'));
    expect([url.hostname, url.port, url.pathname]).toEqual(['[::1]', '8080', '/api/index']);
  });

  test('absent path values are written as null', () => {
    expect(`/show-cart/${segment(undefined)}`).toBe('/show-cart/null');
  });
});

describe('HttpUtils on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      // The body looks like JSON but is labelled plain text, so a client that guessed from the
      // content would decode it and fail the test.
      if (req.url.startsWith('/api/text')) return json(res, 200, '{"status":200}', 'text/plain');
      if (req.url.startsWith('/api/empty')) return json(res, 200, '', 'application/json');
      if (req.url.startsWith('/api/vnd')) return json(res, 200, { ok: true }, 'application/problem+json; charset=utf-8');
      // Answers with the status named in the path, so `/status/403` comes back as a 403.
      const status = /\/status\/(\d+)/.exec(req.url);
      if (status) return json(res, Number(status[1]), { message: 'x' });
      json(res, 200, { status: 200 });
    });
  });
  afterAll(() => srv.close());
  // A function, because the server's address is not known until `beforeAll` has run.
  const client = () => HttpUtils.forBaseUrl(srv.baseUrl).client;

  test('POST sends its parameters in the query, an empty body and the fixed content type', async () => {
    await client().post('/login', { mobile: '09121234567' });
    // Tests in a file run one after another, so the last recorded request is the one just sent.
    const req = srv.requests.at(-1);
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe('/api/login?mobile=09121234567');
    expect(req?.body).toBe('');
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
  });

  test('GET carries the same content type and no body', async () => {
    const reply = await client().get('/index');
    const req = srv.requests.at(-1);
    expect(req?.method).toBe('GET');
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
    expect(reply.data).toEqual({ status: 200 });
  });

  test('Persian values and spaces arrive percent-encoded with "+"', async () => {
    await client().post('/product-search?x=1', { search: 'کفش ورزشی' });
    expect(srv.requests.at(-1)?.url).toBe('/api/product-search?x=1&search=%DA%A9%D9%81%D8%B4+%D9%88%D8%B1%D8%B2%D8%B4%DB%8C');
  });

  test.each([
    ['/text', '{"status":200}'],
    ['/empty', null],
    ['/vnd', { ok: true }],
  ])('reply %s is decoded by its content type', async (path, expected) => {
    expect((await client().get(path)).data).toEqual(expected);
  });

  test.each([
    [403, 'درخواست ارسال شده به سرور نادرست می باشد'],
    [401, 'مشکلی پیش آمد'],
    [502, 'مشکلی پیش آمد'],
    [429, 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید'],
  ])('status %i is a bad response with its message', async (status, message) => {
    // The rejection is turned into a value to inspect; if the call succeeded, the reply would land
    // here and fail the instance check.
    const failure = await client().get(`/status/${status}`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(FailureKind.badResponse);
    expect((failure as HttpFailure).statusCode).toBe(status);
    expect(new ErrorExceptions().fromError(failure as HttpFailure)).toBe(message);
  });
});

describe('HttpUtils failures with real sockets', () => {
  test('no server listening: unknown, "no internet" sentence', async () => {
    // Port 0 makes the system pick a free port. Closing the probe before the request leaves an
    // address where nothing listens, so the connection is refused.
    const probe = net.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((r) => probe.close(() => r()));
    const failure = (await HttpUtils.forBaseUrl(`http://127.0.0.1:${port}/api`).client.get('/index').catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe(FailureKind.unknown);
    expect(new ErrorExceptions().fromError(failure)).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
  });

  test('a server that never answers: receive time-out, network sentence', async () => {
    // Kept so they can be destroyed before the server is closed: `close` calls back once its open
    // connections have ended.
    const sockets: net.Socket[] = [];
    const silent = net.createServer((s) => sockets.push(s));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as AddressInfo;
    // These limits run on the real clock, so they are kept short to keep the test quick.
    const utils = HttpUtils.forBaseUrl(`http://127.0.0.1:${port}/api`, { receiveMs: 150, connectMs: 300 });
    const failure = (await utils.client.get('/index').catch((e: unknown) => e)) as HttpFailure;
    sockets.forEach((s) => s.destroy());
    await new Promise<void>((r) => silent.close(() => r()));
    expect(failure.kind).toBe(FailureKind.receiveTimeout);
    expect(new ErrorExceptions().fromError(failure)).toBe('مشکلی در اتصال شبکه شما وجود دارد');
  });

  test('a 200 reply labelled JSON with a broken body is a reading failure, not a request failure', async () => {
    const srv = await startRecordServer((_req, res) => json(res, 200, '{broken', 'application/json'));
    const error = await HttpUtils.forBaseUrl(srv.baseUrl).client.get('/index').catch((e: unknown) => e);
    await srv.close();
    // `failureMessage` throws a SyntaxError on instead of giving it a sentence, so this type
    // decides whether the fault is reported as a reading failure.
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('time-outs by phase', () => {
  // The client's clock is the test's: a phase runs out only when the test moves time on.
  let srv: Awaited<ReturnType<typeof startHeldServer>>;
  beforeAll(async () => {
    srv = await startHeldServer();
  });
  afterAll(() => srv.close());

  // A fresh clock and client for each test, with 300 ms to connect and 200 ms to receive, so no
  // timer is carried over from another test.
  const setUp = () => {
    const clock = manualTimers();
    const client = HttpUtils.forBaseUrl(srv.baseUrl, { connectMs: 300, receiveMs: 200 }, clock.timers).client;
    return { clock, client };
  };
  // Gives the failure's kind, or undefined on success, so an unexpected reply fails the
  // comparison. The handler is attached at once, which keeps a rejection from going unhandled
  // while the test moves the clock.
  const failureOf = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => (e as HttpFailure).kind);

  test('the head may use the connect and the receive allowance together; not a moment more', async () => {
    const { clock, client } = setUp();
    const late = client.get('/late');
    const first = await srv.next();
    // 450 is more than either allowance alone but under their sum of 300 + 200 = 500, so the head
    // is still in time.
    clock.advance(450);
    first.res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    expect((await late).data).toEqual({ ok: true });

    const never = failureOf(client.get('/never'));
    const second = await srv.next();
    // 499 + 1 reaches exactly 500, where the request must give up.
    clock.advance(499);
    clock.advance(1);
    expect(await never).toBe(FailureKind.receiveTimeout);
    await second.closed;
  });

  test('a body that keeps coming may take longer than the receive allowance in all', async () => {
    const { clock, client } = setUp();
    const reply = client.get('/slow-body');
    const held = await srv.next();
    // Asked for before the server writes, so that a timer set as soon as the bytes arrive is not
    // missed. Moving the clock before that timer exists would not count against it.
    let seen = clock.armed(2);
    held.res.writeHead(200, { 'content-type': 'application/json' });
    held.res.write('{"pieces":');
    await seen;
    clock.advance(150);
    seen = clock.armed();
    held.res.write('[1,2');
    await seen;
    // The two pauses add up to 300, over the allowance of 200, yet neither reaches it alone: the
    // wait starts afresh when a piece arrives.
    clock.advance(150);
    held.res.end(',3]}');
    expect((await reply).data).toEqual({ pieces: [1, 2, 3] });
  });

  test('a body that stops for the receive allowance fails with the receive time-out', async () => {
    const { clock, client } = setUp();
    const reply = failureOf(client.get('/stalled'));
    const held = await srv.next();
    const seen = clock.armed(2);
    held.res.writeHead(200, { 'content-type': 'application/json' });
    held.res.write('{"pieces":');
    await seen;
    // 200 is enough here, though the head was allowed 500: once the body has begun, the receive
    // allowance counts alone.
    clock.advance(200);
    expect(await reply).toBe(FailureKind.receiveTimeout);
    await held.closed;
  });
});

describe('a page\'s requests', () => {
  let srv: Awaited<ReturnType<typeof startHeldServer>>;
  beforeAll(async () => {
    srv = await startHeldServer();
  });
  afterAll(() => srv.close());

  test('are cancelled when the page is left: the connection closes and the caller hears "cancel"', async () => {
    const page = new AbortController();
    const utils = HttpUtils.forBaseUrl(srv.baseUrl).scopedTo(page.signal);
    const reply = utils.client.get('/index').then(() => undefined, (e: unknown) => e as HttpFailure);
    // The request must have reached the server first, so that the abort cuts a live connection and
    // not one still to be opened.
    const held = await srv.next();
    page.abort();
    await held.closed;
    expect((await reply)?.kind).toBe(FailureKind.cancel);
    // Once the page is gone nothing more is sent for it; the process's own client is untouched.
    await expect(utils.client.get('/after')).rejects.toMatchObject({ kind: FailureKind.cancel });
    const other = HttpUtils.forBaseUrl(srv.baseUrl).client.get('/other');
    const next = await srv.next();
    // The server's next request is `/other`, which shows that `/after` was refused before anything
    // was sent.
    expect(next.req.url).toBe('/api/other');
    next.res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    expect((await other).status).toBe(200);
  });
});
