import { createServer, request as forward, Agent, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One reply as the server sent it: its status line, headers and body, in bytes on the wire. */
export interface ProxiedReply {
  method: string;
  path: string;
  status: number;
  type: string;
  bytes: number;
  /** Milliseconds since the proxy started. */
  at: number;
}

/** What a list of replies came to: bytes (headers included), replies, and bytes by kind. */
export interface WireTally {
  bytes: number;
  requests: number;
  byType: Record<string, number>;
}

const kindOf = (type: string, path: string): string => {
  if (/javascript/.test(type)) return 'script';
  if (/^font\/|woff/.test(type)) return 'font';
  if (/^image\//.test(type)) return 'image';
  if (/json/.test(type) && path.startsWith('/api/')) return 'api';
  if (/html/.test(type)) return 'document';
  return 'other';
};

export function tallyOf(replies: readonly ProxiedReply[]): WireTally {
  const byType: Record<string, number> = {};
  for (const r of replies) byType[kindOf(r.type, r.path)] = (byType[kindOf(r.type, r.path)] ?? 0) + r.bytes;
  return { bytes: replies.reduce((n, r) => n + r.bytes, 0), requests: replies.length, byType };
}

/** The bytes of a reply's status line and headers as they crossed the wire. */
function headBytes(res: IncomingMessage): number {
  let n = Buffer.byteLength(`HTTP/${res.httpVersion} ${res.statusCode ?? 0} ${res.statusMessage ?? ''}\r\n`) + 2;
  const raw = res.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) n += Buffer.byteLength(`${raw[i]}: ${raw[i + 1]}\r\n`);
  return n;
}

/**
 * A reverse proxy in front of a server that counts every byte the server sends back (status line,
 * headers, body as encoded), whoever asked: the page, its service worker, the browser itself (the
 * favicon, the manifest). The figures are what a shopper's connection carries from the shop.
 */
export class ByteProxy {
  private replies: ProxiedReply[] = [];
  private inFlight = 0;
  private lastActivity = Date.now();
  private readonly started = Date.now();
  private readonly agent = new Agent({ keepAlive: true, maxSockets: 64 });

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(o: { port: number; target: string }): Promise<ByteProxy> {
    const target = new URL(o.target);
    const ready: { proxy?: ByteProxy } = {};
    const server = createServer((req, res) => ready.proxy?.pass(target, req, res));
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(o.port, '127.0.0.1', () => done());
    });
    ready.proxy = new ByteProxy(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    return ready.proxy;
  }

  private pass(target: URL, req: IncomingMessage, res: ServerResponse): void {
    this.inFlight++;
    this.lastActivity = Date.now();
    const done = () => {
      this.inFlight--;
      this.lastActivity = Date.now();
    };
    const up = forward({ host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers, agent: this.agent }, (reply) => {
      let bytes = headBytes(reply);
      res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.rawHeaders);
      reply.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        res.write(chunk);
      });
      reply.on('end', () => {
        res.end();
        this.replies.push({ method: req.method ?? 'GET', path: req.url ?? '/', status: reply.statusCode ?? 0, type: String(reply.headers['content-type'] ?? ''), bytes, at: Date.now() - this.started });
        done();
      });
      reply.on('error', () => {
        res.destroy();
        done();
      });
    });
    up.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
      done();
    });
    req.pipe(up);
  }

  /** Forgets what was counted: the next load starts from zero. */
  reset(): void {
    this.replies = [];
  }

  /** The replies counted since the last reset. */
  list(): ProxiedReply[] {
    return [...this.replies];
  }

  tally(): WireTally {
    return tallyOf(this.replies);
  }

  /** Resolves once nothing has passed for quietMs (the page, its worker and the browser all done). */
  async quiet(o: { quietMs: number; timeoutMs: number }): Promise<void> {
    const until = Date.now() + o.timeoutMs;
    while (Date.now() < until) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= o.quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`the connection did not go quiet within ${o.timeoutMs / 1000} s (${this.inFlight} replies in flight)`);
  }

  async stop(): Promise<void> {
    this.agent.destroy();
    const closed = new Promise<void>((done) => this.server.close(() => done()));
    this.server.closeAllConnections();
    await closed;
  }
}
