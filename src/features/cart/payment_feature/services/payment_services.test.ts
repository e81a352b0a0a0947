/*
 * Sends the payment requests through the real repository, services and HTTP client to a local
 * recording server, then compares the exact method, URL and body that arrived. The server and
 * repository are shared by the tests, while the recorded requests and the token are set afresh
 * before each.
 */
import fixture from '../../../../../test/fixtures/payment_discount.json';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { PaymentApiServices } from './payment_api_services';
import { PaymentRepository } from './payment_repository';

describe('payment requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  let repo: PaymentRepository;
  const tokens = new UserTokenClass();

  // The repository is built after the server starts because it needs its address. Discount paths
  // get the fixture, the rest a bare success.
  beforeAll(async () => {
    srv = await startRecordServer((req, res) => json(res, 200, req.url.startsWith('/api/set-discount/') ? fixture : { status: 200 }));
    repo = new PaymentRepository(new PaymentApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    srv.requests.length = 0;
    // Saved before each test because one of them deletes it.
    await tokens.saveUserToken('tok-2');
  });

  // Left raw, "/" would start another segment, "?" the query and "#" a fragment that is not sent.
  it('writes the code as one percent-encoded segment before the token', async () => {
    expect(await repo.callDiscountCodeApi('50%/off?#')).toEqual(fixture);
    await repo.callDiscountCodeApi('تخفیف ۱۰');
    expect(srv.requests.map((r) => r.url)).toEqual([
      '/api/set-discount/50%25%2Foff%3F%23/tok-2',
      '/api/set-discount/%D8%AA%D8%AE%D9%81%DB%8C%D9%81%20%DB%B1%DB%B0/tok-2',
    ]);
  });

  it('places the order with "token" then "bank" in the query and an empty body', async () => {
    await repo.callToPaymentApi('pay_home');
    // With no token saved, the word "null" takes its place and the request still goes out.
    await tokens.deleteUserToken();
    await repo.callToPaymentApi('pay_home');
    expect(srv.requests.map((r) => `${r.method} ${r.url} [${r.body}]`)).toEqual([
      'POST /api/to-paypment?token=tok-2&bank=pay_home []',
      'POST /api/to-paypment?token=null&bank=pay_home []',
    ]);
  });
});
