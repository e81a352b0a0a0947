/*
 * Checks the product page's requests end to end: a repository built on the real services sends
 * them over HTTP to a local recording server, and the tests compare the recorded URL and the value
 * handed back. One server serves the whole suite, so lastUrl means the newest request of any test.
 * The favourite tests set favoriteBody before they call, because the server reads it while
 * answering.
 */
import fixture from '../../../../../test/fixtures/product_detail.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { HttpUtils } from '@/tools/http/http_utils';
import { isHttpFailure } from '@/tools/http/http_failure';
import { ProductApiServices } from './product_api_services';
import { ProductRepository } from './product_repository';

/**
 * Assigned in beforeAll, so services and lastUrl work only inside a running test; the test.each
 * table, built earlier, holds plain values.
 */
let srv: Awaited<ReturnType<typeof startRecordServer>>;
let favoriteBody: unknown = { boolean: false };
beforeAll(async () => {
  srv = await startRecordServer((req, res) => {
    if (req.url.startsWith('/api/product/')) return json(res, 200, fixture);
    if (req.url.startsWith('/api/add-favorite/')) return json(res, 200, favoriteBody);
    // A product id of 403 makes the failure: add to cart for it requests
    // /api/add-to-cart/403/0/0/tk, which contains "/403/". The product and favourite prefixes are
    // matched first and answer 200 whatever the id.
    if (req.url.includes('/403/')) return json(res, 403, { msg: 'exists' });
    json(res, 200, { msg: 'added' });
  });
});
afterAll(() => srv.close());

const services = (token: string | undefined) =>
  new ProductApiServices({ getUserToken: async () => token }, HttpUtils.forBaseUrl(srv.baseUrl));
const lastUrl = () => srv.requests.at(-1)?.url;

describe('product requests on the wire', () => {
  test.each([
    [undefined, 42, '/api/product/42/false'],
    ['tk-123', '42', '/api/product/42/tk-123'],
  ])('the detail with token %s goes to the product path', async (token, id, url) => {
    const model = (await new ProductRepository(services(token)).fetchDetailProduct(id)).data;
    expect(lastUrl()).toBe(url);
    expect(srv.requests.at(-1)?.method).toBe('GET');
    expect(model?.product?.id).toBe(42);
  });

  test('add to cart without picks sends colour 0 and size 0 and the token', async () => {
    expect(await new ProductRepository(services('tk-123')).addToCart(42, 0, 0)).toBe('added');
    expect(lastUrl()).toBe('/api/add-to-cart/42/0/0/tk-123');
  });

  test('signed out, add to cart writes "null" for the token', async () => {
    // Calls the service directly, with different numbers for colour (3) and size (11), so swapped
    // path segments would show.
    await services(undefined).callAddToCartApi(42, 3, 11);
    expect(lastUrl()).toBe('/api/add-to-cart/42/3/11/null');
  });

  test('a 403 reaches the controller as a request failure with its status', async () => {
    // The catch turns the rejection into a value. Had the call succeeded, error would be "added",
    // and the expectation would fail on false instead of passing unnoticed.
    const error = await new ProductRepository(services('tk')).addToCart(403, 0, 0).catch((e: unknown) => e);
    expect(isHttpFailure(error) && error.statusCode).toBe(403);
  });

  test('the favourite switch carries the token and reads the boolean', async () => {
    favoriteBody = { boolean: false };
    expect(await new ProductRepository(services('tk-123')).callProductFavorite(42)).toBe(false);
    expect(lastUrl()).toBe('/api/add-favorite/42/tk-123');
  });

  test('a favourite reply whose "boolean" is no boolean fails the read', async () => {
    favoriteBody = { boolean: 'true' };
    await expect(new ProductRepository(services('tk')).callProductFavorite(42)).rejects.toThrow();
  });
});
