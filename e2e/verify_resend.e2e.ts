/*
 * Asks for a sign-in code, follows the resend countdown on a controlled page clock, then asks for
 * a second code and signs in with it. The steps depend on their order: the clock is installed
 * before the countdown starts, and the code is read from the server only after the resend is
 * confirmed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { baseURL, signInCode } from './support/shop';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

test('the code page names the number, offers a new code after 60 seconds, and that code signs in', async ({ page }) => {
  const mobile = `0938${String(Date.now()).slice(-7)}`;
  await page.goto(`${baseURL}/`);
  await page.getByRole('tab', { name: 'نواریس من', exact: true }).click();
  await visible(page.getByLabel('شماره موبایل')).fill(mobile);

  // From here the page's clock is ours: the countdown passes without waiting a minute.
  await page.clock.install();
  await button(page, 'دریافت کد امنیتی').click();
  // The number is masked to its first and last four digits, so 09381234567 shows as 0938…4567,
  // between invisible left-to-right isolate marks that the match must include.
  const sentTo = visible(page.getByText(`کد به \u2066${mobile.slice(0, 4)}…${mobile.slice(-4)}\u2069 ارسال شد`));
  await expect(sentTo).toBeVisible();
  // The number reads left to right inside the right-to-left sentence: its first digits on the left.
  const [firstX, lastX] = await sentTo.evaluate((el, halves) => {
    // The range needs a text node, so the sentence has to be the element's first child.
    const node = el.firstChild as Text;
    return halves.map((half) => {
      const range = document.createRange();
      const at = (node.textContent ?? '').indexOf(half);
      range.setStart(node, at);
      range.setEnd(node, at + half.length);
      return range.getBoundingClientRect().left;
    });
  }, [mobile.slice(0, 4), mobile.slice(-4)]);
  expect(firstX).toBeLessThan(lastX as number);
  await expect(page.getByTestId('resend-countdown')).toHaveText('ارسال مجدد کد تا \u206601:00\u2069');
  await expect(button(page, 'ارسال مجدد کد')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/verify_countdown.png' });

  // Runs the timers due in these 30 seconds, taking the display from 01:00 to 00:30; the next run
  // completes the minute and brings up the button.
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('resend-countdown')).toHaveText('ارسال مجدد کد تا \u206600:30\u2069');
  await page.clock.runFor(30_000);
  const again = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/login');
  await button(page, 'ارسال مجدد کد').click();
  expect(new URL((await again).url()).searchParams.get('mobile')).toBe(mobile);
  await expect(visible(page.getByText('کد امنیتی دوباره ارسال شد', { exact: true }))).toBeVisible();
  // The wait starts over.
  await expect(page.getByTestId('resend-countdown')).toHaveText('ارسال مجدد کد تا \u206601:00\u2069');

  // The lookup returns the latest code, so asking before the resend notice could fetch the first
  // one.
  await visible(page.getByLabel('کد امنیتی', { exact: true })).fill(await signInCode(mobile));
  await button(page, 'ورود به نواریس').click();
  await expect(visible(page.getByText('با موفقیت وارد شدید', { exact: true }))).toBeVisible();
  await expect(button(page, 'دریافت کد امنیتی')).toHaveCount(0);
});
