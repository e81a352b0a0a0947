import { expect, test, type Locator, type Page } from '@playwright/test';
import { baseURL, shopFetch, signInCode } from './support/shop';

interface Variant {
  id: string;
  title: string;
  price: string;
}

interface Detail {
  product: { id: number; title: string; en_name: string; stock: string };
  sizes: Variant[];
  colors: Variant[];
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true }));
/** A picked chip wears the primary colour's border (after its 100 ms change). */
const expectPicked = (chip: Locator) => expect(chip.locator('div').first()).toHaveCSS('border-top-color', 'rgb(93, 61, 137)');

/** A product with at least two sizes and two colours besides the placeholders. */
async function findProduct(): Promise<Detail> {
  for (let id = 1; id <= 500; id++) {
    const reply = await shopFetch(`/product/${id}/false`);
    if (reply.status !== 200) continue;
    const d = reply.data as unknown as Detail;
    if (d.product.stock !== '0' && d.sizes.length >= 3 && d.colors.length >= 3) return d;
  }
  throw new Error('no product with sizes and colours in the seeded catalogue');
}

test('sign in from a product page\'s add-to-cart and land back on it with the size and colour picked', async ({ page }) => {
  const mobile = `0936${String(Date.now()).slice(-7)}`;
  const detail = await findProduct();
  // Not the first entries, which every page starts from.
  const size = detail.sizes[2] as Variant;
  const colour = detail.colors[2] as Variant;

  await page.goto(`${baseURL}/`);
  await button(page, 'جستجو').first().click();
  const search = visible(page.getByRole('textbox', { name: 'جستجو' }));
  await search.fill(detail.product.en_name);
  await search.press('Enter');
  await button(page, detail.product.title).first().click();
  await button(page, size.title).click();
  await button(page, colour.title).click();
  await expectPicked(button(page, colour.title));
  const shownPrice = await visible(page.getByTestId('product-price')).innerText();

  await button(page, 'ثبت نام').click();
  // The sign-in page as a route of its own, with its close button.
  await expect(button(page, 'بستن')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/auth_route.png' });
  await visible(page.getByLabel('شماره موبایل')).fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await visible(page.getByLabel('کد امنیتی', { exact: true })).fill(await signInCode(mobile));
  await button(page, 'ورود به نواریس').click();
  await expect(text(page, 'با موفقیت وارد شدید')).toBeVisible();

  // Back on the product, not the home tab, with the same picks and price.
  await expect(text(page, detail.product.title)).toBeVisible();
  await expectPicked(button(page, size.title));
  await expectPicked(button(page, colour.title));
  // Scrolled into sight within their strips, not left beyond the edge.
  await expect(button(page, size.title)).toBeInViewport({ ratio: 0.9 });
  await expect(button(page, colour.title)).toBeInViewport({ ratio: 0.9 });
  await expect(visible(page.getByTestId('product-price'))).toHaveText(shownPrice);
  await page.screenshot({ path: 'e2e/screenshots/sign_in_return.png' });

  // Adding now puts exactly those picks in the cart.
  await button(page, 'افزودن به سبد خرید').click();
  await expect(text(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();
  await button(page, 'سبد خرید').first().click();
  await expect(text(page, size.title)).toBeVisible();
  await expect(text(page, colour.title)).toBeVisible();
});
