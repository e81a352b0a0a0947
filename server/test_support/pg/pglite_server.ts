import { createServer, type Server, type Socket } from 'node:net';
import { PGlite } from '@electric-sql/pglite';
import { PGLiteSocketHandler } from '@electric-sql/pglite-socket';

/** PGlite (PostgreSQL in WebAssembly) served over TCP on loopback to any PostgreSQL client, `pg`'s pool included. */
export interface PgliteServer {
  url: string;
  db: PGlite;
  stop(): Promise<void>;
}

interface Item {
  handlerId: number;
  message: Uint8Array;
  onData: (data: Uint8Array) => void;
  resolve: (bytes: number) => void;
  reject: (error: Error) => void;
}

const readyForQuery = 0x5a; // 'Z'
const idle = 0x49; // 'I'

const cString = (buf: Buffer, at: number): [string, number] => {
  const end = buf.indexOf(0, at);
  return [buf.toString('utf8', at, end), end + 1];
};

/**
 * Prepared statements and portals belong to a session, and here every connection shares PGlite's
 * one: two connections that both prepare "s1" (node-postgres names its statements so) would clash
 * ("prepared statement already exists"), or one would run the other's. So each connection's names
 * get a prefix of its own in the messages that carry them: Parse, Bind, Describe, Close, Execute.
 * The unnamed statement and portal stay unnamed: they live only until the next Parse or Bind, and
 * the queue keeps one connection's query whole.
 */
export function ownNames(message: Uint8Array, prefix: string): Uint8Array {
  const buf = Buffer.from(message.buffer, message.byteOffset, message.byteLength);
  const type = String.fromCharCode(buf[0] ?? 0);
  if (!'PBDCE'.includes(type) || buf.length < 6 || buf.readInt32BE(1) + 1 !== buf.length) return message;
  const name = (n: string) => (n === '' ? '' : prefix + n);
  let head: Buffer;
  let rest: number;
  if (type === 'B') {
    const [portal, next] = cString(buf, 5);
    const [statement, after] = cString(buf, next);
    head = Buffer.from(`${name(portal)}\0${name(statement)}\0`);
    rest = after;
  } else if (type === 'D' || type === 'C') {
    const [n, next] = cString(buf, 6);
    head = Buffer.concat([buf.subarray(5, 6), Buffer.from(`${name(n)}\0`)]);
    rest = next;
  } else {
    const [n, next] = cString(buf, 5);
    head = Buffer.from(`${name(n)}\0`);
    rest = next;
  }
  const body = Buffer.concat([head, buf.subarray(rest)]);
  const out = Buffer.alloc(5 + body.length);
  out[0] = buf[0] ?? 0;
  out.writeInt32BE(4 + body.length, 1);
  body.copy(out, 5);
  return out;
}

/**
 * PGlite is one session. The socket package's own queue interleaves the messages of several
 * connections, so one connection's Bind can meet another's Parse (seen: "unnamed prepared statement
 * does not exist"). This queue hands the session to one connection from its first message until the
 * server says ReadyForQuery outside a transaction: a whole query, or a whole transaction, at a time.
 */
export class SessionQueue {
  private readonly items: Item[] = [];
  private owner: number | null = null;
  private running = false;

  constructor(private readonly db: PGlite) {}

  enqueue(handlerId: number, message: Uint8Array, onData: (data: Uint8Array) => void): Promise<number> {
    return new Promise((resolve, reject) => {
      this.items.push({ handlerId, message: ownNames(message, `c${handlerId}_`), onData, resolve, reject });
      void this.run();
    });
  }

  clearQueueForHandler(handlerId: number): void {
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (this.items[i].handlerId === handlerId) this.items.splice(i, 1)[0].reject(new Error('connection closed'));
    }
  }

  async clearTransactionIfNeeded(handlerId: number): Promise<void> {
    if (this.owner !== handlerId) return;
    // The connection left mid-query or mid-transaction: put the session back as a new one finds it.
    if (this.db.isInTransaction()) await this.db.exec('ROLLBACK');
    this.owner = null;
    void this.run();
  }

  getQueueLength(): number {
    return this.items.length;
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (;;) {
        const index = this.owner === null ? 0 : this.items.findIndex((item) => item.handlerId === this.owner);
        if (index < 0 || index >= this.items.length) return;
        const [item] = this.items.splice(index, 1);
        this.owner = item.handlerId;
        let tail: number[] = [];
        let sent = 0;
        try {
          await this.db.runExclusive(() =>
            this.db.execProtocolRawStream(item.message, {
              onRawData: (data: Uint8Array) => {
                sent += data.length;
                tail = [...tail, ...data.subarray(Math.max(0, data.length - 6))].slice(-6);
                item.onData(data);
              },
            }),
          );
        } catch (error) {
          item.reject(error as Error);
          continue;
        }
        if (tail.length === 6 && tail[0] === readyForQuery && tail[5] === idle && !this.db.isInTransaction()) this.owner = null;
        item.resolve(sent);
      }
    } finally {
      this.running = false;
    }
  }
}

/**
 * Starts PGlite (from a dump of another instance's data folder when given, which skips migrating
 * and seeding) and serves it on a free loopback port.
 */
export async function startPgliteServer(options: { loadDataDir?: Blob } = {}): Promise<PgliteServer> {
  const db = await PGlite.create(options.loadDataDir ? { loadDataDir: options.loadDataDir } : {});
  const queue = new SessionQueue(db);
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    const handler = new PGLiteSocketHandler({ queryQueue: queue as never, closeOnDetach: true });
    handler.attach(socket).catch(() => socket.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    db,
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}
