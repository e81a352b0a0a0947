/*
 * Compares the prices the app shows with what the cart holds. The first test records the text of
 * each product page after the picks and looks for the same text in the cart line. The second
 * builds its cart through the API, then lowers and deletes a line in the app, fetching the
 * server's cart again after each stage to have figures to compare with.
 */
import { expect, test } from '@playwright/test';
import { shopFetch, signInByApi } from './support/shop';
import { button, cartLine, findProduct, freshMobile, openProduct, signInThroughTheApp, tab, toman, visible } from './support/shopper';

/**
 * A price of '0', compared as text, marks a size or colour that has no price of its own.
 */
const priced = <T extends { price: string }>(list: T[]) => list.filter((v) => v.price !== '0');
const unpriced = <T extends { price: string }>(list: T[]) => list.filter((v) => v.price === '0');

test('the price a product page shows is the price its cart line charges, whichever pick comes first', async ({ page }) => {
  const mobile = freshMobile('0938');
  // Sizes with prices of their own (a phone), and colours with one beside plain sizes (clothing).
  const phone = await findProduct((d) => priced(d.sizes).length >= 1 && d.colors.length >= 1);
  // The phone's id is passed along to keep it out of this search; two different titles are needed
  // because shown is keyed by title.
  const shirt = await findProduct((d) => priced(d.colors).length >= 1 && unpriced(d.sizes).length >= 1, [phone.product.id]);
  const shown: Record<string, string> = {};

  await page.goto('/');
  await signInThroughTheApp(page, mobile);
  await tab(page, 'صفحه اصلی').click();

  // Size, then a colour without a price: the size's price stays.
  await openProduct(page, phone);
  await button(page, priced(phone.sizes)[0]?.title ?? '').click();
  await button(page, phone.colors[0]?.title ?? '').click();
  await expect(visible(page.getByTestId('product-price'))).toHaveText(toman(priced(phone.sizes)[0]?.price ?? 0));
  // Taken after the check above has waited for the right price; innerText alone could catch the
  // one shown before the picks.
  shown[phone.product.title] = await visible(page.getByTestId('product-price')).innerText();
  await button(page, 'افزودن به سبد خرید').click();
  await expect(page.getByText('محصول به سبد خرید اضافه شد')).toBeVisible();
  await button(page, 'بستن').first().click();

  // A colour with its price, then a size without one: the colour's price stays.
  await openProduct(page, shirt);
  await button(page, priced(shirt.colors)[0]?.title ?? '').click();
  await button(page, unpriced(shirt.sizes)[0]?.title ?? '').click();
  await expect(visible(page.getByTestId('product-price'))).toHaveText(toman(priced(shirt.colors)[0]?.price ?? 0));
  shown[shirt.product.title] = await visible(page.getByTestId('product-price')).innerText();
  await page.screenshot({ path: 'e2e/screenshots/product_picks.png' });
  await button(page, 'افزودن به سبد خرید').click();
  await expect(page.getByText('محصول به سبد خرید اضافه شد')).toBeVisible();

  await button(page, 'سبد خرید').click();
  for (const [title, price] of Object.entries(shown)) {
    // Each product was added once, so the line's amount equals the price of one unit and the
    // recorded text can be matched exactly.
    await expect(cartLine(page, title).getByText(price, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/cart_picks.png' });
});

test('a count lowered and its line deleted: the cart shows the server\'s figures all the way', async ({ page }) => {
  const mobile = freshMobile('0939');
  const token = await signInByApi(mobile);
  // Ten units in one cart line need a stock of 20: a waiting order holds at most half of it.
  const many = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0 && Number(d.product.stock) >= 20);
  // A second product keeps the cart from becoming empty, so there is still a total to check after
  // the deletion.
  const other = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0, [many.product.id]);
  for (const d of [many, other]) expect((await shopFetch(`/add-to-cart/${d.product.id}/0/0/${token}`)).status).toBe(200);
  // A function rather than a value: each call asks the server again, so no check uses figures from
  // before a change.
  const cart = async () => (await shopFetch(`/show-cart/${token}`)).data as { cart: { cart_id: number; product_title: string; product_price: number }[]; cart_total: number };
  const lineId = (await cart()).cart.find((l) => l.product_title === many.product.title)?.cart_id;
  // Sets the count to 10 in one call, addressed by both the product's id and the cart line's id.
  expect((await shopFetch(`/cart/change-count/${many.product.id}/${lineId}/10/${token}`)).status).toBe(200);

  await page.goto('/');
  await signInThroughTheApp(page, mobile);
  const line = () => cartLine(page, many.product.title);
  await expect(line().getByLabel('تعداد 10', { exact: true })).toBeVisible();
  // Ten down to one, each step shown as the server holds it.
  for (let count = 9; count >= 1; count--) {
    await line().getByRole('button', { name: 'کاهش', exact: true }).click();
    // Waiting for the new count before the next tap keeps the taps from running together. The
    // first pass goes from 10 to 9 and the last from 2 to 1, nine taps in all.
    await expect(line().getByLabel(`تعداد ${count}`, { exact: true })).toBeVisible();
  }
  const held = await cart();
  const heldLine = held.cart.find((l) => l.product_title === many.product.title);
  await expect(line().getByText(toman(heldLine?.product_price ?? 0), { exact: true })).toBeVisible();
  // The same amount can stand in more than one place, and the check needs a single element, so the
  // last match is taken.
  await expect(visible(page.getByText(toman(held.cart_total), { exact: true })).last()).toBeVisible();

  await line().getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('محصول از سبد خرید حذف شد')).toBeVisible();
  await expect(visible(page.getByText(many.product.title, { exact: true }))).toHaveCount(0);
  // Fetched once the line has left the page, so the server's cart is read after the deletion.
  const after = await cart();
  // The full list is compared: the other product must be the one line left.
  expect(after.cart.map((l) => l.product_title)).toEqual([other.product.title]);
  await expect(visible(page.getByText(toman(after.cart_total), { exact: true })).last()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/cart_after_delete.png' });

  // The delivery page is handed the same cart.
  await button(page, 'ادامه خرید').click();
  await expect(visible(page.getByText(toman(after.cart_total), { exact: true })).first()).toBeVisible();
});
