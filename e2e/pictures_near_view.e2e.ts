import { expect, test, type Page } from '@playwright/test';
import { untilStill } from './support/settle';
import { shopFetch } from './support/shop';
import { tab } from './support/shopper';

/** The shop's pictures the page has asked for, by path. */
function picturesAsked(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/static/')) asked.add(path);
  });
  return asked;
}

const picturesIn = (reply: unknown) => [...new Set(JSON.stringify(reply).match(/\/static\/[^"?]+\.(svg|png|jpe?g|webp)/g) ?? [])];

/** Moves the list down a screen at a time to its end (what a wheel or a finger does), letting each step settle. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId).filter({ visible: true });
  for (let i = 0; i < 60 && (await list.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 1)); i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await untilStill(list);
  }
}

test('home and a listing ask for a picture when its row comes near the view, not all at load', async ({ page }) => {
  const asked = picturesAsked(page);
  const feed = picturesIn((await shopFetch('/index')).data);
  await page.goto('/');
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
  await page.waitForLoadState('networkidle');
  // The first screen's pictures, and not the rows far below.
  const atLoad = asked.size;
  expect(atLoad).toBeGreaterThan(5);
  expect(atLoad).toBeLessThan(feed.length * 0.6);

  await scrollToEnd(page, 'home-sections');
  await page.waitForLoadState('networkidle');
  expect(asked.size).toBeGreaterThan(atLoad);
  expect(feed.filter((p) => !asked.has(p)).length).toBeLessThan(feed.length - atLoad);

  // A long listing: its first rows' pictures, then more as it scrolls.
  await tab(page, 'دسته بندی').click();
  await page.getByRole('button', { name: 'گوشی موبایل', exact: true }).click();
  await expect(page.getByTestId('product-row-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const before = asked.size;
  await scrollToEnd(page, 'cat-product-list');
  await page.waitForLoadState('networkidle');
  expect(asked.size).toBeGreaterThan(before);
});
