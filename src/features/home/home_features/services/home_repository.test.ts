/*
 * Checks the early feed of HomeRepository against a local recording server: when it is reused,
 * when it is dropped and how many requests are really sent. The early feed is shared by all
 * repository instances, so each test first forgets it. Age limits are tested with a hand-moved
 * clock instead of waiting.
 */
import fixture from '../../../../../test/fixtures/home_index.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { HttpUtils } from '@/tools/http/http_utils';
import { HomeApiService } from './home_api_service';
import { HomeBloc } from '../logic/home_bloc';
import { FetchIndexEvent } from '../logic/home_event';
import { EARLY_FEED_MAX_AGE_MS, HomeRepository } from './home_repository';

/**
 * The server handler reads this on each request, so a test can change the reply between two calls.
 */
let status = 200;

describe('the feed asked for early (while the splash shows)', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, status, status === 200 ? fixture : { status }));
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    status = 200;
    // Empties the recorded list in place, so the counts below cover one test only.
    srv.requests.length = 0;
    HomeRepository.forgetEarly();
  });

  // A function rather than a constant, because the base URL exists only after beforeAll has
  // started the server.
  const api = () => new HomeApiService(HttpUtils.forBaseUrl(srv.baseUrl));

  test('the first feed request takes the early feed without a request of its own; later ones ask again', async () => {
    HomeRepository.askEarly(api());
    // The second call returns the promise of the first and sends nothing.
    HomeRepository.askEarly(api());
    const repository = new HomeRepository(api());
    expect((await repository.fetchIndexApi()).sliders?.length).toBe(fixture.sliders.length);
    expect(srv.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/index']);
    await repository.fetchIndexApi();
    expect(srv.requests).toHaveLength(2);
  });

  test('an early request that failed is not shown: the feed is asked for afresh', async () => {
    status = 500;
    // Waiting for the rejection makes sure the 500 was served before the status changes. The
    // failed entry stays stored, and fetchIndexApi catches its error and reads again, hence two
    // requests.
    await expect(HomeRepository.askEarly(api())).rejects.toBeDefined();
    status = 200;
    expect((await new HomeRepository(api()).fetchIndexApi()).sliders?.length).toBe(fixture.sliders.length);
    expect(srv.requests).toHaveLength(2);
  });

  test('an early feed left unused for too long is dropped for a fresh one', async () => {
    let clock = 1_000;
    await HomeRepository.askEarly(api(), () => clock);
    // The age is now exactly 30000 ms (31000 - 1000), which already counts as too old.
    clock += EARLY_FEED_MAX_AGE_MS;
    await new HomeRepository(api()).fetchIndexApi(() => clock);
    expect(srv.requests).toHaveLength(2);
  });
});

describe('an early feed that has already arrived', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, 200, fixture));
  });
  afterAll(() => srv.close());
  // Recorded requests are not cleared here; the count of one below holds because that test runs
  // first.
  beforeEach(() => HomeRepository.forgetEarly());

  const api = () => new HomeApiService(HttpUtils.forBaseUrl(srv.baseUrl));

  test('is handed over without waiting, once; the home page is then drawn with it in one go', async () => {
    const repository = new HomeRepository(api());
    const arrived = HomeRepository.askEarly(api());
    // The request has only just been sent, so there is no model to hand over yet.
    expect(repository.takeReadyIndex()).toBeUndefined();
    await arrived;
    const bloc = new HomeBloc(repository);
    const seen: string[] = [];
    let seenByNextTurn: string[] = [];
    bloc.subscribe((s) => {
      seen.push(s.indexStatus.constructor.name);
      // The snapshot runs as a microtask queued at the first state, so it contains Completed only
      // if that state followed without waiting.
      if (seen.length === 1) queueMicrotask(() => (seenByNextTurn = [...seen]));
    });
    await bloc.add(new FetchIndexEvent());
    // Completed follows Loading in the same turn: a screen never draws the loading state for it.
    expect(seenByNextTurn).toEqual(['LoadingIndexEvent', 'CompletedIndexEvent']);
    expect(repository.takeReadyIndex()).toBeUndefined();
    expect(srv.requests).toHaveLength(1);
  });

  test('is not handed over once too old', async () => {
    let clock = 1_000;
    await HomeRepository.askEarly(api(), () => clock);
    clock += EARLY_FEED_MAX_AGE_MS;
    expect(new HomeRepository(api()).takeReadyIndex(() => clock)).toBeUndefined();
  });
});
