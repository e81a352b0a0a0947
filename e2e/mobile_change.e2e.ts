/*
 * Changes an account's mobile number through the app and checks that a session opened elsewhere
 * stops working. The API sign-in comes first and leaves a second token for the same account. The
 * browser then signs in, asks for the change and confirms it with the code for the new number. The
 * old token is tried last, since it has to be refused after the change.
 */
import { expect, test, type Page } from '@playwright/test';
import { baseURL, shopFetch, signInByApi, signInCode } from './support/shop';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The prefix and the seed's last seven digits make eleven digits: 1700000123456 gives 09360123456.
 * The seed plus one gives a different number, so the old and new mobiles never coincide.
 */
const numberOf = (seed: number) => `0936${String(seed).slice(-7)}`;

test('a new mobile number is taken only with the code sent to it; other sessions end', async ({ page }) => {
  const seed = Date.now();
  const mobile = numberOf(seed);
  const fresh = numberOf(seed + 1);
  const elsewhere = await signInByApi(mobile);

  await page.goto(`${baseURL}/`);
  await tab(page, 'نواریس من').click();
  await page.getByLabel('شماره موبایل').fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await page.getByLabel('کد امنیتی', { exact: true }).fill(await signInCode(mobile));
  await page.getByRole('button', { name: 'ورود به نواریس' }).click();
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();
  await tab(page, 'نواریس من').click();
  await button(page, 'اطلاعات حساب کاربری').click();
  await button(page, 'شماره همراه').click();

  // Typed over the cached number as a shopper would: the field keeps the cursor at its end.
  const numberField = page.getByLabel('شماره همراه', { exact: true });
  await numberField.click();
  for (let i = 0; i < mobile.length; i++) await numberField.press('Backspace');
  await numberField.pressSequentially(fresh);
  await button(page, 'تایید اطلاعات').click();
  await expect(page.getByText(`کد امنیتی ارسال شده به ${fresh} را وارد کنید`)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mobile_change_code.png' });
  await page.getByLabel('کد امنیتی', { exact: true }).fill(await signInCode(fresh));
  await button(page, 'تایید اطلاعات').click();
  await expect(page.getByText('اطلاعات با موفقیت ویرایش شد')).toBeVisible();
  await expect(page.getByTestId('summary-/edit_number_screen').filter({ visible: true })).toHaveText(fresh);

  // Asked of the server directly, because the browser's own session says nothing about the other
  // token.
  expect((await shopFetch(`/check-token/${elsewhere}`)).status).toBe(403);
});
