/*
 * Runs the real repository, service and HTTP client against a local recording server, so both the
 * request as sent and the reply as read are checked. Each test may replace the shared `reply`
 * before calling; the server looks at it when a request comes in, and it returns to the fixture
 * before each test. The cases cover the URL, the tolerant and the strict sides of the reader, and
 * the difference between a request failure and an unreadable reply.
 */
import fixture from '../../../../../test/fixtures/cat_product_page.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { isHttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { CatProducts } from '../model/cat_products';
import { CatProductApiServices } from './cat_product_api_services';
import { CatProductRepository } from './cat_product_repository';

let reply: { status: number; body: unknown; type?: string } = { status: 200, body: fixture };

describe('category pages on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, reply.status, reply.body, reply.type));
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    reply = { status: 200, body: fixture };
  });
  // A function rather than a constant, because `srv.baseUrl` exists only after `beforeAll` has
  // started the server.
  const repository = () => new CatProductRepository(new CatProductApiServices(HttpUtils.forBaseUrl(srv.baseUrl)));

  // The number 7 and the text '7' must give the same path, since callers hold the id in either
  // form.
  test.each([
    ['an integer id (category menu)', 7, 1, '/api/product-category/7?page=1'],
    ['the same id as text (home row)', '7', 1, '/api/product-category/7?page=1'],
    ['a further page', 7, 3, '/api/product-category/7?page=3'],
  ])('%s: GET with no token and no body', async (_name, id, page, url) => {
    await repository().fetchCategoryProductApi(id, page);
    // Requests pile up over the whole suite, so the last one belongs to this call.
    const req = srv.requests.at(-1);
    expect([req?.method, req?.url, req?.body]).toEqual(['GET', url, '']);
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
  });

  test('reads every product in order, the id as sent and an absent price left empty', async () => {
    const page = (await repository().fetchCategoryProductApi(7, 1)).data ?? [];
    expect(page.map((p) => p.productId)).toEqual([31, '32', 33]);
    expect(page[2]).toEqual(new CatProducts(33, undefined, 'قمقمه استیل', undefined));
    // The null is spread first, so a price present in the fixture overrides it and only an absent
    // one is expected to be written back as null.
    expect(page.map((p) => p.toJson())).toEqual(fixture.products.map((p) => ({ product_price: null, ...p })));
    // Comparing the keys as an array pins their order as well, which `toEqual` on objects would
    // not.
    expect(Object.keys(page[0]?.toJson() ?? {})).toEqual(['product_id', 'product_image', 'product_title', 'product_price']);
  });

  test.each([
    ['absent', { status: 200 }],
    ['null', { status: 200, products: null }],
  ])('"products" %s reads as an empty page', async (_name, body) => {
    // The 200 inside `body` is a field of the JSON; the HTTP status is the outer one.
    reply = { status: 200, body };
    expect((await repository().fetchCategoryProductApi(7, 1)).data).toEqual([]);
  });

  test.each([
    ['a price as a number', { products: [{ product_id: 1, product_price: 1000 }] }],
    ['"products" not a list', { products: { product_id: 1 } }],
    ['a product that is a list', { products: [[1]] }],
  ])('%s fails the read', async (_name, body) => {
    reply = { status: 200, body };
    // The rejection is turned into a value so that two things can be checked on it. Had the read
    // succeeded, the value would be a data state and the `Error` check would fail.
    const error: unknown = await repository().fetchCategoryProductApi(7, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isHttpFailure(error)).toBe(false);
  });

  test('a 403 reaches the caller as a request failure with its status', async () => {
    reply = { status: 403, body: { message: 'no more' } };
    await expect(repository().fetchCategoryProductApi(7, 9)).rejects.toMatchObject({ statusCode: 403 });
  });
});
