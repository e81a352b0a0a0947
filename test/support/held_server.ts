import http from 'node:http';
import { type AddressInfo } from 'node:net';

/** A real HTTP server on 127.0.0.1 that holds each request until the test answers it, piece by piece. */
export async function startHeldServer() {
  const waiting: ((held: Held) => void)[] = [];
  const arrived: Held[] = [];
  const server = http.createServer((req, res) => {
    const closed = new Promise<void>((resolve) => res.on('close', () => resolve()));
    const held = { req, res, closed };
    const taker = waiting.shift();
    if (taker) taker(held);
    else arrived.push(held);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    /** The next request to arrive. */
    next: (): Promise<Held> => {
      const held = arrived.shift();
      return held ? Promise.resolve(held) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface Held {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  /** Settles when the connection of this request closes (answered, or given up by the client). */
  closed: Promise<void>;
}

/** A clock of the test's own for a client's time-outs: time moves only when the test says. */
export function manualTimers() {
  let now = 0;
  let nextId = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  const onArm: (() => void)[] = [];
  return {
    timers: {
      set(run: () => void, ms: number): unknown {
        nextId += 1;
        due.set(nextId, { at: now + ms, run });
        onArm.splice(0).forEach((notify) => notify());
        return nextId;
      },
      clear(handle: unknown): void {
        due.delete(handle as number);
      },
    },
    /** Moves the clock on, running every timer that comes due. */
    advance(ms: number): void {
      now += ms;
      for (const [id, timer] of [...due].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > now) break;
        due.delete(id);
        timer.run();
      }
    },
    /** Settles once `count` more timers have been armed (the client saw that many arrivals). */
    armed(count = 1): Promise<void> {
      return new Promise((resolve) => {
        let left = count;
        const wait = () => {
          left -= 1;
          if (left <= 0) resolve();
          else onArm.push(wait);
        };
        onArm.push(wait);
      });
    },
  };
}
