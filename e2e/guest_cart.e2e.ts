/*
 * Follows one customer who fills the cart signed out, reloads, signs in during checkout and places
 * the order. The cart is built through the product pages, and the API supplies only the products
 * beforehand and the placed order afterwards. The same fresh mobile number is used for the page's
 * sign-in and the later API sign-in, which is how the test finds the order.
 */
import { expect, test } from '@playwright/test';
import { baseURL, shopFetch, signInByApi } from './support/shop';
import { button, field, findProduct, freshMobile, openProduct, signInOnThePage, tab, text, toman, visible } from './support/shopper';

test('signed out: two products into the cart, a reload, the sign-in at checkout, and the order holds both lines', async ({ page }) => {
  const mobile = freshMobile('0937');
  // At least two of each, because the second size and the second colour are picked below; a cart
  // that merely kept the first option would then show the wrong titles.
  const dressed = await findProduct((d) => d.sizes.length >= 2 && d.colors.length >= 2);
  // Accepts any product besides the first one, and is added without picking anything.
  const plain = await findProduct(() => true, [dressed.product.id]);
  const size = dressed.sizes[1]?.title ?? '';
  const colour = dressed.colors[1]?.title ?? '';

  await page.goto(`${baseURL}/`);
  // Signed out, the product page's button adds to the cart kept on the device.
  await openProduct(page, dressed);
  await button(page, size).click();
  await button(page, colour).click();
  await button(page, 'افزودن به سبد خرید').click();
  await expect(text(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();
  // A click needs exactly one match, and more than one close button may be on the page, hence
  // first().
  await button(page, 'بستن').first().click();
  await openProduct(page, plain);
  await button(page, 'افزودن به سبد خرید').click();
  await expect(text(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();

  // A reload keeps it; the tab's dot counts it and the tab shows it with the shop's prices.
  await page.goto(`${baseURL}/`);
  // The page was loaded anew just above, so nothing held in memory is left and the dot must come
  // from what the device stored.
  await expect(page.getByTestId('cart-dot')).toBeVisible();
  await tab(page, 'سبد خرید').click();
  await expect(text(page, dressed.product.title)).toBeVisible();
  await expect(text(page, plain.product.title)).toBeVisible();
  await expect(text(page, size)).toBeVisible();
  await expect(text(page, colour)).toBeVisible();
  await expect(text(page, toman(plain.product.default_price)).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/guest_cart.png' });

  // Going on asks for the sign-in, then lands straight on the delivery step.
  await button(page, 'ادامه خرید').click();
  await signInOnThePage(page, mobile);
  await expect(text(page, 'اطلاعات خرید')).toBeVisible();

  // This number has no profile yet, so the buyer's own details are typed as well as the
  // recipient's.
  await field(page, 'نام').fill('مریم');
  await field(page, 'نام خانوادگی').fill('رضایی');
  await field(page, 'کد ملی').fill('0012345679');
  await visible(page.getByRole('radio', { name: 'آدرس جدید' })).click();
  await field(page, 'نام کامل تحویل گیرنده').fill('مریم رضایی');
  await field(page, 'شماره همراه').fill('09121234567');
  await field(page, 'کد پستی').fill('1234567890');
  await field(page, 'آدرس').fill('تهران، خیابان آزادی، پلاک ۱۲');
  await button(page, 'ثبت و ارسال').click();
  await expect(text(page, 'آدرس تحویل سفارش')).toBeVisible();
  await expect(text(page, dressed.product.title)).toBeVisible();
  await expect(text(page, plain.product.title)).toBeVisible();
  await button(page, 'ادامه و ثبت سفارش').click();
  await expect(text(page, 'شیوه پرداخت')).toBeVisible();
  await button(page, 'ثبت سفارش').click();
  await expect(page.getByTestId('snack-bar').getByText('خرید با موفقیت ثبت شد')).toBeVisible();

  // The order as the server keeps it: both lines, the picks of the first.
  const token = await signInByApi(mobile);
  const orders = await shopFetch(`/user-orders/${token}`);
  const [placed] = orders.data.orders as { carts: { products: { title: string } }[] }[];
  // Both sides are sorted, so the order of the lines does not matter, but a missing, extra or
  // doubled line fails.
  expect(placed?.carts.map((c) => c.products.title).sort()).toEqual([dressed.product.title, plain.product.title].sort());
});
