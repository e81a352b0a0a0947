/*
 * Speaks HTTP/1.1 over a bare TCP socket, so a test sees replies without a client library's
 * reshaping. The socket's data handler appends to one buffer and wakes the waiting reader, which
 * cuts one whole reply off the front. Only one reader can wait at a time, so await each send
 * before the next.
 */
import { connect, type Socket } from 'node:net';

export interface RawRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * One keep-alive connection that sends requests as bytes and hands back each reply as bytes (status
 * line, headers, body), the Date header blanked: for comparing two servers byte for byte.
 */
export class RawConnection {
  private readonly socket: Socket;
  private buffered = Buffer.alloc(0);
  private waiting?: () => void;

  private constructor(socket: Socket) {
    this.socket = socket;
    socket.on('data', (chunk: Buffer) => {
      this.buffered = Buffer.concat([this.buffered, chunk]);
      this.waiting?.();
    });
  }

  static open(port: number): Promise<RawConnection> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => resolve(new RawConnection(socket)));
      socket.once('error', reject);
    });
  }

  /**
   * A lower-case "host" in r.headers replaces the default. No content-length is added, so a
   * request with a body must bring its own.
   */
  async send(r: RawRequest): Promise<string> {
    const headers = { host: 'shop.test:8000', ...r.headers };
    const head = [`${r.method} ${r.path} HTTP/1.1`, ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)].join('\r\n');
    this.socket.write(`${head}\r\n\r\n${r.body ?? ''}`);
    const reply = await this.reply(r.method === 'HEAD');
    return reply.replace(/\r\nDate: [^\r]*/, '\r\nDate: -');
  }

  close(): void {
    this.socket.destroy();
  }

  private async reply(headOnly: boolean): Promise<string> {
    for (;;) {
      const end = this.buffered.indexOf('\r\n\r\n');
      if (end >= 0) {
        const head = this.buffered.subarray(0, end).toString('latin1');
        const status = Number(head.slice(9, 12));
        // HEAD, 204 and 304 replies end with their headers, even if a content-length is given;
        // elsewhere a missing one counts as 0.
        const length = headOnly || status === 204 || status === 304 ? 0 : Number(/\r\ncontent-length: (\d+)/i.exec(head)?.[1] ?? 0);
        // Counted in bytes, with 4 for the blank line's "\r\n\r\n": headers ending at 120 and a
        // 15-byte body make 139.
        const total = end + 4 + length;
        if (this.buffered.length >= total) {
          const whole = this.buffered.subarray(0, total).toString('utf8');
          // Bytes past this reply stay for the next one.
          this.buffered = this.buffered.subarray(total);
          return whole;
        }
      }
      await new Promise<void>((resolve, reject) => {
        // The 5 seconds cover one wait for data, so every arriving chunk starts them anew.
        const timer = setTimeout(() => reject(new Error(`no whole reply within 5 s; so far: ${this.buffered.toString('latin1').slice(0, 300)}`)), 5000);
        this.waiting = () => {
          clearTimeout(timer);
          this.waiting = undefined;
          resolve();
        };
      });
    }
  }
}
