import { expect, test, type Locator, type Page } from '@playwright/test';
import { baseURL, shopFetch, signInByApi, signInCode } from './support/shop';

interface Variant {
  id: string;
  title: string;
}

interface Detail {
  product: { id: number; title: string; en_name: string; stock: string };
  sizes: Variant[];
  colors: Variant[];
}

/** A fresh number per run: a new customer with an empty cart, no addresses and no orders. */
const mobile = `0937${String(Date.now()).slice(-7)}`;
const profile = { firstname: 'سارا', lastname: 'احمدی', codemeli: '0012345679' };
const recipient = { fullname: 'مریم رضایی', mobile: '09121234567', zipcode: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱۲، واحد ۳' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** Pages left below in the stack stay in the document, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

async function findProduct(fits: (d: Detail) => boolean): Promise<Detail> {
  for (let id = 1; id <= 500; id++) {
    const reply = await shopFetch(`/product/${id}/false`);
    if (reply.status !== 200) continue;
    const detail = reply.data as unknown as Detail;
    if (detail.product.stock !== '0' && fits(detail)) return detail;
  }
  throw new Error('no product of that kind in the seeded catalogue');
}

/** The search bar, the product's English name, the result: the way a customer finds it. */
async function openProduct(page: Page, detail: Detail): Promise<void> {
  const search = visible(page.getByRole('textbox', { name: 'جستجو' }));
  // Back on the search page after an earlier product, the field is already there.
  if ((await search.count()) === 0) await button(page, 'جستجو').first().click();
  await search.fill(detail.product.en_name);
  await search.press('Enter');
  await button(page, detail.product.title).first().click();
  await expect(button(page, 'افزودن به سبد خرید')).toBeVisible();
}

/** The innermost block holding both the title and a plus button: one cart line. */
function cartLine(page: Page, title: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'افزودن', exact: true }) })
    .last();
}

/** The order as the shop stored it (the test hooks read it through the shop's store). */
async function storedOrder(): Promise<{ order: Record<string, unknown>; lines: Record<string, unknown>[] }> {
  const res = await fetch(`${baseURL}/__test/stored-order?mobile=${encodeURIComponent(mobile)}`);
  if (!res.ok) throw new Error(`no order of ${mobile} is stored (${res.status})`);
  return (await res.json()) as { order: Record<string, unknown>; lines: Record<string, unknown>[] };
}

