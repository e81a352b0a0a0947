/*
 * Drives two instances of the shop, a and b, through requests and checks that what one does is
 * visible through the other. The tests cover view counting, sign-in codes and request logging.
 * Each test builds its own pair and closes it in a finally block, so a failed expectation still
 * releases it.
 */
import { twoInstances } from '../test_support/two_instances';

// Two instances behind one proxy: state a client builds on one is there on the other.
describe('two instances of one shop', () => {
  test('a product view counts once per client whichever instance serves it', async () => {
    const { a, b, close } = await twoInstances();
    try {
      const views = async () => (await a.row<{ views: number }>('SELECT views FROM products WHERE id = 5'))?.views ?? 0;
      const before = await views();
      // The client address is set by hand, because these requests carry "false" instead of a
      // session token.
      const view = (shop: typeof a, remoteAddress: string) => shop.app.inject({ method: 'GET', url: '/api/product/5/false', remoteAddress });
      await view(a, '198.51.100.7');
      await view(b, '198.51.100.7');
      await view(a, '198.51.100.7');
      // Three views from one address, two on a and one on b, add one in total.
      expect(await views()).toBe(before + 1);
      await view(b, '198.51.100.8');
      expect(await views()).toBe(before + 2);
      // An hour on, the same client counts again, at the other instance too.
      b.clock.now += 3_600_000;
      await view(b, '198.51.100.7');
      expect(await views()).toBe(before + 3);
    } finally {
      await close();
    }
  });

  test('the test hooks read a code that the other instance sent', async () => {
    const { a, b, close } = await twoInstances({ testHooks: true });
    try {
      const mobile = '09120000000';
      expect((await a.post('/login', { mobile })).status).toBe(200);
      const read = await b.app.inject({ method: 'GET', url: `/__test/last-code?mobile=${mobile}` });
      // The code is read from a's message sender, since the login went to a.
      expect(read.json()).toEqual({ mobile, code: a.sms.lastCode(mobile) });
    } finally {
      await close();
    }
  });

  test('each request-log line names the instance that served it', async () => {
    const lines: string[] = [];
    const { a, b, close } = await twoInstances({ requestLog: (line) => lines.push(line) });
    try {
      await a.get('/get-menu-category');
      await b.get('/get-menu-category');
      // The duration at the end of a line varies from run to run, so it is cut off before
      // comparing. The order is fixed because the two requests are awaited in turn.
      expect(lines.map((l) => l.replace(/ \S+ms$/, ''))).toEqual(['instance-1 GET /api/get-menu-category 200', 'instance-2 GET /api/get-menu-category 200']);
    } finally {
      await close();
    }
  });
});
