/** What a shopper does in the app, for journeys that need it: sign in, find and open a product, read cart lines. */
import { expect, type Locator, type Page } from '@playwright/test';
import { shopFetch, signInCode } from './shop';

export interface Variant {
  id: string;
  title: string;
  price: string;
}

export interface Detail {
  product: { id: number; title: string; en_name: string; default_price: string; stock: string };
  sizes: Variant[];
  colors: Variant[];
}

/** Pages left below in the stack stay in the document, hidden. */
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
export const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true }));
export const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** A price as the app writes it. */
export const toman = (amount: number | string) => `${Number(amount).toLocaleString('en-US')} تومان`;

/** A fresh mobile number per run and prefix: a new customer with an empty cart. */
export const freshMobile = (prefix: string) => `${prefix}${String(Date.now()).slice(-7)}`;

/** The first product in stock (by id) whose detail fits; the seed decides which. */
export async function findProduct(fits: (d: Detail) => boolean, skip: readonly number[] = []): Promise<Detail> {
  for (let id = 1; id <= 500; id++) {
    if (skip.includes(id)) continue;
    const reply = await shopFetch(`/product/${id}/false`);
    if (reply.status !== 200) continue;
    const detail = reply.data as unknown as Detail;
    if (detail.product.stock !== '0' && fits(detail)) return detail;
  }
  throw new Error('no product of that kind in the seeded catalogue');
}

/** On the sign-in page: the number, the code the shop sent, and in. */
export async function signInOnThePage(page: Page, mobile: string): Promise<void> {
  await field(page, 'شماره موبایل').fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await expect(field(page, 'کد امنیتی')).toBeVisible();
  await field(page, 'کد امنیتی').fill(await signInCode(mobile));
  await button(page, 'ورود به نواریس').click();
}

/** Signs in from the cart tab with the code the shop sent. */
export async function signInThroughTheApp(page: Page, mobile: string): Promise<void> {
  await tab(page, 'سبد خرید').click();
  await signInOnThePage(page, mobile);
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible();
}

/** The search bar, the product's English name, the result: the way a shopper finds it. */
export async function openProduct(page: Page, detail: Detail): Promise<void> {
  const search = visible(page.getByRole('textbox', { name: 'جستجو' }));
  if ((await search.count()) === 0) await button(page, 'جستجو').first().click();
  await search.fill(detail.product.en_name);
  await search.press('Enter');
  await button(page, detail.product.title).first().click();
  await expect(visible(page.getByTestId('product-price'))).toBeVisible();
}

/** The innermost block holding both the title and a plus button: one cart line. */
export function cartLine(page: Page, title: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'افزودن', exact: true }) })
    .last();
}
