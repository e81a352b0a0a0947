import { expect, test } from '@playwright/test';
import { baseURL } from './support/shop';
import { button, findProduct, openProduct, tab, text, visible } from './support/shopper';

test.use({ viewport: { width: 1280, height: 800 } });

test('a desktop page: the header with search and tabs, the listing as a grid, the product and the guest cart', async ({ page }) => {
  const item = await findProduct((d) => d.sizes.length >= 2);
  await page.goto(`${baseURL}/`);
  // The tabs sit in the header across the top; no bottom bar.
  await expect(tab(page, 'سبد خرید')).toBeVisible();
  const cartTab = await tab(page, 'سبد خرید').boundingBox();
  expect(cartTab?.y ?? 999).toBeLessThan(100);
  await expect(visible(page.getByRole('button', { name: 'جستجو' })).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/desktop_home.png' });

  await tab(page, 'دسته بندی').click();
  await page.screenshot({ path: 'e2e/screenshots/desktop_categories.png' });

  await tab(page, 'صفحه اصلی').click();
  await openProduct(page, item);
  await page.screenshot({ path: 'e2e/screenshots/desktop_product.png' });
  await button(page, 'افزودن به سبد خرید').click();
  await expect(text(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();
  await button(page, 'سبد خرید').first().click();
  await expect(text(page, item.product.title)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/desktop_cart.png' });
});
