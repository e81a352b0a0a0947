import { Agent, createServer, request, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A small HTTP load balancer for several shop instances on one machine: each request goes to the
 * next instance in turn, with the client's address appended to X-Forwarded-For (so the instances run
 * with SHOP_TRUST_PROXY=1). An instance that refuses the connection is skipped for that request: the
 * request never reached it, so sending it to the next is safe. A failure after the request was sent
 * (the instance died mid-reply) is answered 502 and not retried, as nothing says whether it was done.
 */
export interface RoundRobinProxy {
  port: number;
  origin: string;
  /** Replaces the instances requests go to (ports on 127.0.0.1). */
  setBackends(ports: number[]): void;
  /** How many requests each port was sent, for telling that both took a share. */
  counts(): Map<number, number>;
  close(): Promise<void>;
}

const hopByHop = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'te', 'trailer'];

function forwardedHeaders(req: IncomingMessage): IncomingHttpHeaders {
  const headers: IncomingHttpHeaders = { ...req.headers };
  for (const name of hopByHop) delete headers[name];
  const client = req.socket.remoteAddress ?? '';
  const before = req.headers['x-forwarded-for'];
  headers['x-forwarded-for'] = before ? `${String(before)}, ${client}` : client;
  return headers;
}

export async function startRoundRobinProxy(backends: number[] = [], port = 0): Promise<RoundRobinProxy> {
  let ports = [...backends];
  let next = 0;
  const sent = new Map<number, number>();
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    // The body is read once, so that a refused connection can be tried on the next instance.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const headers = forwardedHeaders(req);
      const start = next;
      next = (next + 1) % Math.max(1, ports.length);
      const attempt = (tries: number) => {
        if (tries >= ports.length) {
          res.writeHead(502, { 'content-type': 'text/plain' }).end('no instance answered');
          return;
        }
        const target = ports[(start + tries) % ports.length];
        const upstream = request(
          { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: { ...headers, 'content-length': String(body.length) }, agent },
          (reply) => {
            sent.set(target, (sent.get(target) ?? 0) + 1);
            const replyHeaders = { ...reply.headers };
            for (const name of hopByHop) delete replyHeaders[name];
            res.writeHead(reply.statusCode ?? 502, replyHeaders);
            reply.pipe(res);
            reply.on('error', () => res.destroy());
          },
        );
        upstream.on('error', (error: NodeJS.ErrnoException) => {
          if (error.code === 'ECONNREFUSED') return attempt(tries + 1);
          if (res.headersSent) res.destroy();
          else res.writeHead(502, { 'content-type': 'text/plain' }).end('the instance failed');
        });
        upstream.end(body);
      };
      attempt(0);
    });
  };

  const server: Server = createServer(handle);
  server.keepAliveTimeout = 5_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    origin: `http://127.0.0.1:${actual}`,
    setBackends(list) {
      ports = [...list];
      next = 0;
    },
    counts: () => new Map(sent),
    async close() {
      agent.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

// By hand: `npx tsx server/test_support/round_robin_proxy.ts 8080 8081 8082` (listen, then instances).
if (require.main === module) {
  const [listen, ...instances] = process.argv.slice(2).map(Number);
  if (!listen || instances.length === 0) {
    process.stderr.write('usage: round_robin_proxy.ts LISTEN_PORT INSTANCE_PORT...\n');
    process.exit(2);
  }
  void startRoundRobinProxy(instances, listen).then((proxy) => {
    process.stdout.write(`proxy on ${proxy.origin} → ${instances.map((p) => `127.0.0.1:${p}`).join(', ')}\n`);
  });
}
