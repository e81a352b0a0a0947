/*
 * Runs the repository and its API service against a local recording server, so that real paths,
 * statuses and replies are checked instead of mocks. The token saved before a call decides the
 * path and, with it, which reply the server gives.
 */
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import fixture from '../../../../../test/fixtures/order_list.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { OrderApiServices } from './order_api_services';
import { OrderRepository } from './order_repository';

describe('order requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  const tokens = new UserTokenClass();
  let repo: OrderRepository;
  // The handler reads this variable at each request, so a test can change the reply. The last test
  // leaves it without "msg", so a test that needs the message must run earlier.
  let returnReply: unknown = { status: 200, msg: 'درخواست مرجوعی سفارش ثبت شد' };

  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      if (req.url.startsWith('/api/user-return-send/')) return json(res, 200, returnReply);
      // Answers the token "none", which the second test saves to get a refusal.
      if (req.url === '/api/user-orders/none') return json(res, 403, { status: 403, msg: 'سفارشی ثبت نشده' });
      json(res, 200, fixture);
    });
    repo = new OrderRepository(new OrderApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
  });
  afterAll(() => srv.close());

  it('the list and the return carry the token in the path', async () => {
    await tokens.saveUserToken('tok-3');
    expect((await repo.callAllOrder()).orders).toHaveLength(3);
    expect(await repo.callReturnOrder(12)).toBe('درخواست مرجوعی سفارش ثبت شد');
    // The whole record is compared, so no other request may have reached the server before this
    // test.
    expect(srv.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/user-orders/tok-3'],
      ['GET', '/api/user-return-send/12/tok-3'],
    ]);
  });

  it('a 403 reaches the caller as a request failure with its status', async () => {
    await tokens.saveUserToken('none');
    await expect(repo.callAllOrder()).rejects.toMatchObject({ statusCode: 403 });
  });

  it('a return reply without a text "msg" is a reading failure', async () => {
    returnReply = { status: 200 };
    await expect(repo.callReturnOrder(12)).rejects.toThrow();
  });
});
