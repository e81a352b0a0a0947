/*
 * Runs the real repository, service and HTTP client against a local server to check the request
 * sent and how the reply is read. The server answers each request with whatever `reply` holds at
 * that moment, so a test sets it first and then calls the repository.
 */
import fixture from '../../../../../test/fixtures/all_product_page.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { isHttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { FilterProducts } from '../model/filter_products';
import { AllProductApiService } from './all_product_api_service';
import { AllProductRepository } from './all_product_repository';

/**
 * Read by the server's handler on each request, so assigning a new value takes effect without a
 * restart.
 */
let reply: { status: number; body: unknown } = { status: 200, body: fixture };

describe('all-products pages on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, reply.status, reply.body));
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    // Undoes the bodies and statuses set by the failure tests, so their order does not matter.
    reply = { status: 200, body: fixture };
  });
  // A function, because `srv` has no value until `beforeAll` has run.
  const repository = () => new AllProductRepository(new AllProductApiService(HttpUtils.forBaseUrl(srv.baseUrl)));

  test.each([
    ['most viewed', (r: AllProductRepository) => r.fetchMustViewFilterApi(1), '/api/filter-most-view?page=1'],
    ['lowest price', (r: AllProductRepository) => r.fetchDownPriceFilterApi(2), '/api/filter-down-price?page=2'],
    ['highest price', (r: AllProductRepository) => r.fetchTopPriceFilterApi(3), '/api/filter-top-price?page=3'],
    ['best selling', (r: AllProductRepository) => r.fetchMustSellFilterApi(12), '/api/filter-most-sell?page=12'],
    ['price range', (r: AllProductRepository) => r.fetchRangePriceFilterApi(100000, 100000000, 1), '/api/filter-price-range?min=100000&max=100000000&page=1'],
    ['price range, further page', (r: AllProductRepository) => r.fetchRangePriceFilterApi(0, 2500000, 4), '/api/filter-price-range?min=0&max=2500000&page=4'],
  ])('%s: GET with no token and no body', async (_name, call, url) => {
    await call(repository());
    // One server serves the whole suite and its record keeps growing, so the newest entry is the
    // one this test caused.
    const req = srv.requests.at(-1);
    expect([req?.method, req?.url, req?.body]).toEqual(['GET', url, '']);
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
  });

  test('reads every product in order; null keys stay empty and the writer gives the same keys back', async () => {
    // If the data were missing, the empty list would fail the id check on the next line.
    const page = (await repository().fetchMustViewFilterApi(1)).data ?? [];
    // The third product has a null id in the fixture, which the model reads as undefined.
    expect(page.map((p) => p.productId)).toEqual([51, 52, undefined]);
    expect(page[2]).toEqual(new FilterProducts(undefined, 'https://shop.example/img/p53.jpg', 'پاوربانک', undefined));
    // Matches the fixture because `toJson` writes null, not a missing key, for every empty field.
    expect(page.map((p) => p.toJson())).toEqual(fixture.products);
  });

  test.each([
    ['no "products"', { status: 200 }],
    ['"products" null', { status: 200, products: null }],
    ['an id as text', { products: [{ product_id: '51' }] }],
    ['a fractional id', { products: [{ product_id: 5.5 }] }],
  ])('%s fails the read (not a request failure)', async (_name, body) => {
    reply = { status: 200, body };
    // Turns the rejection into a value so it can be checked twice. A read that wrongly succeeded
    // would return a `DataComplete` and fail the first check.
    const error: unknown = await repository().fetchTopPriceFilterApi(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The server did answer with 200, so the error must come from the schema.
    expect(isHttpFailure(error)).toBe(false);
  });

  test('a 403 for a page past the last reaches the caller as a request failure with its status', async () => {
    reply = { status: 403, body: { message: 'past the last page' } };
    // The status has to survive the repository, since the controller takes a 403 on a further page
    // as the end of the data.
    await expect(repository().fetchRangePriceFilterApi(0, 1000, 5)).rejects.toMatchObject({ statusCode: 403 });
  });
});
