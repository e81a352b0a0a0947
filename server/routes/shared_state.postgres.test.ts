/*
 * Runs two shop instances on one PostgreSQL server and checks what they tell each other and where
 * they take turns. In the first test, instance a keeps its replies in a cache the test can look
 * into, instance b takes the orders, and nextDrop turns the cache's next drop into a promise. Each
 * such promise must exist before the action that causes the drop, or the drop goes unseen. Without
 * SHOP_TEST_PG_ADMIN_URL the suite is skipped.
 */
import { ReplyCache, replyKeys } from '../lib/reply_cache';
import { sweepLock } from '../lib/stock_release';
import { place, plainProduct, readyToOrder } from '../test_support/race_cases';
import { twoInstances } from '../test_support/two_instances';
import type { TestShop } from '../test_support/shop_test_client';

// Two transactions open at once and messages between connections need a real server (PGlite is one session).
const realServer = Boolean(process.env.SHOP_TEST_PG_ADMIN_URL);

/** Resolves at the cache's next drop with what it dropped (undefined: everything). */
function nextDrop(cache: ReplyCache): Promise<((key: string) => boolean) | undefined> {
  return new Promise((resolve) => {
    // Bound because it is called below as a plain function and would otherwise lose its `this`.
    const drop = cache.drop.bind(cache);
    cache.drop = (test) => {
      // Put back first, so that one promise catches one drop and the following ones reach the
      // cache directly.
      cache.drop = drop;
      // Dropping before resolving means that whoever awaits the promise finds the entries already
      // gone.
      drop(test);
      resolve(test);
    };
  });
}

const origin = 'http://shop.test';

(realServer ? describe : describe.skip)('two instances on one PostgreSQL', () => {
  test("an order on one instance drops the other's cached replies ordered by sales; a lost listener drops all and listens again", async () => {
    const cache = new ReplyCache();
    const { a, b, close } = await twoInstances({}, [{ replyCache: cache }, {}]);
    const cachedAtA = async () => {
      await a.get('/index');
      await a.get('/filter-most-view?page=1');
      expect(cache.peek(replyKeys.index(origin))).toBeDefined();
    };
    const order = async (shop: TestShop, mobile: string) => {
      const token = await readyToOrder(shop, mobile, await plainProduct(shop, 50));
      expect((await place(shop, token)).status).toBe(200);
    };
    try {
      await cachedAtA();
      const dropped = nextDrop(cache);
      await order(b, '09121000001');
      const test = await dropped;
      expect(test?.(replyKeys.index(origin))).toBe(true);
      expect(cache.peek(replyKeys.index(origin))).toBeUndefined();
      expect(cache.peek(replyKeys.page(origin, '/api/filter-most-view?page=1'))).toBeDefined();

      await cachedAtA();
      const lost = nextDrop(cache);
      // An idle connection still shows its last statement here, which is how the listening ones
      // are found.
      await a.exec("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN%'");
      expect(await lost).toBeUndefined();
      expect(cache.size).toBe(0);
      // Back again: it drops all once more (what came meanwhile was missed), then hears the next order.
      expect(await nextDrop(cache)).toBeUndefined();
      await cachedAtA();
      const again = nextDrop(cache);
      await order(b, '09121000002');
      expect((await again)?.(replyKeys.index(origin))).toBe(true);
    } finally {
      await close();
    }
  });

  test('one instance sweeps at a time: while one holds the sweep, the other skips its round', async () => {
    const { a, b, close } = await twoInstances();
    try {
      // The callback's result comes back through exclusive, so false also proves that a got the
      // lock; had it not, the result would be undefined.
      const skipped = await a.store.exclusive(sweepLock, async () => b.app.sweepStaleOrders());
      expect(skipped).toBe(false);
      expect(await b.app.sweepStaleOrders()).toBe(true);
    } finally {
      await close();
    }
  });
});
