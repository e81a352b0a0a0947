/*
 * Runs HomeBloc through its real repository, service and HTTP client against a local test server,
 * checking the order of statuses as well as the outcome. Every test but the offline one is
 * answered from the shared reply variable, which the server handler reads at request time, so a
 * test sets it before adding an event. Reading failures are diverted into the reported array. The
 * server lasts for the whole suite, while reply and reported start afresh for each test.
 */
import fixture from '../../../../../test/fixtures/home_index.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { HttpUtils } from '@/tools/http/http_utils';
import { HomeModel } from '../model/home_model';
import { HomeApiService } from '../services/home_api_service';
import { HomeRepository } from '../services/home_repository';
import { HomeBloc } from './home_bloc';
import { CompletedIndexEvent, ErrorIndexEvent, FetchIndexEvent, type HomeEvent, InitialIndexEvent, LoadingIndexEvent } from './home_event';
import { locator } from '@/tools/bloc/locator';

// What the test server answers to the next GET /index.
let reply: { status: number; body: unknown; type?: string } = { status: 200, body: fixture };

describe('HomeBloc over the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  let reported: unknown[];
  let restore: ReturnType<typeof setReadingFailureReporter>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, reply.status, reply.body, reply.type));
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    reply = { status: 200, body: fixture };
    reported = [];
    restore = setReadingFailureReporter((e) => reported.push(e));
  });
  // Puts the earlier reporter back, so the collecting one does not leak out of a test.
  afterEach(() => setReadingFailureReporter(restore));

  // A function, since srv is still unassigned when the describe body runs; beforeAll sets it
  // later.
  const http = () => HttpUtils.forBaseUrl(srv.baseUrl);
  // Subscribes before an event is added, so seen holds the statuses from the first change on;
  // Initial is not among them.
  function watched() {
    const bloc = new HomeBloc(new HomeRepository(new HomeApiService(http())));
    const seen: HomeEvent[] = [];
    bloc.subscribe((s) => seen.push(s.indexStatus));
    return { bloc, seen };
  }

  test('starts Initial; a fetch sends GET /index without token or body and ends Completed with the model', async () => {
    const { bloc, seen } = watched();
    expect(bloc.state.indexStatus).toBeInstanceOf(InitialIndexEvent);
    await bloc.add(new FetchIndexEvent());
    expect(seen.map((s) => s.constructor)).toEqual([LoadingIndexEvent, CompletedIndexEvent]);
    const req = srv.requests.at(-1);
    expect([req?.method, req?.url, req?.body]).toEqual(['GET', '/api/index', '']);
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
    const done = seen[1] as CompletedIndexEvent;
    expect(done.homeModel).toEqual(HomeModel.fromJson(fixture));
  });

  test('a 500 gives the Persian sentence; a retry that succeeds goes through Loading to Completed', async () => {
    const { bloc, seen } = watched();
    reply = { status: 500, body: { message: 'boom' } };
    await bloc.add(new FetchIndexEvent());
    expect(seen.map((s) => s.constructor)).toEqual([LoadingIndexEvent, ErrorIndexEvent]);
    expect((seen[1] as ErrorIndexEvent).error.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.');
    reply = { status: 200, body: fixture };
    await bloc.add(new FetchIndexEvent());
    // The same bloc serves both fetches, so seen grows from two statuses to four.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingIndexEvent, ErrorIndexEvent, LoadingIndexEvent, CompletedIndexEvent]);
  });

  // The number 3 stands where col_two_id expects text; the second body is JSON-looking text sent
  // as text/plain.
  test.each([
    ['a value of the wrong type', { status: 200, body: { col_two_id: 3 } }],
    ['a plain-text reply', { status: 200, body: '{"status":200}', type: 'text/plain' }],
  ])('%s is a reading failure: no status after Loading, but counted and reported', async (_name, bad) => {
    const { bloc, seen } = watched();
    reply = bad;
    await bloc.add(new FetchIndexEvent());
    expect(seen.map((s) => s.constructor)).toEqual([LoadingIndexEvent]);
    expect(bloc.readingFailures).toBe(1);
    expect(reported).toHaveLength(1);
    // Compared by identity: this is the very Loading object still in the state.
    expect(bloc.stalledStatus).toBe(seen[0]);
    reply = { status: 200, body: fixture };
    await bloc.add(new FetchIndexEvent());
    // Completed has replaced the stalled status in the state, so the getter's comparison fails and
    // it yields undefined.
    expect(bloc.stalledStatus).toBeUndefined();
  });

  test('no network gives the offline sentence', async () => {
    const bloc = new HomeBloc(new HomeRepository(new HomeApiService(HttpUtils.forBaseUrl('http://127.0.0.1:1/api'))));
    await bloc.add(new FetchIndexEvent());
    expect((bloc.state.indexStatus as ErrorIndexEvent).error.message).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
  });

  test('create() starts loading at once', async () => {
    const before = srv.requests.length;
    // create() takes its client from the locator, so this must come first.
    locator.register(HttpUtils, http());
    const bloc = HomeBloc.create();
    // Subscribing after create() is still in time: the reply can arrive only once this synchronous
    // code yields.
    const completed = new Promise<void>((resolve) =>
      bloc.subscribe((s) => s.indexStatus instanceof CompletedIndexEvent && resolve()),
    );
    await completed;
    expect(srv.requests.length).toBe(before + 1);
    bloc.close();
  });
});
