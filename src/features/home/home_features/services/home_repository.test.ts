import fixture from '../../../../../test/fixtures/home_index.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { HttpUtils } from '@/tools/http_utils';
import { HomeApiService } from './home_api_service';
import { EARLY_FEED_MAX_AGE_MS, HomeRepository } from './home_repository';

let status = 200;

describe('the feed asked for early (while the splash shows)', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, status, status === 200 ? fixture : { status }));
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    status = 200;
    srv.requests.length = 0;
    HomeRepository.forgetEarly();
  });

  const api = () => new HomeApiService(HttpUtils.forBaseUrl(srv.baseUrl));
  const settle = () => new Promise((r) => setTimeout(r, 50));

  test('the first feed request takes the early feed without a request of its own; later ones ask again', async () => {
    HomeRepository.askEarly(api());
    HomeRepository.askEarly(api());
    const repository = new HomeRepository(api());
    expect((await repository.fetchIndexApi()).sliders?.length).toBe(fixture.sliders.length);
    expect(srv.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/index']);
    await repository.fetchIndexApi();
    expect(srv.requests).toHaveLength(2);
  });

  test('an early request that failed is not shown: the feed is asked for afresh', async () => {
    status = 500;
    HomeRepository.askEarly(api());
    await settle();
    status = 200;
    expect((await new HomeRepository(api()).fetchIndexApi()).sliders?.length).toBe(fixture.sliders.length);
    expect(srv.requests).toHaveLength(2);
  });

  test('an early feed left unused for too long is dropped for a fresh one', async () => {
    let clock = 1_000;
    HomeRepository.askEarly(api(), () => clock);
    await settle();
    clock += EARLY_FEED_MAX_AGE_MS;
    await new HomeRepository(api()).fetchIndexApi(() => clock);
    expect(srv.requests).toHaveLength(2);
  });
});
