/*
 * Sends the order summary's requests to a recording server, so the paths are checked as they leave
 * the client, then checks the model's reading and writing on plain objects. The first group shares
 * one server, one repository and one saved token across its cases.
 */
import fixture from '../../../../../test/fixtures/shopping_summary.json';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { ShoppingModel } from '../model/shopping_model';
import { ShoppingApiServices } from './shopping_api_services';
import { ShoppingRepository } from './shopping_repository';

describe('order summary requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  let repo: ShoppingRepository;
  let factorReply: unknown = { status: 200 };
  const tokens = new UserTokenClass();

  beforeAll(async () => {
    // factorReply is read when a request arrives, so a case can change the invoice reply after the
    // server has started; summary paths get the fixture.
    srv = await startRecordServer((req, res) => json(res, 200, req.url.startsWith('/api/cart/shopping/') ? fixture : factorReply));
    repo = new ShoppingRepository(new ShoppingApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
    await tokens.saveUserToken('tok-4');
  });
  afterAll(() => srv.close());

  it('puts the token, and the invoice flag before it, in the paths', async () => {
    const model = await repo.fetchShopping();
    expect(await repo.callFactorStatusApi(1)).toBe(200);
    await repo.callFactorStatusApi(0);
    // The whole list is compared in order, so an extra or reordered request fails too. A case that
    // sends requests before this one would lengthen the list.
    expect(srv.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/cart/shopping/tok-4',
      'GET /api/cart/add-factor/1/tok-4',
      'GET /api/cart/add-factor/0/tok-4',
    ]);
    expect(model.info?.zipcode).toBe('1234567890');
    expect(model.cartTotal).toBe(915000);
  });

  it('an invoice reply whose "status" is not an integer fails the read', async () => {
    factorReply = { status: '200' };
    await expect(repo.callFactorStatusApi(1)).rejects.toThrow();
    // Put back because the reply is shared by the whole group.
    factorReply = { status: 200 };
  });
});

describe('ShoppingModel', () => {
  it('writes back the keys it read, leaving out absent info and carts', () => {
    const { status: _unused, ...known } = fixture;
    expect(ShoppingModel.fromJson(fixture).toJson()).toEqual(known);
    // count was not sent and still comes back as null, while the null info and the missing carts
    // are expected to be absent.
    expect(ShoppingModel.fromJson({ info: null, cart_total: 5 }).toJson()).toEqual({ count: null, cart_total: 5 });
  });

  it('keeps an empty product list as a list', () => {
    expect(ShoppingModel.fromJson({ carts: [], cart_total: 0 }).carts).toEqual([]);
  });

  it.each([
    ['a text total', { cart_total: '915000' }],
    ['a list as info', { info: [], cart_total: 1 }],
    ['a numeric title', { carts: [{ product_title: 5 }], cart_total: 1 }],
  ])('fails the read for %s', (_name, reply) => {
    expect(() => ShoppingModel.fromJson(reply)).toThrow();
  });
});
