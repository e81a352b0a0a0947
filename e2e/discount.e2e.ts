/*
 * Drives the checkout in a browser while reading the shop's API beside it, to check that the
 * amount shown after a discount code is the amount the order charges. Both tests start from
 * withCart, which fills the cart through the API and then signs in in the app with the same mobile
 * number. saveDetails and applyCode carry the page on to the payment step, while the returned
 * token lets a test read or change that cart on the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { shopFetch, signInByApi } from './support/shop';
import { button, field, findProduct, freshMobile, signInThroughTheApp, tab, text, toman, visible } from './support/shopper';

const profile = { firstname: 'سارا', lastname: 'احمدی', codemeli: '0012345679' };
const recipient = { fullname: 'مریم رضایی', mobile: '09121234567', zipcode: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱۲' };

/** A new customer with a profile and two products in the cart, signed in in the app, on the cart tab. */
async function withCart(page: Page, prefix: string): Promise<{ token: string; mobile: string }> {
  const mobile = freshMobile(prefix);
  const token = await signInByApi(mobile);
  // Stored before the app signs in, because saveDetails waits for this first name to appear in the
  // form.
  expect((await shopFetch('/update-user-info', { method: 'POST', params: { ...profile, mobile, cartnumber: '', account_number: '', token } })).status).toBe(200);
  const first = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0 && Number(d.product.stock) >= 3);
  const second = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0 && Number(d.product.stock) >= 3, [first.product.id]);
  for (const d of [first, second]) expect((await shopFetch(`/add-to-cart/${d.product.id}/0/0/${token}`)).status).toBe(200);
  await page.goto('/');
  await signInThroughTheApp(page, mobile);
  await tab(page, 'سبد خرید').click();
  await expect(button(page, 'ادامه خرید')).toBeVisible();
  return { token, mobile };
}

/** The delivery page with a new address, saved: the summary opens. */
async function saveDetails(page: Page, zipcode = recipient.zipcode): Promise<void> {
  // The stored first name in the field means the form has taken in the profile, so the typing
  // below does not race with it.
  await expect(field(page, 'نام')).toHaveValue(profile.firstname);
  const fresh = visible(page.getByRole('radio', { name: 'آدرس جدید' }));
  // On a second visit the radio may already be chosen; it is clicked only when it is not.
  if (!(await fresh.isChecked())) await fresh.click();
  await field(page, 'نام کامل تحویل گیرنده').fill(recipient.fullname);
  await field(page, 'شماره همراه').fill(recipient.mobile);
  await field(page, 'کد پستی').fill(zipcode);
  await field(page, 'آدرس').fill(recipient.address);
  await button(page, 'ثبت و ارسال').click();
  await expect(text(page, 'آدرس تحویل سفارش')).toBeVisible();
}

/**
 * The amount is the first element after its label. The locator is looked up afresh at each use, so
 * it also works after the page is redrawn.
 */
const payable = (page: Page) => text(page, 'مبلغ پرداختی').locator('xpath=following-sibling::*[1]');

async function applyCode(page: Page): Promise<number> {
  await field(page, 'کد تخفیف').fill('NOVARIS10');
  await button(page, 'ثبت کد تخفیف').click();
  await expect(page.getByText('کد تخفیف اعمال شد')).toBeVisible();
  // Read only after the success message, since innerText does not wait for the amount to change.
  // Dropping all but the digits 0-9 turns 1,250,000 تومان into 1250000.
  return Number((await payable(page).innerText()).replace(/[^0-9]/g, ''));
}

test('a discount stays applied when the delivery details are saved again, and is what the order charges', async ({ page }) => {
  const { token } = await withCart(page, '0931');
  await button(page, 'ادامه خرید').click();
  await saveDetails(page);
  await button(page, 'ادامه و ثبت سفارش').click();
  const discounted = await applyCode(page);
  // The server's cart_total stays undiscounted with the code applied, so it serves as the
  // yardstick.
  const full = Number((await shopFetch(`/show-cart/${token}`)).data.cart_total);
  expect(discounted).toBeLessThan(full);

  // Back to the summary, back to the delivery details, saved again with another postal code.
  await button(page, 'بستن').click();
  await button(page, 'تغییر آدرس').click();
  // A postal code unlike the first one lets the next check tell the new save from the old.
  await saveDetails(page, '1111122222');
  await expect(text(page, '1111122222')).toBeVisible();
  await button(page, 'ادامه و ثبت سفارش').click();
  await expect(payable(page)).toHaveText(toman(discounted));
  await page.screenshot({ path: 'e2e/screenshots/payment_discount_kept.png' });

  await button(page, 'ثبت سفارش').click();
  await expect(page.getByTestId('order-placed-sheet').getByText(toman(discounted))).toBeVisible();
  // Without an order this is undefined, Number gives NaN and the comparison below fails.
  const [order] = (await shopFetch(`/user-orders/${token}`)).data.orders as { total_price: string }[];
  expect(Number(order?.total_price)).toBe(discounted);
});

test('a discount the server drops (the cart changed elsewhere) is not charged unseen: the full total again, and why', async ({ page }) => {
  const { token } = await withCart(page, '0932');
  await button(page, 'ادامه خرید').click();
  await saveDetails(page);
  await button(page, 'ادامه و ثبت سفارش').click();
  await applyCode(page);

  // Another device adds a product and takes it out again: same cart, but the discount is gone.
  const extra = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0 && Number(d.product.stock) >= 3, [
    ...((await shopFetch(`/show-cart/${token}`)).data.cart as { product_id: string }[]).map((l) => Number(l.product_id)),
  ]);
  expect((await shopFetch(`/add-to-cart/${extra.product.id}/0/0/${token}`)).status).toBe(200);
  // The delete call takes the line's cart_id, which is known only once the product is in the cart,
  // so the cart is read again.
  const lines = (await shopFetch(`/show-cart/${token}`)).data.cart as { cart_id: number; product_id: string }[];
  expect((await shopFetch(`/cart/delete-one/${lines.find((l) => l.product_id === String(extra.product.id))?.cart_id}`)).status).toBe(200);
  const full = Number((await shopFetch(`/show-cart/${token}`)).data.cart_total);

  await button(page, 'ثبت سفارش').click();
  await expect(page.getByText('سبد خرید تغییر کرد و کد تخفیف برداشته شد؛ مبلغ کامل را ببینید و دوباره ثبت کنید')).toBeVisible();
  await expect(text(page, 'مبلغ پرداختی')).toHaveCount(0);
  await expect(text(page, toman(full))).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/payment_discount_dropped.png' });
  // A customer without orders gets 403 here, so the first press placed nothing.
  expect((await shopFetch(`/user-orders/${token}`)).status).toBe(403);

  // Pressed again with the full amount in view, the same button now places the order.
  await button(page, 'ثبت سفارش').click();
  await expect(page.getByTestId('order-placed-sheet').getByText(toman(full))).toBeVisible();
  const [order] = (await shopFetch(`/user-orders/${token}`)).data.orders as { total_price: string }[];
  expect(Number(order?.total_price)).toBe(full);
});
