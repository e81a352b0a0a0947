import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/** A fresh number per run: a new customer with an empty cart and no addresses. */
const mobile = `0936${String(Date.now()).slice(-7)}`;
/** A product of the seeded catalogue with 35 units and no sizes. */
const roomy = 5;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function lastCode(request: APIRequestContext): Promise<string> {
  const reply = await request.get(`/__test/last-code?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Signs the customer in behind the app's back, for the requests the journey makes itself. */
async function apiToken(request: APIRequestContext): Promise<string> {
  expect((await request.post(`/api/login?mobile=${mobile}`)).ok()).toBe(true);
  const reply = await request.post(`/api/verify-code?mobile=${mobile}&code=${await lastCode(request)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { token: string }).token;
}

async function signInThroughTheApp(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, 'سبد خرید').click();
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'دریافت کد امنیتی', exact: true }).click();
  const codeField = page.getByLabel('کد امنیتی', { exact: true });
  await expect(codeField).toBeVisible();
  await codeField.fill(await lastCode(page.request));
  await page.getByRole('button', { name: 'ورود به نواریس' }).click();
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();
}

test('the cart: counts up to what one customer may order, then the address book', async ({ page, request }) => {
  const token = await apiToken(request);
  expect((await request.get(`/api/add-to-cart/${roomy}/0/0/${token}`)).ok()).toBe(true);
  const shown = (await (await request.get(`/api/show-cart/${token}`)).json()) as { cart: { product_title: string; stock: number }[] };
  const title = shown.cart[0]?.product_title ?? '';
  expect(shown.cart[0]?.stock).toBe(10);

  await signInThroughTheApp(page);
  await tab(page, 'سبد خرید').click();
  await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByLabel('تعداد 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ادامه خرید' })).toBeVisible();

  // 2: the server takes it, and the line shows it at once, with the price and total it holds.
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByTestId('wave-spinner')).toHaveCount(0);
  await expect(page.getByLabel('تعداد 2', { exact: true })).toBeVisible();
  const held = (await (await request.get(`/api/show-cart/${token}`)).json()) as { cart: { product_price: number }[]; cart_total: number };
  await expect(page.getByText(`${(held.cart[0]?.product_price ?? 0).toLocaleString('en-US')} تومان`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`${held.cart_total.toLocaleString('en-US')} تومان`, { exact: true }).first()).toBeVisible();

  // Up to 10, the most one customer's waiting orders may hold of a product; the 11th is refused with the reason.
  for (let count = 3; count <= 10; count++) {
    await page.getByRole('button', { name: 'افزودن', exact: true }).click();
    await expect(page.getByLabel(`تعداد ${count}`, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByText(/حداکثر 10 عدد می توان سفارش داد/)).toBeVisible();
  await expect(page.getByLabel('تعداد 10', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/cart.png' });

  // The address book, from the profile hub.
  await tab(page, 'نواریس من').click();
  await page.getByText('آدرس ها', { exact: true }).click();
  await expect(page.getByText('آدرس ها خالی است')).toBeVisible();
  await page.getByRole('button', { name: 'افزودن آدرس' }).click();
  await page.getByLabel('نام کامل تحویل گیرنده').fill('مریم رضایی');
  await page.getByLabel('شماره همراه').fill('۰۹۱۲۱۲۳۴۵۶۷');
  await page.getByLabel('کد پستی').fill('۱۲۳۴۵۶۷۸۹۰');
  await page.getByLabel('آدرس', { exact: true }).fill('تهران، خیابان آزادی، پلاک ۱۲، واحد ۳');
  await expect(page.getByLabel('شماره همراه')).toHaveValue('09121234567');
  await expect(page.getByLabel('کد پستی')).toHaveValue('1234567890');
  await page.screenshot({ path: 'e2e/screenshots/address_add.png' });

  // An empty postal code stops the save with its message; nothing reaches the server.
  await page.getByLabel('کد پستی').fill('');
  await page.getByRole('button', { name: 'ثبت آدرس' }).click();
  await expect(page.getByText('این فیلد نمی تواند خالی باشد')).toHaveCount(1);
  await page.getByLabel('کد پستی').fill('1234567890');
  await page.getByRole('button', { name: 'ثبت آدرس' }).click();
  await expect(page.getByText('آدرس جدید با موفقیت ثبت شد')).toBeVisible();

  // Two screens back: the hub, not the list; the list opened again shows the new address.
  await expect(page.getByRole('button', { name: 'افزودن آدرس' })).toHaveCount(0);
  await page.getByText('آدرس ها', { exact: true }).click();
  await expect(page.getByText('تهران، خیابان آزادی، پلاک ۱۲، واحد ۳')).toBeVisible();
  await expect(page.getByText('مریم رضایی')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/address_list.png' });

  const saved = (await (await request.get(`/api/user-address/${token}`)).json()) as { address: { zipcode: string }[] };
  expect(saved.address.map((a) => a.zipcode)).toEqual(['1234567890']);
});
