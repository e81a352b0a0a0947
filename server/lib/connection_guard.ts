import type { Server } from 'node:http';

export interface ConnectionLimits {
  /** The whole request, headers and body, must arrive within this (ms). */
  requestTimeoutMs: number;
  /** A connection silent this long is closed (ms); also bounds a body that stops coming. */
  idleTimeoutMs: number;
  /** Open connections one client address may hold; further ones are closed at once. */
  perAddress: number;
}

export const defaultConnectionLimits: ConnectionLimits = { requestTimeoutMs: 15_000, idleTimeoutMs: 30_000, perAddress: 64 };

/** Closes connections beyond the per-address cap, so a few clients cannot take every file descriptor. */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
