import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

/** Recorded replies of the shop server: status, headers and body of each request ("GET /api/index"). */
export interface Recorded {
  status: number;
  headers: Record<string, string>;
  body: string;
}

// The floor the shop server is measured against: node:http answering the very same bytes.
const [port, file] = process.argv.slice(2);
if (port !== undefined && file !== undefined) {
  const replies = new Map(Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, Recorded>).map(([path, r]) => [path, { ...r, bytes: Buffer.from(r.body, 'base64') }]));
  createServer((req, res) => {
    // Bodies are never sent by the app; a request is answered once it has been read.
    req.resume();
    const reply = replies.get(`${req.method ?? 'GET'} ${req.url ?? ''}`);
    if (!reply) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(reply.status, reply.headers);
    res.end(reply.bytes);
  }).listen(Number(port), '127.0.0.1', () => process.stdout.write('ready\n'));
}
