import { get } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { testShop, type TestShop } from '../test_support/shop_test_client';

/** A client that sends a POST's headers, promising a body it never sends. */
function stalled(port: number, localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => {
      socket.write('POST /api/product-search?search=x HTTP/1.1\r\nhost: shop.test\r\ncontent-length: 10\r\n\r\n');
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

const closed = (socket: Socket) => new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

async function listening(options: Parameters<typeof testShop>[0]): Promise<{ shop: TestShop; port: number }> {
  const shop = testShop(options);
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  return { shop, port: (shop.app.server.address() as AddressInfo).port };
}

describe('slow and greedy clients', () => {
  test('one address holds at most its share of connections; other clients are still served', async () => {
    const { shop, port } = await listening({ connectionLimits: { perAddress: 4 } });
    // One after another, so the server counts them in this order.
    const sockets: Socket[] = [];
    for (let i = 0; i < 6; i++) sockets.push(await stalled(port));
    // The two beyond the cap are closed by the server; the four within it stay open.
    await Promise.all(sockets.slice(4).map(closed));
    expect(sockets.map((s) => s.destroyed)).toEqual([false, false, false, false, true, true]);
    const status = await new Promise<number | undefined>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: '/api/get-menu-category', localAddress: '127.0.0.2', agent: false }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      }).once('error', reject);
    });
    expect(status).toBe(200);
    sockets.forEach((s) => s.destroy());
    await shop.app.close();
  });

  test('a request whose body never comes is not waited for', async () => {
    const { shop, port } = await listening({ connectionLimits: { idleTimeoutMs: 300 } });
    expect(shop.app.server.requestTimeout).toBe(15_000);
    const socket = await stalled(port);
    // Bounded, so a server that keeps the connection fails here instead of hanging.
    const outcome = await Promise.race([closed(socket).then(() => 'closed'), new Promise((r) => setTimeout(() => r('still open'), 10_000).unref())]);
    expect(outcome).toBe('closed');
    await shop.app.close();
  });
});
