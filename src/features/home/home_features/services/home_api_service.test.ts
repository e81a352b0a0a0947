/*
 * Exercises an early feed request over HTTP against a test server that answers with the current
 * status and a running request count, so the body of a reply shows which request it belongs to.
 * The tests share that server and the status variable, which is why both the log and the status
 * are put back before each test.
 */
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { HttpUtils } from '@/tools/http_utils';
import { EARLY_FEED_MAX_AGE_MS, HomeApiService } from './home_api_service';

// Each answer names the request it answers, so a test can tell which reply it was given.
let status = 200;

describe('the feed asked for early (while the splash shows)', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, status, { status, request: srv.requests.length }));
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    status = 200;
    // Emptied in place, since the server handler counts on this same array: the numbering
    // restarts, and the first request of each test is number 1.
    srv.requests.length = 0;
    HomeApiService.forgetEarly();
  });

  const http = () => HttpUtils.forBaseUrl(srv.baseUrl);

  test('the first feed request takes the early reply, without a second request; later ones ask again', async () => {
    HomeApiService.askEarly(http());
    HomeApiService.askEarly(http());
    const api = new HomeApiService(http());
    expect((await api.callIndexApi()).data).toEqual({ status: 200, request: 1 });
    expect(srv.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/index']);
    expect((await api.callIndexApi()).data).toEqual({ status: 200, request: 2 });
    expect(srv.requests).toHaveLength(2);
  });

  test('an early request that failed is not shown: the feed is asked for afresh', async () => {
    status = 500;
    HomeApiService.askEarly(http());
    // The handler reads status when a request reaches it, so the pause lets the early request meet
    // the 500 before the next line switches back to 200.
    await new Promise((r) => setTimeout(r, 50));
    status = 200;
    expect((await new HomeApiService(http()).callIndexApi()).data).toEqual({ status: 200, request: 2 });
  });

  test('an early reply left unused for too long is dropped for a fresh one', async () => {
    let clock = 1_000;
    HomeApiService.askEarly(http(), () => clock);
    clock += EARLY_FEED_MAX_AGE_MS;
    await new Promise((r) => setTimeout(r, 50));
    expect((await new HomeApiService(http()).callIndexApi(() => clock)).data).toEqual({ status: 200, request: 2 });
  });
});
