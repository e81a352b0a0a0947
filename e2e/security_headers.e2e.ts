/*
 * Loads the home page, checks its response headers, then visits a product, the category tab and
 * the sign-in form while policy violations gather in one array. A listener inside the page and the
 * console both feed it, so both are set up before the first navigation. The array is compared with
 * empty only at the end, after the whole walk.
 */
import { expect, test, type Page } from '@playwright/test';
import { baseURL, signInCode } from './support/shop';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the app runs under its security headers with no Content-Security-Policy violation', async ({ page }) => {
  const violations: string[] = [];
  // Reported by the page itself; console messages catch what is refused before any script runs.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // Runs again in each new document, so the second goto is watched too, while the array outlives
  // the reload in the test process.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });

  const response = await page.goto(`${baseURL}/`);
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
  });
  expect(headers['permissions-policy']).toContain('camera=()');

  // Home with its pictures, a product page, the category menu, and a sign-in.
  await expect(page.getByText('پشینهاد ویژه شگفت انگیز')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('amazing-card').first().click();
  await expect(page.getByText('دیدگاه های شما').filter({ visible: true })).toBeVisible();
  await page.goto(`${baseURL}/`);
  await tab(page, 'دسته بندی').click();
  await tab(page, 'نواریس من').click();
  // The clock's last seven digits: 1700000123456 gives 09380123456, and a number recurs after
  // 10,000,000 ms, under three hours.
  const mobile = `0938${String(Date.now()).slice(-7)}`;
  await page.getByLabel('شماره موبایل').fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await page.getByLabel('کد امنیتی', { exact: true }).fill(await signInCode(mobile));
  await page.getByRole('button', { name: 'ورود به نواریس' }).click();
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();
  // Waits for the network to go quiet, so violations from late requests are counted as well.
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);
});
