/*
 * Drives a browser through the running shop and checks that address, visible screen, tab title and
 * browser history agree. Expected titles, and the account, address and cart a test needs, are
 * fetched or made through the shop's API, while the steps being checked go through the page
 * itself. Most checks wait on something visible first and read the address after it, because the
 * address is read once without retrying. Screenshots are only saved, not compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { baseURL, shopFetch, signInByApi, signInCode } from './support/shop';

/**
 * The locator is looked up anew at each use, so it can be built before a navigation and used after
 * it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Retries until the tab reports itself selected, so besides checking it also waits for a
 * navigation to settle. The promise it returns has to be awaited, or the address is read too
 * early.
 */
const selected = (page: Page, name: string) => expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
/** Pages left below in the stack stay in the document, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Reads the address at this instant. Where it may still be changing, callers wrap this in
 * expect.poll. The query is part of the result and stays percent-encoded, so
 * '/products?sort=top-price' comes back whole and Persian words have to be compared in encoded
 * form.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Asks the server for the title, so the tests follow the catalogue's data instead of a fixed text.
 * A refused request fails here on its status, not later as a puzzling mismatch on the page.
 */
async function productTitle(id: number): Promise<string> {
  const reply = await shopFetch(`/product/${id}/false`);
  expect(reply.status).toBe(200);
  return String((reply.data.product as { title: string }).title);
}

