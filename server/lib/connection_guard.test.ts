/*
 * Opens raw sockets and plain requests against a listening shop server to check its cap on
 * connections per address, its time-outs for slow clients and its replies to requests refused
 * before routing. Raw sockets let the tests send unfinished or malformed requests and see the
 * exact bytes that come back. Each test starts its own server through `listening`, with limits
 * small enough to reach quickly, and the hook after each test closes it.
 */
import { get } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { testShop, type TestShop } from '../test_support/shop_test_client';

/**
 * The error listener stays on after connecting, so a later reset by the server is absorbed:
 * rejecting a settled promise does nothing, whereas an unhandled 'error' event would throw.
 */
function opened(port: number, localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** A client that sends a POST's headers, promising a body it never sends. */
async function stalled(port: number): Promise<Socket> {
  const socket = await opened(port);
  socket.write('POST /api/product-search?search=x HTTP/1.1\r\nhost: shop.test\r\ncontent-length: 10\r\n\r\n');
  return socket;
}

/**
 * Checks `destroyed` first, because a socket that has already closed will not emit 'close' again.
 */
const closed = (socket: Socket) => new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

/** Bounded, so a server that keeps the connection fails the test instead of hanging it. */
const closedWithin = (socket: Socket, ms: number) =>
  Promise.race([closed(socket).then(() => 'closed'), new Promise((r) => setTimeout(() => r('still open'), ms).unref())]);

function menuStatus(port: number, localAddress = '127.0.0.1'): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a fresh connection of its own, which counts towards the
    // cap.
    get({ host: '127.0.0.1', port, path: '/api/get-menu-category', localAddress, agent: false }, (res) => {
      // The body must be drained, or 'end' never fires and the promise stays pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    }).once('error', reject);
  });
}

/** Everything the server writes on one connection until it closes it. */
function rawReply(port: number, bytes: string): Promise<string> {
  // Resolves only when the connection closes, so the request sent must be one after which the
  // server hangs up.
  return new Promise((resolve, reject) => {
    let out = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    socket.on('data', (chunk) => (out += chunk.toString('utf8')));
    socket.once('close', () => resolve(out));
    socket.once('error', reject);
  });
}

/**
 * The 4 skips the blank line (two CRLF pairs) between headers and body.
 */
const bodyOf = (reply: string) => JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)) as { status: number; msg: string };

let shop: TestShop | undefined;
afterEach(async () => {
  await shop?.app.close();
  shop = undefined;
});

async function listening(options: Parameters<typeof testShop>[0]): Promise<number> {
  shop = testShop(options);
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  return (shop.app.server.address() as AddressInfo).port;
}

describe('the per-address connection cap', () => {
  test.each([
    ['idle connections', opened],
    ['connections whose request body never comes', stalled],
  ])('an address full of %s still gets a normal request answered; the oldest of them makes room', async (_name, open) => {
    const port = await listening({ connectionLimits: { perAddress: 4 } });
    // One after another, so the server counts them in this order.
    const sockets: Socket[] = [];
    for (let i = 0; i < 4; i++) sockets.push(await open(port));
    // This is the fifth connection under a cap of 4, so the server drops sockets[0] to admit it.
    expect(await menuStatus(port)).toBe(200);
    // Waits until this side has seen the close; `destroyed` could still be false just after the
    // reply.
    await closed(sockets[0] as Socket);
    expect(sockets.map((s) => s.destroyed)).toEqual([true, false, false, false]);
    sockets.forEach((s) => s.destroy());
  });

  test('a flood of connections from one address never holds more than the cap open', async () => {
    const port = await listening({ connectionLimits: { perAddress: 4 } });
    const sockets: Socket[] = [];
    for (let i = 0; i < 12; i++) sockets.push(await opened(port));
    // Of 12 connections with 4 allowed, the 8 oldest go: indexes 0 to 7.
    await Promise.all(sockets.slice(0, 8).map(closed));
    expect(sockets.filter((s) => !s.destroyed)).toHaveLength(4);
    // Another address is not touched by it.
    expect(await menuStatus(port, '127.0.0.2')).toBe(200);
    sockets.forEach((s) => s.destroy());
  });
});

describe('slow clients get a 408 in the shop\'s form', () => {
  test.each([
    ['with the front handler', {}],
    ['through fastify alone', { frontHandler: false }],
  ])('a body trickled a byte at a time is cut at the request time-out (%s)', async (_name, extra) => {
    // With a 400 ms limit and a byte every 50 ms, only about 8 of the 1000 promised bytes are sent
    // before the cut, plus up to one 100 ms check interval.
    const port = await listening({ ...extra, connectionLimits: { requestTimeoutMs: 400, checkIntervalMs: 100 } });
    const socket = await opened(port);
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('utf8')));
    // A thousand bytes at one every 50 ms would take 50 s; each byte keeps the connection from being idle.
    socket.write('POST /api/product-search?search=x HTTP/1.1\r\nhost: shop.test\r\ncontent-length: 1000\r\n\r\n');
    // The `writable` test stops the drip from writing to a socket that has already ended.
    const drip = setInterval(() => socket.writable && socket.write('a'), 50);
    const outcome = await closedWithin(socket, 10_000);
    // Cleared before the expectations, so a failing one does not leave the timer running.
    clearInterval(drip);
    expect(outcome).toBe('closed');
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(reply)).toEqual({ status: 408, msg: expect.stringMatching(/[\u0600-\u06ff]{2}/) });
  });

  test('a request whose body never comes is not waited for', async () => {
    // Only the idle limit is shortened here, since this client sends nothing after its headers.
    const port = await listening({ connectionLimits: { idleTimeoutMs: 300 } });
    expect(await closedWithin(await stalled(port), 10_000)).toBe('closed');
  });
});

describe('requests node:http refuses before routing still get the JSON refusal with a Persian message', () => {
  // Node's default limit of 16 KB covers the request line and headers together, so both
  // 17,000-character cases give 431. The percent-encoding case is well-formed HTTP, so it asks for
  // `connection: close` itself to let rawReply finish.
  test.each([
    ['a URL over 16 KB', `GET /api/product-search?search=${'a'.repeat(17_000)} HTTP/1.1\r\nhost: shop.test\r\n\r\n`, 431],
    ['a header over 16 KB', `GET /api/index HTTP/1.1\r\nhost: shop.test\r\nx-long: ${'b'.repeat(17_000)}\r\n\r\n`, 431],
    ['a request line that is not HTTP', 'garbage\r\n\r\n', 400],
    ['a header line without a colon', 'GET /api/index HTTP/1.1\r\nhost shop.test\r\n\r\n', 400],
    ['a path with broken percent-encoding', 'GET /api/%zz HTTP/1.1\r\nhost: shop.test\r\nconnection: close\r\n\r\n', 400],
  ])('%s', async (_name, request, status) => {
    const port = await listening({});
    const reply = await rawReply(port, request);
    expect(reply.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(reply).toMatch(/\r\ncontent-type: application\/json; charset=utf-8\r\n/i);
    // The pattern is anchored and bars Latin letters throughout, so a default English message
    // fails even if Persian text is mixed in.
    expect(bodyOf(reply)).toEqual({ status, msg: expect.stringMatching(/^[^A-Za-z]*[\u0600-\u06ff]{2}[^A-Za-z]*$/) });
  });
});
