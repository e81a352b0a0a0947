/*
 * Checks the exact requests the cart sends, by running the real repository, request class and
 * token store against a local server that records what reaches it. The token saved before each
 * test ends up in the paths or the query, and the recorded list is emptied at the same point, so a
 * test sees only its own requests.
 */
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { isHttpFailure } from '@/tools/http/http_failure';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { CartApiServices } from './cart_api_services';
import { CartRepository } from './cart_repository';

describe('cart requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  const tokens = new UserTokenClass();
  let repo: CartRepository;

  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      if (req.url.startsWith('/api/cart-number/')) return json(res, 200, { number: 3 });
      if (req.url.startsWith('/api/cart/change-count/')) return json(res, 403, { message: 'max' });
      if (req.url.startsWith('/api/show-cart/')) return json(res, 200, { cart: [{ cart_id: 1, count: '2' }], cart_total: 9 });
      json(res, 200, { status: 200 });
    });
    // Built here because the base URL is known only once the server has started.
    repo = new CartRepository(new CartApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    srv.requests.length = 0;
    // Saved again each time, since the signed-out test deletes it.
    await tokens.saveUserToken('tok-1');
  });

  it('puts ids, counts and the token in the paths (none for deleting one line)', async () => {
    const model = await repo.fetchCart();
    expect(await repo.getCartCount()).toBe(3);
    // The catch turns the expected rejection into a value, so the test can inspect it and go on to
    // the deletions.
    const refused: unknown = await repo.changeCartCount(5, 11, 1).catch((e: unknown) => e);
    expect(isHttpFailure(refused) && refused.statusCode).toBe(403);
    await repo.removeCart(11);
    await repo.removeAllCart();
    expect(srv.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/show-cart/tok-1',
      'GET /api/cart-number/tok-1',
      'GET /api/cart/change-count/5/11/1/tok-1',
      'GET /api/cart/delete-one/11',
      'GET /api/cart/delete-all/tok-1',
    ]);
    // The reply holds the text '2'; parsing makes it a number.
    expect(model.cart?.[0]?.count).toBe(2);
    expect(srv.requests[0]?.headers['content-type']).toBe('application/json: charset=utf-8');
  });

  it('sends no count request when signed out, and answers 0', async () => {
    await tokens.deleteUserToken();
    // The server would have answered 3, so 0 shows that the repository decided this alone.
    expect(await repo.getCartCount()).toBe(0);
    expect(srv.requests).toEqual([]);
  });

  it('sends the ten delivery parameters in order in the query, with an empty body', async () => {
    await repo.callSaveAddress({
      selectAddress: 1,
      fname: 'علی',
      lname: 'رضایی',
      codemeli: '0012345679',
      address: '',
      mobileAddress: '09121234567',
      addressNew: 'تهران، خیابان آزادی ',
      fullnameAddress: 'مریم رضایی',
      zipcode: '1234567890',
    });
    const [req] = srv.requests;
    expect(req?.method).toBe('POST');
    expect(req?.body).toBe('');
    // The recorded URL is only a path and query; the base merely makes it parseable.
    const url = new URL(req?.url ?? '', 'http://x');
    expect(url.pathname).toBe('/api/cart/save-address');
    // Comparing a list of pairs checks order and repeats as well as decoded values. The token is
    // put in fifth by the request class, the number 1 arrives as text, and the empty address is
    // still sent.
    expect([...url.searchParams.entries()]).toEqual([
      ['select_address', '1'],
      ['fname', 'علی'],
      ['lname', 'رضایی'],
      ['codemeli', '0012345679'],
      ['token', 'tok-1'],
      ['address', ''],
      ['mobile_address', '09121234567'],
      ['address_new', 'تهران، خیابان آزادی '],
      ['fullname_address', 'مریم رضایی'],
      ['zipcode', '1234567890'],
    ]);
  });
});
