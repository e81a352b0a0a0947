/*
 * Asks the shop's routes with differing Host and forwarded headers and reads the origin out of the
 * picture addresses in the reply. A second test sends many Hosts through one shared ReplyCache and
 * compares its size before and after.
 */
import { testShop } from '../test_support/shop_test_client';
import { ReplyCache } from './reply_cache';

const allowedHosts = ['localhost:8080', '127.0.0.1:8080'];
/**
 * The number makes each Host distinct, so a cache key built from the header would add a new 8 KB
 * entry on every round.
 */
const longHost = (n: number) => `${'a'.repeat(8 * 1024)}${n}.example`;

/**
 * Starts a shop for one request and returns what stands before "/static/" in the first picture's
 * address.
 */
async function pictureOrigin(options: Parameters<typeof testShop>[0], headers: Record<string, string>): Promise<string> {
  const shop = testShop(options);
  const res = await shop.app.inject({ method: 'GET', url: '/api/get-menu-category', headers });
  await shop.app.close();
  const image = String(JSON.parse(res.body).category[0].sub_category[0].image);
  return image.slice(0, image.indexOf('/static/'));
}

describe('picture addresses never carry the client\'s Host', () => {
  test.each([
    ['an allowed Host picks its own origin', { allowedHosts }, { host: '127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    ['an unknown Host gets the first allowed one', { allowedHosts }, { host: 'evil.example' }, 'http://localhost:8080'],
    ['an 8 KB Host too', { allowedHosts }, { host: longHost(1) }, 'http://localhost:8080'],
    ['a forwarded Host behind a trusted proxy is held to the same list', { allowedHosts, trustProxy: 1 }, { host: 'localhost:8080', 'x-forwarded-host': 'evil.example' }, 'http://localhost:8080'],
    ['a forwarded https for an allowed host', { allowedHosts, trustProxy: 1 }, { host: 'localhost:8080', 'x-forwarded-proto': 'https' }, 'https://localhost:8080'],
    ['a configured public origin, whatever the Host', { publicOrigin: 'https://shop.example/' }, { host: 'evil.example' }, 'https://shop.example'],
  ])('%s', async (_what, options, headers, origin) => {
    // The undefined comes before the spread, so a row that sets its own publicOrigin still wins.
    expect(await pictureOrigin({ publicOrigin: undefined, ...options }, headers)).toBe(origin);
  });

  test('different Host headers and junk queries do not grow the reply cache', async () => {
    const replyCache = new ReplyCache();
    const shop = testShop({ publicOrigin: undefined, allowedHosts, replyCache });
    const ask = (n: number) =>
      Promise.all(['/api/index', '/api/get-menu-category', `/api/filter-most-view?page=1&x=${n}`].map((url) => shop.app.inject({ method: 'GET', url, headers: { host: longHost(n) } })));
    // The first round fills the cache: three URLs under the one fallback origin make three
    // entries.
    await ask(0);
    const after = { size: replyCache.size, bytes: replyCache.bytes };
    expect(after.size).toBe(3);
    for (let n = 1; n <= 100; n++) await ask(n);
    // Another 300 requests, each round with a new Host and a new x value, must leave both the
    // count and the bytes as they were.
    expect({ size: replyCache.size, bytes: replyCache.bytes }).toEqual(after);
    await shop.app.close();
  });
});
