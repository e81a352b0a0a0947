/*
 * Sends requests into a server built over a one-page web build and checks which security headers
 * each kind of address gets. One server and its temporary folder serve every test, made as the
 * module loads and removed at the end. The tests read headers and never the status, so most
 * addresses need no file behind them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app';

const webDir = mkdtempSync(join(tmpdir(), 'web-headers-'));
writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><html lang="fa"><body>shop</body></html>');
const app = buildServer({ webDir, allowedHosts: ['localhost:8080'], apiOrigins: ['http://api.shop.test'] });
afterAll(async () => {
  // Closed before the folder goes, so the server is done with it by then.
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('security headers', () => {
  // [address, what it is]: files a page loads carry only what acts on a file; the worker and every page address, all of it.
  test.each([
    ['/_expo/static/js/web/index-0123.js', 'file'],
    ['/assets/assets/src/confused.0123.svg', 'file'],
    ['/assets/assets/generated/vazirmatn.0123.woff2', 'file'],
    ['/favicon.ico', 'file'],
    ['/sw.js', 'document'],
    ['/assets/index.html', 'document'],
    ['/static/../index.html', 'document'],
    ['/product/12.png.html', 'document'],
  ])('%s is sent as a %s', async (url, kind) => {
    const { headers } = await app.inject(url);
    expect(headers['x-content-type-options']).toBe('nosniff');
    if (kind === 'document') {
      expect(String(headers['content-security-policy'])).toContain("script-src 'self'");
      expect(headers).toMatchObject({ 'x-frame-options': 'DENY', 'cross-origin-opener-policy': 'same-origin' });
    } else {
      // These two stand for the page-only set. The content policy is not checked here, because the
      // SVG row carries one of its own.
      expect(headers['x-frame-options']).toBeUndefined();
      expect(headers['permissions-policy']).toBeUndefined();
    }
  });

  test.each(['/', '/product_detail/12', '/index.html'])('the web app at %s is sent with its policy', async (url) => {
    const { headers } = await app.inject(url);
    const csp = String(headers['content-security-policy']);
    expect(csp.split(';')).toEqual(expect.arrayContaining(["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "worker-src 'self'", "object-src 'none'"]));
    expect(csp).toContain("connect-src 'self' http://api.shop.test");
    expect(csp).toContain("img-src 'self' http://localhost:8080");
    // [^;]* stops at the end of script-src; without that bound, the 'unsafe-inline' of style-src
    // would match too.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-resource-policy': 'same-origin',
      'x-frame-options': 'DENY',
    });
    expect(headers['permissions-policy']).toContain('camera=()');
  });

  test('pictures may be shown by the app from another origin; an SVG opened on its own runs nothing; API replies stay as they are', async () => {
    const picture = await app.inject('/static/v1/brand/1.svg');
    expect(picture.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'cross-origin-resource-policy': 'cross-origin' });
    // An exact list, unlike the page's: a directive added to the picture policy fails here.
    expect(String(picture.headers['content-security-policy']).split('; ')).toEqual(["default-src 'none'", "style-src 'unsafe-inline'", 'sandbox']);
    const api = await app.inject('/api/get-menu-category');
    expect(api.headers['content-security-policy']).toBeUndefined();
    // Even nosniff is absent, since the hook returns for /api before it sets any header.
    expect(api.headers['x-content-type-options']).toBeUndefined();
  });
});
