/*
 * Drives the shop's web app through three account journeys in a browser: an order and its return,
 * personal details up to sign-out, and favourites with comments. Each journey makes its own
 * customer from a fresh mobile number, and that number ties the browser's session to whatever the
 * test does for the same customer through the shop's API. The API prepares or changes data behind
 * the app's back, and the pages must then show it once opened again. The helpers press buttons and
 * read texts by their visible Persian names, so a changed wording in the app breaks these tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { fadesDone } from './support/settle';
import { baseURL, setOrderStatus, shopFetch, signInByApi, signInCode } from './support/shop';

/**
 * The part of a product reply that the journeys read. Stock arrives as text, so it is compared
 * with '0' and not with a number.
 */
interface Detail {
  product: { id: number; title: string; en_name: string; stock: string };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** Pages left below in the stack stay in the document, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact names matter here: 'مرجوع' must not also match a longer name that contains it. Since
 * hidden matches are dropped, a count of 0 means that none is on view, not that none is in the
 * document.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Added to the clock in freshMobile, so that two calls within the same millisecond still give
 * different numbers.
 */
let run = 0;

/** A calm page for the screenshot: no snack bar, pictures loaded and faded in. */
async function snapshot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // An image also counts as complete when its loading failed, so a broken picture does not hold
  // the screenshot up.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await fadesDone(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** A new customer per journey: no orders, favourites or comments yet. */
const freshMobile = () => `0937${String(Date.now() + run++).slice(-7)}`;

/** In-stock products of the seeded catalogue, by id. */
async function products(count: number): Promise<Detail[]> {
  const found: Detail[] = [];
  // Asks for one id after another and stops as soon as enough are found. For a count of 2, with id
  // 1 sold out and ids 2 and 3 in stock, that makes three requests. If ids 1 to 200 do not hold
  // enough, the result is shorter than asked, which is why callers read its items with `?.`.
  for (let id = 1; found.length < count && id <= 200; id++) {
    const reply = await shopFetch(`/product/${id}/false`);
    const detail = reply.data as unknown as Detail;
    // The status is tested first: the cast above checks nothing, and a refused reply need not hold
    // a product at all.
    if (reply.status === 200 && detail.product.stock !== '0') found.push(detail);
  }
  return found;
}

/**
 * Signs in as a customer would, and ends on the profile tab with its hub on view, so callers can
 * press the hub's buttons straight away.
 */
async function signInThroughTheApp(page: Page, mobile: string): Promise<void> {
  await page.goto(`${baseURL}/`);
  await tab(page, 'نواریس من').click();
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'دریافت کد امنیتی', exact: true }).click();
  const codeField = page.getByLabel('کد امنیتی', { exact: true });
  // The click does not wait for the server, so the code is read only after this field shows; read
  // earlier, it might not have been issued yet.
  await expect(codeField).toBeVisible();
  await codeField.fill(await signInCode(mobile));
  await page.getByRole('button', { name: 'ورود به نواریس' }).click();
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();
  await tab(page, 'نواریس من').click();
  await expect(button(page, 'سفارشات من')).toBeVisible();
}

/** A purchase placed through the shop's API, paid at the door: the journey starts after it. */
async function placeOrder(token: string, productId: number): Promise<number> {
  // The order of calls counts: fill the cart, save the address, then pay, all with the same token.
  // Each status is checked, so a failed step stops the test here and not later on a page with no
  // order.
  expect((await shopFetch(`/add-to-cart/${productId}/0/0/${token}`)).status).toBe(200);
  const details = {
    select_address: '1',
    fname: 'سارا',
    lname: 'احمدی',
    codemeli: '0012345679',
    fullname_address: 'سارا احمدی',
    mobile_address: '09121234567',
    address_new: 'تهران، خیابان آزادی، پلاک ۱۲',
    zipcode: '1234567890',
    token,
  };
  expect((await shopFetch('/cart/save-address', { method: 'POST', params: details })).status).toBe(200);
  const placed = await shopFetch('/to-paypment', { method: 'POST', params: { bank: 'pay_home', token } });
  expect(placed.status).toBe(200);
  return Number(placed.data.order_id);
}

