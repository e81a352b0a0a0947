import { expect, test, type Page } from '@playwright/test';
import { baseURL } from './support/shop';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selected = (page: Page, name: string) => expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
const queryField = (page: Page) => page.getByRole('textbox', { name: 'جستجو' });
const notFound = 'محصولی که به دنبالش هستید پیدا نشد!';

async function search(page: Page, text: string): Promise<void> {
  await queryField(page).fill(text);
  await queryField(page).press('Enter');
}

test('start, splash, the shell and its back rule, the category menu and search', async ({ page }) => {
  await page.goto(`${baseURL}/`);

  // Start-up: the session check, then the splash, then the shell as the only route.
  await expect(page.getByTestId('splash')).toBeVisible();
  // The logo has risen into place and faded in.
  await expect(page.getByLabel('نواریس', { exact: true })).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e/screenshots/splash.png' });
  await expect(tab(page, 'صفحه اصلی')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  for (const name of ['دسته بندی', 'سبد خرید', 'نواریس من']) await expect(tab(page, name)).toBeVisible();
  await selected(page, 'صفحه اصلی');

  // The category menu: titled strips of sub-category cards under the search bar.
  await tab(page, 'دسته بندی').click();
  await selected(page, 'دسته بندی');
  await expect(page.getByText('کالای دیجیتال', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'گوشی موبایل', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/categories.png' });

  // The browser's back button is the system back: from a tab to home, then the exit hint, never out.
  await page.goBack();
  await selected(page, 'صفحه اصلی');
  await page.goBack();
  await expect(page.getByText('برای خروج یک بار دیگر کلیک کنید')).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'صفحه اصلی')).toBeVisible();
  expect(page.url().startsWith(baseURL)).toBe(true);

  // Search from the category tab's bar.
  await tab(page, 'دسته بندی').click();
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(queryField(page)).toBeVisible();
  await search(page, 'گ');
  await expect(page.getByText(notFound)).toHaveCount(0);
  await search(page, 'گوشی موبایل');
  const firstMatch = page.getByRole('button', { name: /^گوشی موبایل/ }).first();
  await expect(firstMatch).toBeVisible();
  await expect(page.getByText(/تومان/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/search_found.png' });

  // A product opened from the results comes back to the search page with the results still there.
  await firstMatch.click();
  await expect(page).toHaveURL(/\/product\/[0-9]+$/);
  await page.goBack();
  await expect(queryField(page)).toHaveValue(/گوشی موبایل/);
  await expect(page.getByRole('button', { name: /^گوشی موبایل/ }).first()).toBeVisible();

  await search(page, 'qqzzxx');
  await expect(page.getByText(notFound)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/search_none.png' });

  // The arrow leaves the search page for the shell, still on the category tab.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await selected(page, 'دسته بندی');
});
