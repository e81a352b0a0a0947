/*
 * Runs a local HTTP server for tests: a request is collected whole, recorded, then handed to the
 * test's responder, which must end the response itself.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Responder = (req: Recorded, res: http.ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 that records every request and answers with `respond`. */
export async function startRecordServer(respond: Responder) {
  const requests: Recorded[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      const rec = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(rec);
      respond(rec, res);
    });
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    requests,
    port,
    baseUrl: `http://127.0.0.1:${port}/api`,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for connections still open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A string body is sent as it stands, so a test can reply with malformed JSON.
 */
export function json(res: http.ServerResponse, status: number, body: unknown, type = 'application/json') {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}
