/*
 * Places one order as a new customer and compares what the browser shows with what the shop's API
 * returns. The cart is filled through the API with a token for a number made up for the run, and
 * the browser then signs in with that same number, so both sides work on one cart. The cart total
 * is read before the order is placed and the stored order after it; those two replies supply most
 * figures expected on the sheet, the order page and the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { baseURL, shopFetch, signInByApi, signInCode } from './support/shop';

interface Variant {
  id: string;
  title: string;
}

/**
 * The reply is cast to this shape unchecked. Stock arrives as a string, so it goes through Number
 * before it is compared.
 */
interface Detail {
  product: { id: number; title: string; stock: string };
  sizes: Variant[];
  colors: Variant[];
}

interface OrderedLine {
  products: { title: string };
  product_size: string;
  product_color: string;
  count: string;
  price: string;
}

/**
 * Worked out once at load, so the API and the browser use the same number. A clock of
 * 1700000123456 gives 09390123456; the seven digits come round again after 10,000 seconds.
 */
const mobile = `0939${String(Date.now()).slice(-7)}`;
const recipient = { fullname: 'نگار کریمی', mobile: '09127654321', zipcode: '1987654321', address: 'اصفهان، خیابان چهارباغ، کوچه ۵، پلاک ۸' };

/**
 * Pages lower in the stack stay in the document, hidden. Without this filter a locator could match
 * their copies too, and Playwright refuses to act on more than one match.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
/**
 * The fixed locale keeps Latin digits and commas whatever the machine's own: 1250000 becomes
 * "1,250,000 تومان".
 */
const toman = (n: number | string) => `${Number(n).toLocaleString('en-US')} تومان`;

/**
 * Asks for ids one at a time from 1 and returns the first that fits, skipping ids that do not
 * answer 200. The floor of five in stock leaves room for the two units ordered below.
 */
async function findProduct(fits: (d: Detail) => boolean): Promise<Detail> {
  for (let id = 1; id <= 500; id++) {
    const reply = await shopFetch(`/product/${id}/false`);
    if (reply.status !== 200) continue;
    const detail = reply.data as unknown as Detail;
    if (Number(detail.product.stock) >= 5 && fits(detail)) return detail;
  }
  throw new Error('no product of that kind in the seeded catalogue');
}

