/*
 * Buys a product without touching the mouse, going from search to a placed order. The steps go
 * through tabTo, which presses Tab until focusedName gives the wanted name and checks the focus
 * ring at each stop; press and type then act on whatever holds the focus. Because the focus only
 * moves forward, the steps follow the order of the controls on the page, and a control further
 * back is reached by going round.
 */
import { expect, test, type Page } from '@playwright/test';
import { baseURL, shopFetch, signInByApi, signInCode } from './support/shop';
import { findProduct, freshMobile, text } from './support/shopper';

test.use({ viewport: { width: 1280, height: 800 } });

/** The focused element's name as a screen reader would read it first: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    // Only a missing aria-label falls through to the label element, and only a missing label to
    // the text; an empty one counts as found.
    const labelled = el.getAttribute('aria-label') ?? (el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null);
    return (labelled ?? el.innerText ?? '').trim();
  });

/** Tab (forward) until the focus is on the control named `name`; every stop shows a focus ring. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 250; i++) {
    // Tab comes before the comparison, so the search starts after the current control. That lets
    // the search button and the search field share one name in the test below.
    await page.keyboard.press('Tab');
    const { ring, what } = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Past the last control the focus leaves the page for a moment.
      if (!el || el === document.body) return { ring: 'outside', what: 'nothing' };
      return { ring: getComputedStyle(el).outlineStyle, what: el.outerHTML.slice(0, 160) };
    });
    // The value 'outside' passes this check, so the moment without focus does not end the walk.
    expect(ring, `a focused control shows a ring: ${what}`).not.toBe('none');
    // The whole name must match: looking for آدرس does not stop at آدرس جدید.
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`no control named ${name} in the Tab order`);
}

async function press(page: Page, name: string): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

async function type(page: Page, name: string, value: string): Promise<void> {
  await tabTo(page, name);
  // Keys go to the focused field and add to what it holds; nothing is cleared first.
  await page.keyboard.type(value);
}

test('a purchase with the keyboard alone: search, the product, the cart, the sign-in, the delivery step and the order', async ({ page }) => {
  const mobile = freshMobile('0935');
  // Without sizes or colours there is nothing to pick between opening the product and adding it.
  const item = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0);
  await page.goto(`${baseURL}/`);
  await expect(page.getByRole('tab', { name: 'سبد خرید', exact: true })).toBeVisible();

  await press(page, 'جستجو');
  await type(page, 'جستجو', item.product.en_name);
  await page.keyboard.press('Enter');
  await expect(text(page, item.product.title).first()).toBeVisible();
  await tabTo(page, item.product.title);
  await page.keyboard.press('Enter');
  await press(page, 'افزودن به سبد خرید');
  await expect(text(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();
  await press(page, 'سبد خرید');
  await expect(text(page, item.product.title)).toBeVisible();

  await press(page, 'ادامه خرید');
  await type(page, 'شماره موبایل', mobile);
  await press(page, 'دریافت کد امنیتی');
  // The code is fetched before tabTo starts moving, and after the press above has asked for it.
  await type(page, 'کد امنیتی', await signInCode(mobile));
  await press(page, 'ورود به نواریس');
  await expect(text(page, 'اطلاعات خرید')).toBeVisible();

  await type(page, 'نام', 'مریم');
  await type(page, 'نام خانوادگی', 'رضایی');
  await type(page, 'کد ملی', '0012345679');
  await tabTo(page, 'آدرس جدید');
  // Space chooses a focused radio button, while Enter does not, so press() would not do here.
  await page.keyboard.press('Space');
  await type(page, 'نام کامل تحویل گیرنده', 'مریم رضایی');
  await type(page, 'شماره همراه', '09121234567');
  await type(page, 'کد پستی', '1234567890');
  await type(page, 'آدرس', 'تهران، خیابان آزادی، پلاک ۱۲');
  await press(page, 'ثبت و ارسال');
  await expect(text(page, 'آدرس تحویل سفارش')).toBeVisible();
  await press(page, 'ادامه و ثبت سفارش');
  await expect(text(page, 'شیوه پرداخت')).toBeVisible();
  await press(page, 'ثبت سفارش');
  await expect(page.getByTestId('snack-bar').getByText('خرید با موفقیت ثبت شد')).toBeVisible();

  const orders = await shopFetch(`/user-orders/${await signInByApi(mobile)}`);
  const [placed] = orders.data.orders as { carts: { products: { title: string } }[] }[];
  expect(placed?.carts.map((c) => c.products.title)).toEqual([item.product.title]);
});
