import type { AddressInfo } from 'node:net';
import { openStore } from '../store';
import { RawConnection, type RawRequest } from '../test_support/raw_http';
import { testShop, type TestShop } from '../test_support/shop_test_client';

// The same shop twice on one database, with and without the front handler, compared byte for byte.
// No fixed public origin, as with `npm start`: the Host header picks among the allowed hosts (none here).
const store = openStore();
let front: TestShop;
let plain: TestShop;
let ours: RawConnection;
let theirs: RawConnection;
/** Requests of the front shop that reached fastify. */
let reachedFastify = 0;

const portOf = (shop: TestShop) => (shop.app.server.address() as AddressInfo).port;

beforeAll(async () => {
  front = testShop({ store, publicOrigin: undefined });
  plain = testShop({ store, publicOrigin: undefined, frontHandler: false });
  // onResponse: it also sees replies that a hook ends early, such as @fastify/cors's preflight.
  front.app.addHook('onResponse', (_request, _reply, done) => {
    reachedFastify += 1;
    done();
  });
  await Promise.all([front.app.listen({ port: 0, host: '127.0.0.1' }), plain.app.listen({ port: 0, host: '127.0.0.1' })]);
  [ours, theirs] = await Promise.all([RawConnection.open(portOf(front)), RawConnection.open(portOf(plain))]);
});
afterAll(async () => {
  ours.close();
  theirs.close();
  await Promise.all([front.app.close(), plain.app.close()]);
  await store.close();
});

/** Sends the request to both shops on their keep-alive connections; the replies must be the same bytes. */
async function both(r: RawRequest): Promise<{ reply: string; answeredInFront: boolean }> {
  const before = reachedFastify;
  const reply = await ours.send(r);
  expect(reply).toBe(await theirs.send(r));
  // fastify's onResponse runs once the reply is written, before the client's read of it; one turn to be sure.
  await new Promise((resolve) => setImmediate(resolve));
  return { reply, answeredInFront: reachedFastify === before };
}

const get = (path: string, headers?: Record<string, string>): RawRequest => ({ method: 'GET', path, headers });
const page1 = '/api/product-category/11?page=1';

