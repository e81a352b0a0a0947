import { expect, test } from '@playwright/test';
import { button, tab, visible } from './support/shopper';

// What the page itself keeps is under test here, not the service worker's copy of the build.
test.use({ serviceWorkers: 'block' });

test('with the server gone, the error piece shows its picture', async ({ page }) => {
  const fetched = page.waitForResponse((r) => /\/confused\.[0-9a-f]+\.svg$/.test(new URL(r.url()).pathname) && r.ok());
  await page.goto('/');
  await fetched;
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');

  // The network goes (a route that refuses requests would switch the browser's cache off too); a
  // product page then cannot read its detail. (The category menu is drawn ahead: it would not ask.)
  await page.context().setOffline(true);
  await page.getByTestId('amazing-card').first().click();
  await expect(button(page, 'تلاش مجدد')).toBeVisible();
  const picture = visible(page.locator('img[src*="confused"]'));
  await expect(picture).toHaveCount(1);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/offline_error.png' });
});
