import type { IncomingMessage, Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** The whole request, headers and body, must arrive within this (ms), else 408. */
  requestTimeoutMs: number;
  /** How often Node looks for requests past that time (ms): a slow request is closed within the sum. */
  checkIntervalMs: number;
  /** A connection silent this long is closed (ms). */
  idleTimeoutMs: number;
  /** Open connections one client address may hold. */
  perAddress: number;
}

export const defaultConnectionLimits: ConnectionLimits = { requestTimeoutMs: 15_000, checkIntervalMs: 2_000, idleTimeoutMs: 30_000, perAddress: 64 };

/**
 * Options for node:http's createServer. They must be given when the server is made: Node applies a
 * requestTimeout set afterwards to the headers only, and checks every 30 s by default, so a body
 * trickled a byte a second was held far longer than the time-out.
 */
export function nodeServerOptions(limits: ConnectionLimits): ServerOptions {
  return { requestTimeout: limits.requestTimeoutMs, headersTimeout: limits.requestTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs };
}

interface Tracked {
  socket: Socket;
  /** The request being answered, if any. */
  request?: IncomingMessage;
  /** When it last finished a reply (or connected). */
  since: number;
}

/**
 * Caps the connections of one address, so a few clients cannot take every file descriptor, without
 * shutting out the others behind the same address (a carrier NAT, an office): at the cap a new
 * connection takes the place of one that costs its holder nothing to lose, the longest idle first
 * (one waiting between requests, or one whose request has not fully arrived). Only when every
 * connection of the address is being answered is the new one closed.
 */
export function capConnectionsPerAddress(server: Server, max: number, now: () => number = Date.now): void {
  const open = new Map<string, Tracked[]>();
  const bySocket = new WeakMap<Socket, Tracked>();

  const spare = (list: Tracked[]): Tracked | undefined => {
    let best: Tracked | undefined;
    for (const t of list) {
      const waiting = t.request === undefined || !t.request.complete;
      if (waiting && (best === undefined || t.since < best.since)) best = t;
    }
    return best;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const list = open.get(address) ?? [];
    if (list.length >= max) {
      const victim = spare(list);
      if (victim === undefined) {
        socket.destroy();
        return;
      }
      victim.socket.destroy();
      list.splice(list.indexOf(victim), 1);
    }
    const tracked: Tracked = { socket, since: now() };
    list.push(tracked);
    open.set(address, list);
    bySocket.set(socket, tracked);
    socket.once('close', () => {
      const left = open.get(address);
      if (!left) return;
      const at = left.indexOf(tracked);
      if (at >= 0) left.splice(at, 1);
      if (left.length === 0) open.delete(address);
    });
  });

  server.on('request', (request: IncomingMessage, response) => {
    const tracked = bySocket.get(request.socket);
    if (!tracked) return;
    tracked.request = request;
    response.once('finish', () => {
      if (tracked.request !== request) return;
      tracked.request = undefined;
      tracked.since = now();
    });
  });
}
