/*
 * Sends requests to whole servers through inject, without opening a port, and checks what a
 * browser would get: the web build's files with their caching, the fallback for app paths, CORS on
 * the API, and the test hooks. The first group serves a small hand-made export from a temporary
 * folder; the others build servers without one. That folder has to be filled while the module
 * loads, because describe bodies build their servers before any test or hook runs, and webRoutes
 * looks for index.html once, when it is called.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app';
import { MemorySmsSender } from '../sms/sms_sender';

// Made before the servers below are built.
const webDir = mkdtempSync(join(tmpdir(), 'web-'));
mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><html lang="fa"><body>shop</body></html>');
// The _expo/static folder is what hashedAsset matches, so this file gets the year-long cache
// header and index.html does not.
writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log(1)');
// What the export leaves beside the app.
writeFileSync(join(webDir, '.shop-web-build.json'), '{"apiBaseUrl":"secret-stamp"}');
// Carries the same marker text as the stamp, so one body check below detects a leak of either
// file.
writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'index-abc123.js.map'), '{"secret-stamp":2}');
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

describe('the web app at "/"', () => {
  const app = buildServer({ webDir });
  afterAll(() => app.close());

  test('index.html is revalidated, hashed bundles are cached for a year', async () => {
    const page = await app.inject('/');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('lang="fa"');
    expect(page.headers['cache-control']).toBe('no-cache');
    const bundle = await app.inject('/_expo/static/js/web/index-abc123.js');
    expect(bundle.headers['cache-control']).toContain('immutable');
  });

  test('the build\'s files carry no CORS headers: a font the page fetched with Origin is the entry the worker asks for without', async () => {
    const headers = { origin: 'http://127.0.0.1:8302' };
    const bundle = await app.inject({ url: '/_expo/static/js/web/index-abc123.js', headers });
    expect(bundle.statusCode).toBe(200);
    // With Vary: Origin, a cached answer to a request that had an Origin would not match a later
    // request without one, and the file would be fetched again. The header may be absent, hence
    // the fallback before matching.
    expect(String(bundle.headers.vary ?? '')).not.toMatch(/origin/i);
    expect(bundle.headers['access-control-allow-origin']).toBeUndefined();
    // The API beside them still answers that origin.
    expect((await app.inject({ url: '/api/index', headers })).headers['access-control-allow-origin']).toBe(headers.origin);
  });

  test('unknown app paths get index.html; missing files and unknown API paths get a JSON 404', async () => {
    // The dot in title=a.b belongs to the query, so it must not make the path count as a missing
    // file.
    for (const path of ['/product/12', '/category/3?title=a.b', '/account/name']) {
      const deep = await app.inject(path);
      expect(deep.statusCode).toBe(200);
      expect(deep.body).toContain('lang="fa"');
    }
    // These paths end in a file name, so a 404 is wanted: index.html in place of an outdated
    // bundle would reach the browser as a script.
    for (const path of ['/manifest.json', '/_expo/static/js/web/index-old999.js', '/favicon.ico']) expect((await app.inject(path)).statusCode).toBe(404);
    const api = await app.inject('/api/no-such-endpoint');
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ status: 404, msg: 'موردی یافت نشد' });
  });

  // %2E is an encoded dot, so the second row asks for the stamp under another spelling. The test
  // looks at the body and leaves the status open.
  test.each(['/.shop-web-build.json', '/%2Eshop-web-build.json', '/_expo/static/js/web/index-abc123.js.map'])('%s is not served', async (url) => {
    const res = await app.inject(url);
    expect(res.body).not.toContain('secret-stamp');
  });

  test('without a web build "/" explains that, in Persian', async () => {
    // With no webDir, webRoutes registers the missingBuild page at "/", and that page also carries
    // lang="fa".
    const bare = buildServer({});
    const page = await bare.inject('/');
    expect(page.body).toContain('lang="fa"');
    await bare.close();
  });
});

describe('CORS', () => {
  const app = buildServer({});
  afterAll(() => app.close());
  // An OPTIONS request with these access-control-request headers is what a browser sends before a
  // cross-origin POST with a JSON body.
  const preflight = (origin: string) =>
    app.inject({ method: 'OPTIONS', url: '/api/login?mobile=09120000000', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' } });

  // Three spellings of the local machine, by name, IPv4 and IPv6, each with a different port.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8080'])('%s may call the API with the app\'s content type', async (origin) => {
    const res = await preflight(origin);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(String(res.headers['access-control-allow-headers'])).toContain('content-type');
  });

  test('a refusal\'s Retry-After is readable by the app in the browser', async () => {
    // Browser scripts can read just a few response headers across origins unless the server
    // exposes more, so the exposing header is checked here and the status is not.
    const res = await app.inject({ method: 'POST', url: '/api/login?mobile=1', headers: { origin: 'http://localhost:8081' } });
    expect(String(res.headers['access-control-expose-headers']).toLowerCase()).toContain('retry-after');
  });

  test('other origins are not allowed', async () => {
    // A refused origin shows in the absent header; the browser then blocks the call itself.
    expect((await preflight('http://shop.evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test hooks', () => {
  test('off by default; on, the last code sent to a number can be read', async () => {
    const plain = buildServer({ smsSender: new MemorySmsSender() });
    expect((await plain.inject('/__test/last-code?mobile=09120000000')).statusCode).toBe(404);
    await plain.close();

    const hooked = buildServer({ smsSender: new MemorySmsSender(), testHooks: true });
    // The login request has to come first, since it is what sends the code that the hook reads
    // back.
    await hooked.inject({ method: 'POST', url: '/api/login?mobile=09120000000', headers: { 'content-type': 'application/json: charset=utf-8' } });
    const res = await hooked.inject('/__test/last-code?mobile=09120000000');
    expect(res.json()).toEqual({ mobile: '09120000000', code: expect.stringMatching(/^\d{6}$/) });
    await hooked.close();
  });
});
