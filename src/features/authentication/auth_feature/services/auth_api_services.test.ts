/*
 * Sends the sign-in calls to a local recording server and checks the requests as they arrive:
 * method, address, body and headers.
 */
import { startRecordServer, json } from '../../../../../test/support/record_server';
import { HttpUtils } from '@/tools/http/http_utils';
import { AuthApiServices } from './auth_api_services';

describe('AuthApiServices on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, 200, { status: 200 }));
  });
  afterAll(() => srv.close());
  // A function, because `srv` is only set in `beforeAll`, after the table below has been built;
  // its rows wrap their calls for the same reason.
  const api = () => new AuthApiServices(HttpUtils.forBaseUrl(srv.baseUrl));

  test.each([
    ['code request', () => api().callAuthApi('09121234567'), '/api/login?mobile=09121234567'],
    ['verification', () => api().callVerifyApi('09121234567', '0427'), '/api/verify-code?mobile=09121234567&code=0427'],
    // Sent exactly as typed: no trimming, no normalising of the number.
    ['number as typed', () => api().callAuthApi('0912 123'), '/api/login?mobile=0912+123'],
  ])('%s: POST, parameters in the query, empty body, fixed content type', async (_name, call, url) => {
    await call();
    // The rows share one server, so the newest record belongs to this call.
    const req = srv.requests.at(-1);
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe(url);
    expect(req?.body).toBe('');
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
    expect(req?.headers.authorization).toBeUndefined();
  });
});
