import { expect, test, type Page } from '@playwright/test';
import { baseURL, signInCode } from './support/shop';

/** CRC-32 as the box file uses it, written out here so the check does not trust the app's own. */
function crc32(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const u32 = (b: number[], at: number) => ((b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) | ((b[at + 2] ?? 0) << 16) | ((b[at + 3] ?? 0) << 24)) >>> 0;

async function boxFileBytes(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('userbox.box')).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  });
}

/** A fresh number per run, so the server's per-number limit never bites. */
const mobile = `0935${String(Date.now()).slice(-7)}`;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'دریافت کد امنیتی', exact: true });

/** The tab shows its signed-in page: neither the sign-in page nor the gate's empty box. */
async function expectSignedInTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(page.getByTestId('gate-unknown')).toHaveCount(0);
  await expect(signInButton(page)).toHaveCount(0);
  // A new customer's cart is empty.
  if (name === 'سبد خرید') await expect(page.getByText('سبد خرید خالی است')).toBeVisible();
}

test('sign in by mobile number and SMS code, and stay signed in after a reload', async ({ page }) => {
  expect(crc32([...Buffer.from('123456789')])).toBe(0xcbf43926);

  await page.goto(`${baseURL}/`);
  // Signed out: the cart and profile tabs draw the sign-in page inside the shell.
  await tab(page, 'سبد خرید').click();
  await expect(signInButton(page)).toBeVisible();
  await tab(page, 'نواریس من').click();
  await expect(signInButton(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/auth.png' });

  await page.getByText(' شرایط و قوانین ', { exact: true }).click();
  await expect(page.getByText('قوانین و مقررات نواریس')).toBeVisible();
  await expect(page.getByText(/رضایت شما با این سیاست است/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/rolls.png' });
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await signInButton(page).click();
  await expect(page.getByText('این فیلد نمی تواند خالی باشد')).toBeVisible();
  await page.getByLabel('شماره موبایل').fill(mobile);
  await signInButton(page).click();

  const codeField = page.getByLabel('کد امنیتی', { exact: true });
  await expect(codeField).toBeVisible();
  await expect(codeField).toHaveAttribute('autocomplete', 'one-time-code');
  await page.screenshot({ path: 'e2e/screenshots/verify.png' });

  const code = await signInCode(mobile);
  await codeField.fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'ورود به نواریس' }).click();
  await expect(page.getByText('کد امنیتی وارد شده اشتباه است')).toBeVisible();

  await codeField.fill(code);
  await page.getByRole('button', { name: 'ورود به نواریس' }).click();
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();

  // The shell is back, on the tab the sign-in started from, and both gated tabs switched.
  await expect(tab(page, 'نواریس من')).toHaveAttribute('aria-selected', 'true');
  await expectSignedInTab(page, 'سبد خرید');
  await expectSignedInTab(page, 'نواریس من');

  // A new start: the token and the cached profile survived.
  await page.reload();
  await expectSignedInTab(page, 'سبد خرید');
  await expectSignedInTab(page, 'نواریس من');

  // One frame: length, key 0, the record's type byte 32, seven fields, the mobile number, CRC-32.
  const bytes = await boxFileBytes(page);
  const length = u32(bytes, 0);
  expect(length).toBe(bytes.length);
  expect(bytes.slice(4, 9)).toEqual([0, 0, 0, 0, 0]);
  expect(bytes[9]).toBe(32);
  expect(bytes[10]).toBe(7);
  expect(u32(bytes, length - 4)).toBe(crc32(bytes.slice(0, length - 4)));
  expect(Buffer.from(bytes).includes(Buffer.from(mobile))).toBe(true);
});