test('the whole purchase: cart, delivery details, no invoice, a discount code, the order placed', async ({ page }) => {
  // Limited stock (four units, of which one customer's waiting orders may hold two) without variants, and
  // one with both a size and a colour.
  const limited = await findProduct((d) => d.product.stock === '4' && d.sizes.length === 0 && d.colors.length === 0);
  const dressed = await findProduct((d) => d.sizes.length > 0 && d.colors.length > 0 && d.product.id !== limited.product.id);
  const size = dressed.sizes[0]?.title ?? '';
  const colour = dressed.colors[0]?.title ?? '';

  // The profile the delivery page fills in from, set before the app's own sign-in.
  const token = await signInByApi(mobile);
  const update = await shopFetch('/update-user-info', { method: 'POST', params: { ...profile, mobile, cartnumber: '', account_number: '', token } });
  expect(update.status).toBe(200);

  await page.goto(`${baseURL}/`);
  await tab(page, 'سبد خرید').click();
  await field(page, 'شماره موبایل').fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await expect(field(page, 'کد امنیتی')).toBeVisible();
  await field(page, 'کد امنیتی').fill(await signInCode(mobile));
  await button(page, 'ورود به نواریس').click();
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();

  // Two products into the cart from their pages.
  await tab(page, 'صفحه اصلی').click();
  await openProduct(page, dressed);
  await button(page, size).click();
  await button(page, colour).click();
  await button(page, 'افزودن به سبد خرید').click();
  await expect(page.getByText('محصول به سبد خرید اضافه شد')).toBeVisible();
  await button(page, 'بستن').first().click();
  await openProduct(page, limited);
  await button(page, 'افزودن به سبد خرید').click();
  await expect(page.getByText('محصول به سبد خرید اضافه شد')).toBeVisible();
  await button(page, 'سبد خرید').click();

  // The cart: the count goes up to two, half the stock, and a third is refused saying why.
  const line = cartLine(page, limited.product.title);
  await expect(line.getByLabel('تعداد 1', { exact: true })).toBeVisible();
  await expect(text(page, size)).toBeVisible();
  await expect(text(page, colour)).toBeVisible();
  await line.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByTestId('wave-spinner')).toHaveCount(0);
  // A count within what may be ordered is taken and shown at once.
  await expect(cartLine(page, limited.product.title).getByLabel('تعداد 2', { exact: true })).toBeVisible();
  await cartLine(page, limited.product.title).getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByText(/حداکثر 2 عدد می توان سفارش داد؛ .*نیمی از موجودی/)).toBeVisible();
  await expect(cartLine(page, limited.product.title).getByLabel('تعداد 2', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/cart.png' });

  // Delivery details: the profile fills the basic fields; no saved address yet, so a new one.
  await button(page, 'ادامه خرید').click();
  await expect(field(page, 'نام')).toHaveValue(profile.firstname);
  await expect(field(page, 'نام خانوادگی')).toHaveValue(profile.lastname);
  await expect(field(page, 'کد ملی')).toHaveValue(profile.codemeli);
  // No saved address: the page turns to a new one; sent empty, each field says what it lacks.
  await expect(visible(page.getByRole('radio', { name: 'آدرس جدید' }))).toBeChecked();
  await button(page, 'ثبت و ارسال').click();
  await expect(page.getByText('این فیلد نمی تواند خالی باشد').filter({ visible: true })).toHaveCount(4);
  await field(page, 'نام کامل تحویل گیرنده').fill(recipient.fullname);
  await field(page, 'شماره همراه').fill(recipient.mobile);
  await field(page, 'کد پستی').fill(recipient.zipcode);
  await field(page, 'آدرس').fill(recipient.address);
  await expect(page.getByText('آدرس را انتخاب کنید')).toHaveCount(0);
  await button(page, 'ثبت و ارسال').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/cart_info.png' });
  await button(page, 'ثبت و ارسال').click();

  // The summary as the server holds it; no invoice wanted.
  await expect(text(page, 'آدرس تحویل سفارش')).toBeVisible();
  await expect(text(page, recipient.fullname)).toBeVisible();
  await expect(text(page, recipient.address)).toBeVisible();
  await expect(text(page, limited.product.title)).toBeVisible();
  await expect(text(page, dressed.product.title)).toBeVisible();
  // Each line with its picks and count.
  await expect(text(page, `سایز: ${size} - رنگ: ${colour}`)).toBeVisible();
  await expect(text(page, 'تعداد: 2')).toBeVisible();
  const summary = await shopFetch(`/cart/shopping/${token}`);
  const total = Number(summary.data.cart_total);
  await expect(text(page, `${total.toLocaleString('en-US')} تومان`)).toBeVisible();
  await visible(page.getByRole('radio', { name: 'به فاکتور خرید نیازی ندارم' })).click();
  await expect(visible(page.getByRole('radio', { name: 'به فاکتور خرید نیازی ندارم' }))).toBeChecked();
  await page.screenshot({ path: 'e2e/screenshots/shopping.png' });
  await button(page, 'ادامه و ثبت سفارش').click();

  // Payment: a used code is refused, the seeded one is applied and shows what is to be paid.
  await expect(text(page, 'شیوه پرداخت')).toBeVisible();
  await expect(text(page, 'مبلغ پرداختی')).toHaveCount(0);
  await field(page, 'کد تخفیف').fill('USED20');
  await button(page, 'ثبت کد تخفیف').click();
  await expect(page.getByText('کد تخفیف قبلا استفاده شده است')).toBeVisible();
  await field(page, 'کد تخفیف').fill('novaris10');
  await button(page, 'ثبت کد تخفیف').click();
  await expect(page.getByText('کد تخفیف اعمال شد')).toBeVisible();
  await expect(text(page, 'مبلغ پرداختی')).toBeVisible();
  const payableText = await text(page, 'مبلغ پرداختی').locator('xpath=following-sibling::*[1]').innerText();
  const payable = Number(payableText.replace(/[^0-9]/g, ''));
  expect(payable).toBeLessThan(total);
  // The bill: the lines, the delivery, and the discount that takes the total to what is due.
  await expect(visible(page.getByTestId('payment-lines')).getByText(`\u2068${limited.product.title}\u2069 × 2`)).toBeVisible();
  await expect(visible(page.getByTestId('payment-lines')).getByText('هزینه ارسال')).toBeVisible();
  await expect(visible(page.getByTestId('payment-discount'))).toHaveText(`− ${(total - payable).toLocaleString('en-US')} تومان`);
  await page.screenshot({ path: 'e2e/screenshots/payment.png' });

  await button(page, 'ثبت سفارش').click();
  // The snack bar says so, and the order's sheet over the home tab too.
  await expect(page.getByTestId('snack-bar').getByText('خرید با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByTestId('order-placed-sheet')).toBeVisible();
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-dot')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/done.png' });
  // The checkout is gone: back does not return to it.
  await page.goBack();
  await expect(text(page, 'پرداخت')).toHaveCount(0);
  await expect(text(page, 'اطلاعات خرید')).toHaveCount(0);

  // The order as the server keeps it.
  const orders = await shopFetch(`/user-orders/${token}`);
  expect(orders.status).toBe(200);
  const [placed] = orders.data.orders as { total_price: string; carts: { products: { title: string } }[] }[];
  expect(Number(placed?.total_price)).toBe(payable);
  expect(placed?.carts.map((c) => c.products.title).sort()).toEqual([dressed.product.title, limited.product.title].sort());
  expect((await shopFetch(`/show-cart/${token}`)).data.cart ?? []).toEqual([]);

  const { order, lines } = await storedOrder();
  expect(order).toMatchObject({
    bank: 'pay_home',
    factor: 0,
    discount_code: 'NOVARIS10',
    total: payable,
    fname: profile.firstname,
    lname: profile.lastname,
    codemeli: profile.codemeli,
    fullname_address: recipient.fullname,
    mobile_address: recipient.mobile,
    address: recipient.address,
    zipcode: recipient.zipcode,
  });
  expect(Number(order.discount)).toBe(total - payable);
  const byTitle = Object.fromEntries(lines.map((l) => [l.title, l]));
  expect(byTitle[dressed.product.title]).toMatchObject({ count: 1, size_title: size, color_title: colour });
  expect(byTitle[limited.product.title]).toMatchObject({ count: 2 });

  // The order's own page explains what was charged: lines − discount + delivery = the total.
  const listed = placed as unknown as { id: number; discount: string; delivery: string; carts: { price: string }[] };
  const lineSum = listed.carts.reduce((sum, l) => sum + Number(l.price), 0);
  expect(lineSum - Number(listed.discount) + Number(listed.delivery)).toBe(payable);
  await page.goto(`/orders/${listed.id}`);
  const amount = (label: string) => visible(page.getByText(label, { exact: true })).locator('xpath=following-sibling::*[1]');
  await expect(amount('مبلغ کالاها (3)')).toHaveText(`${lineSum.toLocaleString('en-US')} تومان`);
  await expect(amount('تخفیف')).toHaveText(`− ${Number(listed.discount).toLocaleString('en-US')} تومان`);
  if (Number(listed.delivery) !== 0) await expect(amount('هزینه ارسال')).toHaveText(`${Number(listed.delivery).toLocaleString('en-US')} تومان`);
  await expect(amount('مبلغ سفارش')).toHaveText(`${payable.toLocaleString('en-US')} تومان`);
  await expect(text(page, 'اقلام سفارش (3)')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/order_detail_figures.png' });
});