describe('replies with the front handler are the bytes fastify sends', () => {
  // [what, request, answered in front]: each row runs in order, on the same two connections.
  const rows: [string, RawRequest, boolean][] = [
    ['home feed, first time', get('/api/index'), false],
    ['home feed, cached', get('/api/index'), true],
    ['home feed, HEAD', { method: 'HEAD', path: '/api/index' }, false],
    ['home feed with a query', get('/api/index?x=1'), false],
    ['home feed, allowed Origin', get('/api/index', { origin: 'http://localhost:8081' }), false],
    ['home feed, foreign Origin', get('/api/index', { origin: 'https://elsewhere.example' }), false],
    ['preflight', { method: 'OPTIONS', path: '/api/index', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' } }, false],
    ['trailing slash', get('/api/index/'), false],
    ['listing page 1, first time', get(page1), false],
    ['listing page 1, cached', get(page1), true],
    ['listing page 1, app content type', get(page1, { 'content-type': 'application/json: charset=utf-8' }), true],
    ['listing page 2, first time', get('/api/product-category/11?page=2'), false],
    ['listing page 2, cached', get('/api/product-category/11?page=2'), true],
    ['listing, HEAD', { method: 'HEAD', path: page1 }, false],
    ['listing, allowed Origin', get(page1, { origin: 'http://127.0.0.1:8081' }), false],
    ['listing, with a body', { method: 'GET', path: page1, headers: { 'content-length': '2' }, body: 'ab' }, false],
    ['listing, Persian page digit', get('/api/product-category/11?page=%DB%B1'), false],
    // Kept under the plain address of the page only: another spelling of it is fastify's to answer.
    ['listing, Persian page digit, again', get('/api/product-category/11?page=%DB%B1'), false],
    ['listing, id percent-encoded', get('/api/product-category/%31%31?page=1'), false],
    ['listing, id percent-encoded, again', get('/api/product-category/%31%31?page=1'), false],
    ['bad page value', get('/api/product-category/11?page=abc'), false],
    ['bad page value again', get('/api/product-category/11?page=abc'), false],
    ['page zero', get('/api/product-category/11?page=0'), false],
    ['no page', get('/api/product-category/11'), false],
    ['past the last page', get('/api/product-category/11?page=999'), false],
    ['past the last page again', get('/api/product-category/11?page=999'), false],
    ['unknown category', get('/api/product-category/9999?page=1'), false],
    // A Host that is not configured gets the configured origin's page.
    ['unknown Host', get(page1, { host: 'shop.example:9000' }), true],
    ['unsafe Host', get(page1, { host: 'bad"host' }), true],
    ['menu, first time', get('/api/get-menu-category'), false],
    ['menu, cached', get('/api/get-menu-category'), true],
    ['most viewed, first time', get('/api/filter-most-view?page=1'), false],
    ['most viewed, cached', get('/api/filter-most-view?page=1'), true],
    ['home feed, brotli', get('/api/index', { 'accept-encoding': 'gzip, deflate, br, zstd' }), true],
    ['home feed, gzip only', get('/api/index', { 'accept-encoding': 'gzip' }), true],
    ['home feed, brotli refused', get('/api/index', { 'accept-encoding': 'br;q=0, gzip;q=0.5' }), true],
    ['home feed, identity only', get('/api/index', { 'accept-encoding': 'identity' }), true],
    ['listing page 1, brotli', get(page1, { 'accept-encoding': 'br' }), true],
  ];

  test('every reply is the same; cached GETs are answered in front', async () => {
    const seen: [string, boolean][] = [];
    for (const [what, request] of rows) {
      const { reply, answeredInFront } = await both(request);
      expect(reply).toMatch(/^HTTP\/1\.1 \d{3} /);
      seen.push([what, answeredInFront]);
    }
    expect(seen).toEqual(rows.map(([what, , inFront]) => [what, inFront]));
  });

  test('an order drops only the cached replies ordered by sales: the home feed and the most-sold pages', async () => {
    const mostSold = '/api/filter-most-sell?page=1';
    const kept = [page1, '/api/get-menu-category', '/api/filter-most-view?page=1'];
    for (const path of [mostSold, '/api/index', ...kept]) {
      await both(get(path));
      expect((await both(get(path))).answeredInFront).toBe(true);
    }
    for (const shop of [front, plain]) {
      const token = await shop.signIn('09120000000');
      expect((await shop.get(`/add-to-cart/5/0/0/${token}`)).status).toBe(200);
      const address = { select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '', mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'مریم احمدی', zipcode: '1234567890' };
      expect((await shop.post('/cart/save-address', address)).status).toBe(200);
      expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(200);
    }
    // Built afresh from the new sales counts (and the same bytes on both shops)...
    for (const path of [mostSold, '/api/index']) expect((await both(get(path))).answeredInFront).toBe(false);
    // ...while the rest is still answered from the cache.
    for (const path of kept) expect((await both(get(path))).answeredInFront).toBe(true);
  });

  test('Connection: close is honoured in front as well', async () => {
    const { reply, answeredInFront } = await both(get(page1, { connection: 'close' }));
    expect(answeredInFront).toBe(true);
    expect(reply).toContain('\r\nConnection: close\r\n');
  });
});

test('the server under fastify keeps the settings fastify gives its own', () => {
  const settings = (shop: TestShop) => {
    const s = shop.app.server;
    return { keepAliveTimeout: s.keepAliveTimeout, requestTimeout: s.requestTimeout, headersTimeout: s.headersTimeout, timeout: s.timeout, perSocket: s.maxRequestsPerSocket };
  };
  expect(settings(front)).toEqual(settings(plain));
});

test('with the request log on, cached replies are logged like every other request', async () => {
  const lines: string[] = [];
  const logged = testShop({ requestLog: (line) => lines.push(line) });
  await logged.app.listen({ port: 0, host: '127.0.0.1' });
  const connection = await RawConnection.open(portOf(logged));
  try {
    for (let i = 0; i < 2; i++) await connection.send(get(page1));
    expect(lines.map((l) => l.replace(/ [\d.]+ms$/, ''))).toEqual([`GET ${page1} 200`, `GET ${page1} 200`]);
  } finally {
    connection.close();
    await logged.app.close();
  }
});