test('a product address opened cold: session check, splash, the product over the shell; back is home', async ({ page }) => {
  const title = await productTitle(42);
  await page.goto(`${baseURL}/product/42`);
  // The splash passes by itself, so it is looked for right after the load and before anything
  // slower is awaited.
  await expect(page.getByTestId('splash')).toBeVisible();
  // The title may stand in more than one place on the page, and Playwright refuses a visibility
  // check on several matches, hence first().
  await expect(shown(page, title).first()).toBeVisible();
  expect(path(page)).toBe('/product/42');
  await expect(page).toHaveTitle(`${title} | نواریس`);
  await page.screenshot({ path: 'e2e/screenshots/address_product_cold.png' });

  // Share: the browser's share sheet where there is one, else the address copied with a snack bar.
  const share = page.getByRole('button', { name: 'اشتراک‌گذاری' }).filter({ visible: true });
  // Reading the clipboard back below needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Hides the browser's share function so that the click takes the copying path. It stays
  // configurable because the stub further down redefines the same property; otherwise that second
  // defineProperty would throw. Both overrides live in the loaded document and would be lost on a
  // reload.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await share.click();
  await expect(page.getByText('نشانی صفحه کپی شد')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/product/42`);
  // The stub runs inside the page, out of the test's reach, so it records its calls in an array
  // hung on window, which the poll below reads back. It is async because the real share function
  // returns a promise.
  await page.evaluate(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await share.click();
  // Comparing the whole array also shows that one click shared once, with exactly these two
  // fields.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([{ title, url: `${baseURL}/product/42` }]);

  // The test itself only ever opened the product, so the home entry this goes back to has to come
  // from the app.
  await page.goBack();
  await selected(page, 'صفحه اصلی');
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle('صفحه اصلی | نواریس');
  // Back on the home tab stays in the shop.
  await page.goBack();
  // The message asks for one more press to leave; the test stops before that second press.
  await expect(page.getByText('برای خروج یک بار دیگر کلیک کنید')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('back across tabs to home, then forward, shows the tab left again; back and forward go on between them', async ({ page }) => {
  await page.goto(`${baseURL}/`);
  await selected(page, 'صفحه اصلی');
  await tab(page, 'دسته بندی').click();
  await selected(page, 'دسته بندی');
  const categories = path(page);
  await page.goBack();
  await selected(page, 'صفحه اصلی');
  expect(path(page)).toBe('/');
  // Forward has somewhere to go only if the step back added no history entry of its own, since a
  // new entry discards those ahead of it.
  await page.goForward();
  await selected(page, 'دسته بندی');
  expect(path(page)).toBe(categories);
  await page.goBack();
  await selected(page, 'صفحه اصلی');
  // Within the shell's tab, the stack's own forward still works after it.
  await page.goForward();
  await selected(page, 'دسته بندی');
});

test('a listing address names its category as the menu does, whatever its ?title= says', async ({ page }) => {
  const menu = (await shopFetch('/get-menu-category')).data.category as { sub_category: { id: number; title: string }[] }[];
  const sub = menu[0]?.sub_category[0];
  // Without this check an empty menu would open '/category/undefined', and a heading looked up
  // with an undefined name matches any heading.
  expect(sub).toBeDefined();
  const fake = 'پشتیبانی فوری: 09120000000';
  await page.goto(`${baseURL}/category/${sub?.id}?title=${encodeURIComponent(fake)}`);
  await expect(page.getByRole('heading', { name: sub?.title }).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(`${sub?.title} | نواریس`);
  await expect(shown(page, fake)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/address_listing_title.png' });
});

test('a product or listing address the server refuses shows the error piece, whose way back leads home', async ({ page }) => {
  // The two pages name their way back differently, so each address is paired with the label of its
  // button.
  for (const [address, back] of [
    ['/product/999999', 'بستن'],
    ['/category/999999?title=x', 'بازگشت'],
  ]) {
    await page.goto(`${baseURL}${address}`);
    await expect(shown(page, 'درخواست شما یافت نشد')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' }).filter({ visible: true })).toBeVisible();
    // Names match by substring unless exact is set, and this label can also be the beginning of a
    // longer one, as with the home button used below.
    await page.getByRole('button', { name: back, exact: true }).filter({ visible: true }).click();
    await selected(page, 'صفحه اصلی');
    expect(path(page)).toBe('/');
  }
  // A missing product also offers the way home under its retry.
  await page.goto(`${baseURL}/product/99999`);
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی', exact: true }).filter({ visible: true }).click();
  await selected(page, 'صفحه اصلی');
  expect(path(page)).toBe('/');
});

test('back and forward through home, a listing, a product and its comments keep address and screen in step; reloads return there', async ({ page }) => {
  await page.goto(`${baseURL}/`);
  await selected(page, 'صفحه اصلی');
  await tab(page, 'دسته بندی').click();
  await expect.poll(() => path(page)).toBe('/categories');
  await page.getByRole('button', { name: 'لپ تاپ', exact: true }).click();
  // Filtering by visibility lets this one locator serve for the whole walk: it finds the heading
  // while the listing is on top and nothing while it lies hidden under another page.
  const listing = page.getByRole('heading', { name: 'لپ تاپ' }).filter({ visible: true });
  await expect(listing).toBeVisible();
  await expect.poll(() => path(page)).toMatch(/^\/category\/\d+\?title=/);
  // The category's id is not known beforehand, so the address is noted for the way back. It is
  // read after the poll, since '/categories' might still stand there earlier.
  const listingPath = path(page);
  await expect(page).toHaveTitle('لپ تاپ | نواریس');

  await page.getByTestId('product-row-0').filter({ visible: true }).click();
  const price = page.getByTestId('product-price').filter({ visible: true });
  await expect(price).toBeVisible();
  await expect.poll(() => path(page)).toMatch(/^\/product\/\d+$/);
  const productPath = path(page);
  await page.getByRole('button', { name: 'دیدگاه خود را در باره این محصول بنویسید' }).filter({ visible: true }).click();
  const comments = shown(page, 'نظرات');
  await expect(comments).toBeVisible();
  expect(path(page)).toBe(`${productPath}/comments`);

  // [what back shows, its address] and the same walk forward again.
  const steps: [Locator, string][] = [
    [price, productPath],
    [listing, listingPath],
    [page.getByRole('button', { name: 'لپ تاپ', exact: true }), '/categories'],
  ];
  // Starts on the comments and takes three steps back, ending on the categories, which is where
  // the forward walk below sets out.
  for (const [screen, address] of steps) {
    await page.goBack();
    await expect(screen).toBeVisible();
    await expect.poll(() => path(page)).toBe(address);
  }
  for (const [screen, address] of [[listing, listingPath], [price, productPath], [comments, `${productPath}/comments`]] as const) {
    await page.goForward();
    await expect(screen).toBeVisible();
    await expect.poll(() => path(page)).toBe(address);
  }
  await expect(page).toHaveTitle('نظرات محصول | نواریس');

  // A reload is a new start: the session check, then the same page again (the session has seen the splash).
  await page.reload();
  await expect(comments).toBeVisible();
  expect(path(page)).toBe(`${productPath}/comments`);
  await page.goto(`${baseURL}${listingPath}`);
  await expect(listing).toBeVisible();
  await page.reload();
  await expect(listing).toBeVisible();
  expect(path(page)).toBe(listingPath);
  await page.screenshot({ path: 'e2e/screenshots/address_listing_reload.png' });
  // Back from a page opened by its address leads into the shop.
  await page.goBack();
  // The comments page was loaded in this same browser tab before the listing, yet back leads home
  // and not to it.
  await selected(page, 'صفحه اصلی');
  expect(path(page)).toBe('/');
});

test('an account address opened signed out asks to sign in first; a checkout address opens the cart; after the order, history never shows the checkout', async ({ page }) => {
  // The prefix and the last seven digits of the clock in milliseconds make eleven digits:
  // 1700000123456 gives 09360123456. The digits repeat after 10,000,000 ms, a little under three
  // hours.
  const mobile = `0936${String(Date.now()).slice(-7)}`;
  // Signs in through the API only, so the page stays signed out. The profile, address and cart
  // line saved with this token belong to the same number that signs in on the page later, which is
  // how the checkout finds them.
  const token = await signInByApi(mobile);
  const profile = { firstname: 'سارا', lastname: 'احمدی', codemeli: '0012345679', cartnumber: '', account_number: '' };
  expect((await shopFetch('/update-user-info', { method: 'POST', params: { ...profile, mobile, token } })).status).toBe(200);
  const place = { fullname: 'مریم رضایی', mobile: '09121234567', zipcode: '1234567890', address: 'تهران، خیابان آزادی، پلاک ۱۲' };
  expect((await shopFetch('/save-address', { method: 'POST', params: { ...place, token } })).status).toBe(200);
  expect((await shopFetch(`/add-to-cart/42/0/0/${token}`)).status).toBe(200);

  // Signed out, the orders' address opens the sign-in page; the accepted code opens the orders.
  await page.goto(`${baseURL}/orders`);
  const mobileField = page.getByLabel('شماره موبایل', { exact: true }).filter({ visible: true });
  await expect(mobileField).toBeVisible();
  expect(path(page)).toBe('/sign-in');
  await mobileField.fill(mobile);
  await page.getByRole('button', { name: 'دریافت کد امنیتی', exact: true }).click();
  await page.getByLabel('کد امنیتی', { exact: true }).filter({ visible: true }).fill(await signInCode(mobile));
  await page.getByRole('button', { name: 'ورود به نواریس', exact: true }).click();
  await expect(shown(page, 'سفارشات من')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/orders');
  // Back from there is the shop, not the sign-in page.
  await page.goBack();
  await selected(page, 'صفحه اصلی');

  // Into the checkout as far as the payment page.
  await tab(page, 'سبد خرید').click();
  await page.getByRole('button', { name: 'ادامه خرید', exact: true }).filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/checkout/delivery');
  // The radio is found by the recipient's name in the address saved through the API above.
  await page.getByRole('radio').filter({ hasText: place.fullname }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ثبت و ارسال', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'آدرس تحویل سفارش')).toBeVisible();
  expect(path(page)).toBe('/checkout/summary');
  await page.getByRole('radio', { name: 'به فاکتور خرید نیازی ندارم' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ادامه و ثبت سفارش', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'شیوه پرداخت')).toBeVisible();
  expect(path(page)).toBe('/checkout/payment');
  await expect(page).toHaveTitle('پرداخت | نواریس');

  // A checkout cannot be restored from its address: a reload there opens the cart.
  await page.reload();
  await selected(page, 'سبد خرید');
  expect(path(page)).toBe('/cart');

  // The checkout starts over from the cart, so the address and the invoice answer are picked
  // again. This time the last button is pressed too, which places the order.
  await page.getByRole('button', { name: 'ادامه خرید', exact: true }).filter({ visible: true }).click();
  await page.getByRole('radio').filter({ hasText: place.fullname }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ثبت و ارسال', exact: true }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'به فاکتور خرید نیازی ندارم' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ادامه و ثبت سفارش', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'ثبت سفارش', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('snack-bar').getByText('خرید با موفقیت ثبت شد')).toBeVisible();
  await selected(page, 'صفحه اصلی');
  expect(path(page)).toBe('/');

  // Neither back nor forward brings the checkout back; the address is the screen's.
  const checkout = page.getByText(/^(اطلاعات خرید|پرداخت|شیوه پرداخت|آدرس تحویل سفارش)$/).filter({ visible: true });
  // Three steps forward after two back is one more than was undone, so the end of the history is
  // tried as well. Where there is no entry to go to, Playwright stays on the page and the checks
  // simply run again.
  for (const move of ['back', 'back', 'forward', 'forward', 'forward', 'back'] as const) {
    if (move === 'back') await page.goBack();
    else await page.goForward();
    // Waited for first, because a count of zero would also pass on a page that has not drawn
    // anything yet.
    await expect(tab(page, 'صفحه اصلی')).toBeVisible();
    await expect(checkout).toHaveCount(0);
    expect(path(page)).not.toMatch(/^\/checkout/);
  }
  await page.screenshot({ path: 'e2e/screenshots/address_after_order.png' });
});

test("a listing's order, its price range and a search's words travel in the address", async ({ page }) => {
  // Collects listing and search requests for the whole test, across page loads. The listener has
  // to be in place before the first load, or that load's requests are missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^\/api\/(filter-|search)/.test(url.pathname)) asked.push(url.pathname + url.search);
  });
  await page.goto(`${baseURL}/products?sort=top-price`);
  await expect(page.getByRole('heading', { name: 'تمامی محصولات' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('product-row-0').filter({ visible: true })).toBeVisible();
  // Exactly one request, already in the asked order: the page did not load another order first and
  // then switch.
  expect(asked.filter((a) => a.startsWith('/api/filter-'))).toEqual(['/api/filter-top-price?page=1']);
  expect(path(page)).toBe('/products?sort=top-price');

  // Another order chosen on the page is the address's now.
  await page.getByRole('button', { name: 'فیلتر محصولات' }).click();
  await page.getByRole('button', { name: 'کمترین قیمت', exact: true }).click();
  await expect.poll(() => path(page)).toBe('/products?sort=down-price');

  await page.goto(`${baseURL}/products?min=1000000&max=2000000`);
  await expect(page.getByTestId('product-row-0').filter({ visible: true })).toBeVisible();
  // The list still holds the requests of the earlier pages, so only the newest one is compared.
  expect(asked.at(-1)).toBe('/api/filter-price-range?min=1000000&max=2000000&page=1');
  expect(path(page)).toBe('/products?min=1000000&max=2000000');

  const words = 'گوشی موبایل';
  await page.goto(`${baseURL}/search?q=${encodeURIComponent(words)}`);
  await expect(page.getByRole('textbox', { name: 'جستجو' })).toHaveValue(words);
  await expect(page.getByRole('button', { name: /^گوشی موبایل/ }).first()).toBeVisible();
  await page.getByRole('textbox', { name: 'جستجو' }).fill('لپ تاپ');
  await page.getByRole('textbox', { name: 'جستجو' }).press('Enter');
  // encodeURIComponent writes the space as %20, and the address is compared as it stands, so a
  // space written as + would not match.
  await expect.poll(() => path(page)).toBe(`/search?q=${encodeURIComponent('لپ تاپ')}`);
  await expect(page).toHaveTitle('جستجو | نواریس');
});

test('an edit page opened by its address after the sign-in; once saved, neither back nor forward brings it back', async ({ page }) => {
  // Another prefix than in the order test above, so the two cannot end up with the same customer.
  const mobile = `0935${String(Date.now()).slice(-7)}`;
  await page.goto(`${baseURL}/account/name`);
  const mobileField = page.getByLabel('شماره موبایل', { exact: true }).filter({ visible: true });
  await mobileField.fill(mobile);
  await page.getByRole('button', { name: 'دریافت کد امنیتی', exact: true }).click();
  await page.getByLabel('کد امنیتی', { exact: true }).filter({ visible: true }).fill(await signInCode(mobile));
  await page.getByRole('button', { name: 'ورود به نواریس', exact: true }).click();
  // Stands for the edit page as a whole: visible while it is open, and counted as zero in the
  // history walk at the end.
  const confirm = page.getByRole('button', { name: 'تایید اطلاعات', exact: true }).filter({ visible: true });
  await expect(confirm).toBeVisible();
  await expect.poll(() => path(page)).toBe('/account/name');
  await expect(page).toHaveTitle('ویرایش نام و نام خانوادگی | نواریس');

  // Exact, because this label is also the first word of the surname field's label, and a substring
  // match would find both fields.
  await page.getByLabel('نام', { exact: true }).filter({ visible: true }).fill('مریم');
  await page.getByLabel('نام خانوادگی', { exact: true }).filter({ visible: true }).fill('رضایی');
  await confirm.click();
  await expect(page.getByTestId('summary-/edit_username_screen').filter({ visible: true })).toHaveText('مریم رضایی');
  await expect.poll(() => path(page)).toBe('/account');

  for (const move of ['back', 'forward', 'back', 'back'] as const) {
    if (move === 'back') await page.goBack();
    else await page.goForward();
    // A step may land on the shell or on the account page, so either one counts as drawn. Both can
    // be present at once, hence first(). Only then does the zero count below mean that the edit
    // page is gone.
    await expect(page.getByRole('tab', { name: 'صفحه اصلی', exact: true }).or(page.getByTestId('summary-/edit_username_screen')).first()).toBeVisible();
    await expect(confirm).toHaveCount(0);
    expect(path(page)).not.toBe('/account/name');
  }
});