test('orders: no return while awaiting confirmation; once delivered, its return, and "مرجوع شده" once fetched again', async ({ page }) => {
  const mobile = freshMobile();
  const [product] = await products(1);
  const orderId = await placeOrder(await signInByApi(mobile), product?.product.id ?? 0);
  await signInThroughTheApp(page, mobile);

  await button(page, 'سفارشات من').click();
  await expect(shown(page, product?.product.title ?? '')).toBeVisible();
  await expect(shown(page, 'مبلغ سفارش')).toBeVisible();
  await expect(page.getByText('وضعیت سفارش: در انتظار تایید').filter({ visible: true })).toBeVisible();
  // This would pass at once on a page still loading, so it comes after the order's status is seen.
  await expect(button(page, 'مرجوع')).toHaveCount(0);
  await snapshot(page, 'orders');

  // Delivered: the list, fetched again, offers the return.
  await setOrderStatus(orderId, '4');
  // The status was changed on the server, not in the app, so the page is left and opened again to
  // fetch it.
  await button(page, 'بازگشت').click();
  await button(page, 'سفارشات من').click();
  await expect(page.getByText('وضعیت سفارش: تحویل مرسوله').filter({ visible: true })).toBeVisible();
  await button(page, 'مرجوع').click();
  await expect(page.getByText('آیا مرجوع کردن این سفارش اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'بله', exact: true }).click();
  await expect(page.getByText('درخواست مرجوعی سفارش ثبت شد')).toBeVisible();
  // The page closes: back on the hub; opened again, the list is fetched afresh.
  await expect(shown(page, 'مبلغ سفارش')).toHaveCount(0);
  await button(page, 'سفارشات من').click();
  await expect(page.getByText('وضعیت سفارش: مرجوع شده').filter({ visible: true })).toBeVisible();
  await expect(button(page, 'مرجوع')).toHaveCount(0);
});

test('personal details: a new name and card number show on the summary and the hub; sign-out leads home', async ({ page }) => {
  const mobile = freshMobile();
  await signInThroughTheApp(page, mobile);
  // The greeting a customer gets before any name is saved.
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('کاربر عزیز');

  await button(page, 'اطلاعات حساب کاربری').click();
  await expect(shown(page, 'اطلاعات شخصی')).toBeVisible();
  await expect(page.getByTestId('summary-/edit_number_screen').filter({ visible: true })).toHaveText(mobile);
  await button(page, 'نام و نام خانوادگی').click();
  await page.getByLabel('نام', { exact: true }).fill('مریم');
  await page.getByLabel('نام خانوادگی', { exact: true }).fill('رضایی');
  await button(page, 'تایید اطلاعات').click();
  await expect(page.getByText('اطلاعات با موفقیت ویرایش شد')).toBeVisible();
  await expect(page.getByTestId('summary-/edit_username_screen').filter({ visible: true })).toHaveText('مریم رضایی');

  await button(page, 'روش بازگردانی وجه مرجوعی').click();
  const card = page.getByLabel('شماره کارت', { exact: true });
  // Typed with no pause between keys: the field must keep up with keys that outrun its redraws.
  await card.pressSequentially('۶۰۳۷۹۹۷۵۱۲۳۴۵۶۷۸', { delay: 0 });
  // The sixteen Persian digits come out as Latin ones in groups of four: ۶۰۳۷ becomes 6037,
  // followed by a dash.
  await expect(card).toHaveValue('6037-9975-1234-5678');
  await button(page, 'تایید اطلاعات').click();
  await expect(page.getByTestId('summary-/edit_bank_screen').filter({ visible: true })).toHaveText('6037-9975-1234-5678');
  // Saving the card must leave the name saved just before untouched.
  await expect(page.getByTestId('summary-/edit_username_screen').filter({ visible: true })).toHaveText('مریم رضایی');
  await snapshot(page, 'private_info');

  await button(page, 'بازگشت').click();
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('مریم رضایی');
  await expect(tab(page, 'نواریس من')).toHaveAttribute('aria-selected', 'true');
  await snapshot(page, 'profile');

  // Sign-out: the home tab, and the sign-in page in the cart and profile tabs.
  await button(page, 'خروج از حساب کاربری').click();
  await expect(page.getByText('آیا می خواهید از حساب کاربری خارج شوید؟')).toBeVisible();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'سبد خرید').click();
  await expect(page.getByLabel('شماره موبایل').filter({ visible: true })).toBeVisible();
  await tab(page, 'نواریس من').click();
  await expect(page.getByLabel('شماره موبایل').filter({ visible: true })).toBeVisible();
  // Checked after the sign-in field is on view, so the hub's absence is not just a page still
  // being drawn.
  await expect(button(page, 'سفارشات من')).toHaveCount(0);
});

test('favourites and my comments: mark, open, write, come back to a fresh list, remove, delete', async ({ page }) => {
  const mobile = freshMobile();
  // The ids are walked upwards, so these are two different products: one is marked in the app, the
  // other later through the API.
  const [first, second] = await products(2);
  const title = first?.product.title ?? '';
  await signInThroughTheApp(page, mobile);

  // Mark a product on its page, found through the search bar.
  await tab(page, 'صفحه اصلی').click();
  await page.getByRole('button', { name: 'جستجو' }).filter({ visible: true }).first().click();
  const field = page.getByRole('textbox', { name: 'جستجو' });
  await field.fill(first?.product.en_name ?? '');
  await field.press('Enter');
  await button(page, title).first().click();
  await button(page, 'علاقه‌مندی').click();
  await expect(page.getByText('محصول به علاقه مندی ها اضافه شد')).toBeVisible();
  await button(page, 'بستن').click();
  await page.goBack();
  await tab(page, 'نواریس من').click();

  await button(page, 'علاقه مندی ها').click();
  await expect(shown(page, title)).toBeVisible();
  await button(page, 'مشاهده و خرید کالا').click();

  // On the product page, which took the list's place: write a comment.
  await shown(page, 'دیدگاه خود را در باره این محصول بنویسید').click();
  await button(page, 'ثبت دیدگاه').click();
  await page.getByLabel('متن دیدگاه').fill('کیفیت دوخت عالی است');
  // The same button name serves twice: the press before the text led to the form, this one sends
  // it.
  await button(page, 'ثبت دیدگاه').click();
  await expect(page.getByText('دیدگاه شما ثبت شد و پس از تایید قابل مشاهده می باشد')).toBeVisible();
  await button(page, 'بستن').click();

  // Meanwhile a second favourite arrives; the list the product page goes back to is a new one.
  const token = await signInByApi(mobile);
  expect((await shopFetch(`/add-favorite/${second?.product.id}/${token}`)).data.boolean).toBe(true);
  await button(page, 'بستن').click();
  // The list showed only the first product when it was left, so seeing the second proves it was
  // fetched again.
  await expect(shown(page, second?.product.title ?? '')).toBeVisible();
  await expect(shown(page, title)).toBeVisible();
  await snapshot(page, 'favorites');

  // Two products are listed, so two buttons match. Which goes first does not matter, since both
  // are removed before the empty list is expected.
  await button(page, 'حذف از لیست').first().click();
  await expect(page.getByText('با موفقیت از علاقه مندی ها حذف شد')).toBeVisible();
  await button(page, 'حذف از لیست').first().click();
  await expect(shown(page, 'علاقه مندی ها خالی است')).toBeVisible();
  await button(page, 'بازگشت').click();

  // My comments: the one just written, then deleted.
  await button(page, 'نظرات من').click();
  await expect(shown(page, 'کیفیت دوخت عالی است')).toBeVisible();
  await expect(shown(page, title)).toBeVisible();
  // The customer's own list shows the comment although it still awaits approval, marked as having
  // no reply.
  await expect(shown(page, 'بدون پاسخ')).toBeVisible();
  await snapshot(page, 'comments');
  await button(page, 'حذف دیدگاه').click();
  await expect(page.getByText('دیدگاه شما با موفقیت حذف شد')).toBeVisible();
  await expect(shown(page, 'نظری از طرف شما ثبت نشده')).toBeVisible();
});
