/*
 * Checks over real replies that the server compresses what it should and leaves the rest alone. A
 * small web build is written to a temporary directory and precompressed, then one server answers
 * the injected requests of all the tests. Web files are compared with the texts they were written
 * from, and API replies with an uncompressed reply to the same request. The directory and the
 * server are released at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { LightMyRequestResponse } from 'fastify';
import { buildServer } from '../app';
import { precompressDir } from '../web/precompress';

// A small web build: a hashed bundle, index.html and a picture.
const webDir = mkdtempSync(join(tmpdir(), 'wire-'));
/**
 * Repeated text makes the file shrink a lot, so compressing it is clearly worthwhile.
 */
const bundle = `console.log(${JSON.stringify('فروشگاه '.repeat(400))});`;
const page = `<!DOCTYPE html><html lang="fa"><body>${'<p>نواریس</p>'.repeat(100)}</body></html>`;
mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), bundle);
writeFileSync(join(webDir, 'index.html'), page);
// 4000 equal bytes would compress very well, so if the picture arrives uncompressed, its type is
// the reason and not a lack of gain.
writeFileSync(join(webDir, 'logo.png'), Buffer.alloc(4000, 7));
// Has to follow the writes above, since it works on the files already in the directory.
precompressDir(webDir);
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

const app = buildServer({ webDir, publicOrigin: 'http://shop.test' });
afterAll(() => app.close());

function decoded(res: LightMyRequestResponse): string {
  const raw = res.rawPayload;
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(raw).toString('utf8');
  // Anything other than br or gzip must mean no encoding at all; an unexpected one fails here
  // instead of being read as text.
  expect(encoding).toBeUndefined();
  return raw.toString('utf8');
}

/**
 * Without an accept value the header is left out altogether, which stands for a client that says
 * nothing about compression.
 */
const get = (url: string, accept?: string) => app.inject({ url, headers: accept === undefined ? {} : { 'accept-encoding': accept } });

// The rows cover three rules: br wins over gzip even when listed after it, a client without the
// header gets the plain file, and only the bundle with a hash in its name may be cached for good.
// A page path such as /product_detail/12 has no file, so it gets index.html with that file's
// no-cache rule.
describe('the web build goes out compressed, with the cache rule of its file', () => {
  // [path, Accept-Encoding, encoding sent, body, cache-control]
  const rows: [string, string | undefined, string | undefined, string, string][] = [
    ['/_expo/static/js/web/index-0123abcd.js', 'gzip, deflate, br, zstd', 'br', bundle, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index-0123abcd.js', 'gzip', 'gzip', bundle, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index-0123abcd.js', undefined, undefined, bundle, 'public, max-age=31536000, immutable'],
    ['/', 'br', 'br', page, 'no-cache'],
    ['/index.html', 'gzip', 'gzip', page, 'no-cache'],
    ['/product_detail/12', 'br', 'br', page, 'no-cache'],
  ];
  test.each(rows)('%s with %s', async (path, accept, encoding, body, cache) => {
    const res = await get(path, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decoded(res)).toBe(body);
    expect(res.headers['cache-control']).toBe(cache);
    if (encoding) expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
  });

  test('pictures are sent as they are', async () => {
    const res = await get('/logo.png', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.length).toBe(4000);
  });
});

describe('API replies go out compressed and decode to the same JSON', () => {
  const paths: [string, 'GET' | 'POST', string][] = [
    ['home feed (cached)', 'GET', '/api/index'],
    ['listing page (cached)', 'GET', '/api/filter-most-sell?page=1'],
    ['search (not cached)', 'POST', `/api/product-search?search=${encodeURIComponent('گوشی')}`],
  ];
  test.each(paths)('%s', async (_what, method, url) => {
    // The plain reply comes first and is the yardstick. It also shows that an earlier uncompressed
    // answer to the same URL does not decide the encoding of later ones.
    const plain = await app.inject({ method, url });
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    for (const accept of ['br', 'gzip']) {
      const res = await app.inject({ method, url, headers: { 'accept-encoding': accept } });
      expect(res.headers['content-encoding']).toBe(accept);
      // Asks for a real gain and not just the header: a plain reply of 3000 bytes must arrive in
      // fewer than 1500.
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(JSON.parse(decoded(res))).toEqual(plain.json());
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    }
  });
});

// The vary header is needed even on an uncompressed reply, so that a cache in between keeps
// answers for different Accept-Encoding values apart.
test('a reply too small to gain goes as it is, still marked as varying on Accept-Encoding', async () => {
  const res = await app.inject({ url: '/api/no-such-endpoint', headers: { 'accept-encoding': 'br, gzip' } });
  expect(res.statusCode).toBe(404);
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.json()).toEqual({ status: 404, msg: 'موردی یافت نشد' });
  expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
});
