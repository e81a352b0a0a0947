import { expect, test, type Page } from '@playwright/test';
import { baseURL, shopFetch } from './support/shop';

interface Variant {
  id: string;
  title: string;
  price: string;
}

interface Detail {
  product: { id: number; title: string; en_name: string; default_price: string; stock: string };
  sizes: Variant[];
  colors: Variant[];
  gallerys: unknown[];
  comments_count: number;
}

const grouped = (price: string) => `${Number(price).toLocaleString('en-US')} تومان`;
const priced = (v: Variant[]) => v.filter((x) => x.price !== '0');

/** The first product (by id, at most `limit` looked at) whose detail fits; the seed decides which. */
async function findProduct(fits: (d: Detail) => boolean, limit = 500): Promise<Detail> {
  for (let id = 1; id <= limit; id++) {
    const reply = await shopFetch(`/product/${id}/false`);
    if (reply.status !== 200) continue;
    const detail = reply.data as unknown as Detail;
    if (detail.product.stock !== '0' && fits(detail)) return detail;
  }
  throw new Error('no product of that kind in the seeded catalogue');
}

const price = (page: Page) => page.getByTestId('product-price').filter({ visible: true });
/** Pages left below in the stack stay in the document, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens a product the way a customer would: the search bar, its English name, the result. */
async function openProduct(page: Page, detail: Detail): Promise<void> {
  await page.getByRole('button', { name: 'جستجو' }).first().click();
  const field = page.getByRole('textbox', { name: 'جستجو' });
  await field.fill(detail.product.en_name);
  await field.press('Enter');
  await page.getByRole('button', { name: detail.product.title }).first().click();
  await expect(price(page)).toBeVisible();
}

test('product page: gallery, pickers that move the price, signed-out actions and the comments', async ({ page }) => {
  const phone = await findProduct((d) => priced(d.sizes).length >= 2 && d.colors.length > 0 && d.gallerys.length >= 1 && d.comments_count > 0);

  await page.goto(`${baseURL}/`);
  await openProduct(page, phone);
  await expect(price(page)).toHaveText(grouped(phone.product.default_price));
  // The main image and the gallery: one dot each.
  await expect(page.getByTestId('gallery-dot')).toHaveCount(1 + phone.gallerys.length);
  await page.screenshot({ path: 'e2e/screenshots/product_top.png' });

  // A size with its own price shows that price; a colour without one leaves it, and no size brings the default back.
  const [first, second] = priced(phone.sizes);
  await page.getByRole('button', { name: first?.title, exact: true }).click();
  await expect(price(page)).toHaveText(grouped(first?.price ?? ''));
  await page.getByRole('button', { name: second?.title, exact: true }).click();
  await expect(price(page)).toHaveText(grouped(second?.price ?? ''));
  await page.screenshot({ path: 'e2e/screenshots/product_pickers.png' });
  await page.getByRole('button', { name: phone.colors[0]?.title, exact: true }).click();
  await expect(price(page)).toHaveText(grouped(second?.price ?? ''));
  await page.getByRole('button', { name: 'بدون سایز', exact: true }).click();
  await expect(price(page)).toHaveText(grouped(phone.product.default_price));

  // Signed out: the heart asks to sign in.
  await page.getByRole('button', { name: 'علاقه‌مندی' }).click();
  await expect(shown(page, 'وارد حساب کاربری خود شوید')).toBeVisible();

  // The comments: the strip's count opens the full list, whose write button asks to sign in.
  const count = shown(page, `${phone.comments_count} دیدگاه`);
  await count.scrollIntoViewIfNeeded();
  await expect(shown(page, 'دیدگاه خود را در باره این محصول بنویسید')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/product_strip.png' });
  await count.click();
  await expect(shown(page, 'نظرات')).toBeVisible();
  await expect(page.getByText(/پاسخ ادمین: |بدون پاسخ/).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/product_comments.png' });
  await page.getByRole('button', { name: 'ثبت دیدگاه' }).click();
  await expect(shown(page, 'وارد حساب کاربری خود شوید')).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).first().click();

  // The button adds to the cart kept on the device.
  await page.getByRole('button', { name: 'افزودن به سبد خرید', exact: true }).click();
  await expect(shown(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();
});

test('a colour with its own price moves the price, and closing returns to the search results', async ({ page }) => {
  const item = await findProduct((d) => priced(d.colors).length > 0);
  const colour = priced(item.colors)[0];

  await page.goto(`${baseURL}/`);
  await openProduct(page, item);
  await page.getByRole('button', { name: colour?.title, exact: true }).click();
  await expect(price(page)).toHaveText(grouped(colour?.price ?? ''));
  await page.getByRole('button', { name: 'بدون رنگ', exact: true }).click();
  await expect(price(page)).toHaveText(grouped(item.product.default_price));

  // Opened from the search page: closing shows it again with its results.
  await page.getByRole('button', { name: 'بستن' }).first().click();
  await expect(page.getByRole('button', { name: item.product.title }).first()).toBeVisible();
});