test('a placed order: the sheet with its amount and address, then its own page with every line', async ({ page }) => {
  const dressed = await findProduct((d) => d.sizes.length > 0 && d.colors.length > 0);
  const plain = await findProduct((d) => d.sizes.length === 0 && d.colors.length === 0 && Number(d.product.stock) >= 4 && d.product.id !== dressed.product.id);
  const [size, colour] = [dressed.sizes[0] as Variant, dressed.colors[0] as Variant];

  // The cart filled through the API (its journey is elsewhere): one dressed line, two plain units.
  const token = await signInByApi(mobile);
  await shopFetch('/update-user-info', { method: 'POST', params: { firstname: 'نگار', lastname: 'کریمی', codemeli: '0012345679', mobile, cartnumber: '', account_number: '', token } });
  // Colour comes before size in this path. Both ids are strings, so the compiler would not notice
  // a swap.
  expect((await shopFetch(`/add-to-cart/${dressed.product.id}/${colour.id}/${size.id}/${token}`)).status).toBe(200);
  // Zeros fill the colour and size places, as this product has neither.
  expect((await shopFetch(`/add-to-cart/${plain.product.id}/0/0/${token}`)).status).toBe(200);
  const lines = (await shopFetch(`/show-cart/${token}`)).data.cart as { cart_id: number; product_id: string }[];
  // The cart gives product_id as a string and the product's own id is a number, hence String().
  // Changing a count needs the line's cart_id too.
  const plainLine = lines.find((l) => l.product_id === String(plain.product.id));
  expect((await shopFetch(`/cart/change-count/${plain.product.id}/${plainLine?.cart_id}/2/${token}`)).status).toBe(200);

  await page.goto(`${baseURL}/`);
  await page.getByRole('tab', { name: 'سبد خرید', exact: true }).click();
  await field(page, 'شماره موبایل').fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await field(page, 'کد امنیتی').fill(await signInCode(mobile));
  await button(page, 'ورود به نواریس').click();
  await expect(text(page, plain.product.title)).toBeVisible();

  await button(page, 'ادامه خرید').click();
  await visible(page.getByRole('radio', { name: 'آدرس جدید' })).click();
  await field(page, 'نام کامل تحویل گیرنده').fill(recipient.fullname);
  await field(page, 'شماره همراه').fill(recipient.mobile);
  await field(page, 'کد پستی').fill(recipient.zipcode);
  await field(page, 'آدرس').fill(recipient.address);
  await button(page, 'ثبت و ارسال').click();
  await expect(text(page, 'آدرس تحویل سفارش')).toBeVisible();
  // Read before the order is placed, because placing it empties the cart.
  const total = Number((await shopFetch(`/cart/shopping/${token}`)).data.cart_total);
  await button(page, 'ادامه و ثبت سفارش').click();
  await button(page, 'ثبت سفارش').click();

  // Over the home tab: what was ordered, in the server's figures.
  const sheet = page.getByTestId('order-placed-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('tab', { name: 'صفحه اصلی', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The number is new, so the first order is this one. Were none returned, the total would become
  // NaN and fail the comparison.
  const [order] = (await shopFetch(`/user-orders/${token}`)).data.orders as { id: number; status_code: string; date: string; total_price: string; carts: OrderedLine[] }[];
  expect(Number(order?.total_price)).toBe(total);
  // The page wraps the number in left-to-right isolate marks inside right-to-left text; they are
  // characters like others, so the match must include them.
  await expect(sheet.getByText(`شماره سفارش: \u2066${order?.status_code}\u2069`)).toBeVisible();
  await expect(sheet.getByText(order?.date.replace(/\./g, '/') ?? '', { exact: true })).toBeVisible();
  await expect(sheet.getByText(toman(total), { exact: true })).toBeVisible();
  // Units, not lines: one dressed and two plain make 3, while the order page below has 2 rows.
  await expect(sheet.getByText('3 کالا', { exact: true })).toBeVisible();
  await expect(sheet.getByText(recipient.fullname, { exact: true })).toBeVisible();
  await expect(sheet.getByText(recipient.address, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/order_placed_sheet.png' });

  // The order's own page, above the orders list: every line as ordered.
  await sheet.getByRole('button', { name: 'مشاهده سفارش', exact: true }).click();
  await expect(text(page, 'جزئیات سفارش')).toBeVisible();
  await expect(text(page, 'در انتظار تایید')).toBeVisible();
  await expect(text(page, recipient.address)).toBeVisible();
  await expect(text(page, recipient.zipcode)).toBeVisible();
  const rows = visible(page.getByTestId('order-line'));
  await expect(rows).toHaveCount(2);
  for (const line of order?.carts ?? []) {
    const row = rows.filter({ hasText: line.products.title });
    await expect(row.getByText(`تعداد: ${line.count}`, { exact: true })).toBeVisible();
    await expect(row.getByText(toman(line.price), { exact: true })).toBeVisible();
  }
  await expect(rows.filter({ hasText: dressed.product.title }).getByText(`سایز: ${size.title} - رنگ: ${colour.title}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/order_detail.png' });

  // Back to the list, where a tap on the order opens the same page.
  await button(page, 'بازگشت').click();
  await expect(text(page, 'سفارشات من')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/orders.png' });
  await button(page, `جزئیات سفارش ${order?.status_code}`).click();
  // The locator queries the page afresh on each use, so it also serves for the reopened order.
  await expect(rows).toHaveCount(2);

  // A line opens its product, to buy it again; closing the product comes back to the order.
  await rows.filter({ hasText: dressed.product.title }).click();
  await expect(button(page, 'افزودن به سبد خرید')).toBeVisible();
  await button(page, 'بستن').first().click();
  await expect(rows).toHaveCount(2);
});
