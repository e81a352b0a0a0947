import { expect, test, type Page } from '@playwright/test';
import { baseURL, shopFetch } from './support/shop';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selected = (page: Page, name: string) => expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
/** Pages left below in the stack stay in the document, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function productTitle(id: number): Promise<string> {
  const reply = await shopFetch(`/product/${id}/false`);
  expect(reply.status).toBe(200);
  return String((reply.data.product as { title: string }).title);
}

test('a product address opened cold: session check, splash, the product over the shell; back is home', async ({ page }) => {
  const title = await productTitle(42);
  await page.goto(`${baseURL}/product/42`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(shown(page, title).first()).toBeVisible();
  expect(path(page)).toBe('/product/42');
  await expect(page).toHaveTitle(/جزئیات محصول \| نواریس/);
  await page.screenshot({ path: 'e2e/screenshots/address_product_cold.png' });

  await page.goBack();
  await selected(page, 'صفحه اصلی');
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle('صفحه اصلی | نواریس');
  // Back on the home tab stays in the shop.
  await page.goBack();
  await expect(page.getByText('برای خروج یک بار دیگر کلیک کنید')).toBeVisible();
  expect(path(page)).toBe('/');
});
