import { withParams, wireContentType, type Reply } from './shop_test_client';

/** The calls of the in-process test client, over HTTP to a running server (or a proxy in front of several). */
export interface HttpShop {
  origin: string;
  get(path: string): Promise<Reply>;
  post(path: string, params?: Record<string, string | number | undefined>): Promise<Reply>;
  /** The code last sent to the number, through the test hook (the server runs with SHOP_TEST_HOOKS=1). */
  lastCode(mobile: string): Promise<string>;
  signIn(mobile: string): Promise<string>;
  /** Moves an order along as the shop's staff would, through the test hook. */
  setOrderStatus(orderId: number, status: string): Promise<void>;
}

async function call(method: 'GET' | 'POST', url: string): Promise<Reply> {
  const res = await fetch(url, { method, headers: { 'content-type': wireContentType } });
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, body: type.includes('json') ? (JSON.parse(text) as Record<string, unknown>) : { text }, headers: Object.fromEntries(res.headers) };
}

export function httpShop(origin: string): HttpShop {
  const shop: HttpShop = {
    origin,
    get: (path) => call('GET', `${origin}/api${path}`),
    post: (path, params = {}) => call('POST', withParams(`${origin}/api${path}`, params)),
    async lastCode(mobile) {
      const reply = await call('GET', `${origin}/__test/last-code?mobile=${mobile}`);
      return String(reply.body.code);
    },
    async setOrderStatus(orderId, status) {
      const reply = await call('GET', `${origin}/__test/order-status?order=${orderId}&status=${status}`);
      if (reply.status !== 200) throw new Error(`order status not set: ${reply.status} ${JSON.stringify(reply.body)}`);
    },
    async signIn(mobile) {
      await shop.post('/login', { mobile });
      const reply = await shop.post('/verify-code', { mobile, code: await shop.lastCode(mobile) });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${JSON.stringify(reply.body)}`);
      return String(reply.body.token);
    },
  };
  return shop;
}
