/*
 * Checks that the API answers before loading the page, so a dead server fails apart from a wrong
 * page language.
 */
import { expect, test } from '@playwright/test';
import { baseURL, shopFetch } from './support/shop';

test('the shop opens in Persian', async ({ page }) => {
  expect((await shopFetch('/index')).status).toBe(200);
  await page.goto(`${baseURL}/`);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/smoke.png' });
});
