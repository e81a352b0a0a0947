/*
 * Exercises the cache's byte budget with synchronous builds, then holds an asynchronous build open
 * across a drop to see what is stored.
 */
import { ReplyCache } from './reply_cache';

test('the reply cache keeps within its byte budget, dropping the oldest first; a body above the budget is not kept', () => {
  const cache = new ReplyCache(5000, 10_000);
  const body = (n: number) => ({ n, text: 'x'.repeat(1000) });
  // An entry costs its key length plus twice its JSON bytes: k49 costs 3 + 2 * 1018 = 2039, so
  // four fit in 10,000 and a fifth evicts the oldest.
  for (let n = 0; n < 50; n++) cache.body(`k${n}`, 60_000, () => body(n));
  expect(cache.bytes).toBeLessThanOrEqual(10_000);
  expect(cache.peek('k49')).toBeDefined();
  expect(cache.peek('k0')).toBeUndefined();
  const kept = cache.size;
  expect(kept).toBeGreaterThan(1);

  // Its cost exceeds the whole budget, so body() returns it before evicting anything.
  const huge = cache.body('huge', 60_000, () => ({ text: 'y'.repeat(20_000) }));
  expect(huge.plain.length).toBeGreaterThan(20_000);
  expect(cache.peek('huge')).toBeUndefined();
  expect(cache.size).toBe(kept);
  cache.drop();
  expect({ size: cache.size, bytes: cache.bytes }).toEqual({ size: 0, bytes: 0 });
});

test('a reply whose build was under way when the cache was dropped is sent but not kept (it may show what the drop was for)', async () => {
  const cache = new ReplyCache();
  let finish!: (value: unknown) => void;
  const building = cache.fill('feed', 60_000, () => new Promise((resolve) => (finish = resolve)));
  // Nothing is stored yet, but drop() still advances the generation that fill() compares once the
  // build resolves.
  cache.drop();
  finish({ stock: 'before the order' });
  expect(JSON.parse((await building).plain.toString('utf8'))).toEqual({ stock: 'before the order' });
  expect(cache.peek('feed')).toBeUndefined();
  const fresh = await cache.fill('feed', 60_000, async () => ({ stock: 'after' }));
  expect(cache.peek('feed')).toBe(fresh);
});
