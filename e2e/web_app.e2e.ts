/*
 * Checks what makes the shop installable and usable offline. The first test follows the manifest
 * link from a served page and compares the icons with their declared sizes. The second waits for
 * the service worker, browses to fill the caches, inspects them, then reloads offline and recovers
 * through the retry button.
 */
import { expect, test } from '@playwright/test';
import { baseURL } from './support/shop';

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  // A PNG has its name in bytes 1 to 3, and its width and height as big-endian numbers at 16 and
  // 20, giving text such as 192x192.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest is valid and linked, with the icons it names', async ({ request }) => {
  const index = await (await request.get(`${baseURL}/product/42`)).text();
  // Without a match the link is undefined, which the next check reports before it is used in an
  // address.
  const link = /<link rel="manifest" href="([^"]+)"/.exec(index)?.[1];
  expect(link).toBeDefined();
  expect(index).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"');

  const reply = await request.get(`${baseURL}${link}`);
  expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await reply.json()) as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string }[] };
  expect(manifest).toMatchObject({
    name: 'فروشگاه اینترنتی نواریس',
    short_name: 'نواریس',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    start_url: '/',
    theme_color: '#5D3D89',
    background_color: '#FFFFFF',
  });
  for (const icon of manifest.icons) {
    const file = await request.get(`${baseURL}${icon.src}`);
    expect(file.headers()['content-type']).toBe('image/png');
    expect(pngSize(await file.body())).toBe(icon.sizes);
  }
  // Sorting makes the order in the manifest irrelevant, while an extra or absent icon still fails.
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  expect(pngSize(await (await request.get(`${baseURL}/icons/apple-touch-icon.png`)).body())).toBe('180x180');

  // A missing file is missing, not the app's page; an address of the app is the app's page.
  const missing = await request.get(`${baseURL}/manifest.json`);
  expect(missing.status()).toBe(404);
});

test('the service worker is active, keeps no reply of the API, and an offline reload shows the app\'s error page', async ({ page, context }) => {
  await page.goto(`${baseURL}/`);
  const state = await page.evaluate(async () => {
    // The ready promise can resolve while the worker is still activating, so the state change is
    // awaited too.
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated') await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done(undefined)));
    return worker?.state;
  });
  expect(state).toBe('activated');
  await expect(page.getByRole('tab', { name: 'صفحه اصلی', exact: true })).toBeVisible();
  // Browse a little so the API has been asked (the feed, a product).
  await page.goto(`${baseURL}/product/42`);
  await expect(page.getByTestId('product-price').filter({ visible: true })).toBeVisible();
  // Being active is not enough: the worker must control this page to answer its requests offline.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    // Gathers the paths from every cache of this origin, whatever its name.
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.some((u) => u.startsWith('/_expo/static/js/'))).toBe(true);
  // Comparing the filtered list with an empty one makes a failure show the offending paths.
  expect(cached.filter((u) => /^\/(api|static)\//.test(u))).toEqual([]);

  // Going offline before the reload means the page itself must come from the cache.
  await context.setOffline(true);
  await page.reload();
  const offline = page.getByText('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد').filter({ visible: true });
  const retry = page.getByRole('button', { name: 'تلاش مجدد' }).filter({ visible: true });
  await expect(offline).toBeVisible();
  await expect(retry).toBeVisible();
  // The error picture came from the cache, drawn.
  const drawn = await page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0 && i.getBoundingClientRect().width > 0).length);
  expect(drawn).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/offline_reload.png' });

  // The connection returns first, then retry alone must bring back the product, with no reload.
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId('product-price').filter({ visible: true })).toBeVisible();
});
