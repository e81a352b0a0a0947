/*
 * Checks the proxy over real loopback sockets, with small HTTP servers behind it that echo what
 * reached them as JSON. The proxy and its two usual servers are shared by the tests, so a test
 * that swaps the backends must put them back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startRoundRobinProxy, type RoundRobinProxy } from './round_robin_proxy';

// An instance that answers its name, the X-Forwarded-For it saw and the body it got.
async function instance(name: string): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => res.end(JSON.stringify({ name, xff: req.headers['x-forwarded-for'], body, url: req.url })));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

describe('round-robin proxy', () => {
  let a: Awaited<ReturnType<typeof instance>>;
  let b: Awaited<ReturnType<typeof instance>>;
  let proxy: RoundRobinProxy;
  beforeAll(async () => {
    [a, b] = await Promise.all([instance('a'), instance('b')]);
    proxy = await startRoundRobinProxy([a.port, b.port]);
  });
  afterAll(async () => {
    await proxy.close();
    a.server.close();
    b.server.close();
  });

  const ask = async (init: RequestInit & { path?: string } = {}) => (await fetch(`${proxy.origin}${init.path ?? '/x?q=1'}`, init)).json() as Promise<Record<string, string>>;

  it('alternates, passes path and body, and appends the client to X-Forwarded-For', async () => {
    // The awaits run one after another on a fresh proxy, so the turns are fixed: index 0, 1, then
    // 0 again.
    const replies = [await ask(), await ask({ method: 'POST', body: 'سلام' }), await ask({ headers: { 'x-forwarded-for': '203.0.113.9' } })];
    expect(replies.map((r) => r.name)).toEqual(['a', 'b', 'a']);
    expect(replies[0]).toMatchObject({ url: '/x?q=1', xff: '127.0.0.1' });
    expect(replies[1].body).toBe('سلام');
    // What the client claimed stays first; the instance trusts one hop, so it takes the last.
    expect(replies[2].xff).toBe('203.0.113.9, 127.0.0.1');
  });

  it('skips an instance that refuses connections, and answers 502 when none is left', async () => {
    const gone = await instance('gone');
    // Waits for the close, so that the port refuses connections before the proxy is pointed at it.
    await new Promise((resolve) => gone.server.close(resolve));
    proxy.setBackends([gone.port, b.port]);
    // Changing the backends restarts the turn at index 0. The first request is refused by the
    // closed port and moves on to b; the second starts at index 1, which is b itself.
    expect([(await ask()).name, (await ask()).name]).toEqual(['b', 'b']);
    proxy.setBackends([gone.port]);
    expect((await fetch(proxy.origin)).status).toBe(502);
    proxy.setBackends([a.port, b.port]);
  });
});
