import { expect, test, type Page } from '@playwright/test';
import { fadesDone, untilSlidUp, wheelAndSettle } from './support/settle';
import { baseURL, menuName, shopFetch } from './support/shop';

/** One listing request the app made, and how the server answered it. */
interface Asked {
  /**
   * The path and query with the page number cut out but "page=" left in place, so that adding the
   * page field to it gives back the full request.
   */
  path: string;
  page: number;
  status: number;
}

/** Records every listing request (category pages and the all-products filters). */
function watchListings(page: Page): Asked[] {
  const asked: Asked[] = [];
  // The event comes with the answer's status and headers, so an entry can be in the array before
  // the app has drawn that page's rows. Entries stand in the order the answers arrive.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!/\/api\/(product-category\/|filter-)/.test(url.pathname)) return;
    // "/api/filter-price-range?min=1000&max=2000&page=3" is stored as the same text ending in
    // "&page=", with page 3. A request without a page parameter is stored as page 0, which the
    // paging check then rejects.
    asked.push({ path: url.pathname + url.search.replace(/([?&])page=\d+/, '$1page='), page: Number(url.searchParams.get('page')), status: response.status() });
  });
  return asked;
}

/**
 * Both fields can be null. A null title or price is left out of the row's label together with its
 * separator, and a price of "1250000" is written as "1,250,000 تومان".
 */
interface ApiProduct {
  product_title: string | null;
  product_price: string | null;
}

/** What the row of a product is called: its title and grouped price, as the app labels it. */
const rowLabel = (p: ApiProduct) =>
  [p.product_title, p.product_price === null ? undefined : `${Number(p.product_price).toLocaleString('en-US')} تومان`].filter(Boolean).join('، ');

/** Every page of a listing straight from the server, up to its 403. */
async function allPages(apiPath: string): Promise<ApiProduct[]> {
  // Recorded paths carry the "/api" prefix that the browser requested, while shopFetch is given
  // paths without it.
  const path = apiPath.replace(/^\/api/, '');
  const products: ApiProduct[] = [];
  // At most 99 pages are read. A listing with no 403 by then throws, so a server that keeps
  // answering cannot hang the test.
  for (let n = 1; n < 100; n++) {
    // A plain category path gets "?page=1", while a price range that already has a query gets
    // "&page=1".
    const reply = await shopFetch(`${path}${path.includes('?') ? '&' : '?'}page=${n}`);
    // A 403 marks the page after the last one and is the normal way out. Another status that is
    // not 200 fails the test on the next line, so a server error is not taken for the end of the
    // listing.
    if (reply.status === 403) return products;
    expect(reply.status).toBe(200);
    products.push(...(reply.data.products as ApiProduct[]));
  }
  throw new Error(`${path} never ended`);
}

/**
 * Scrolls the list down like a customer, noting each row by its position, until the server has
 * refused a further page (403) and the end of the list is on screen. Returns the rows in order.
 */
async function scrollWholeList(page: Page, listId: string, asked: Asked[]): Promise<string[]> {
  const list = page.getByTestId(listId);
  await expect(list.getByTestId('product-row-0')).toBeVisible();
  // Keyed by row position, because the same row is read again at several scroll steps and must be
  // counted once.
  const rows = new Map<number, string>();
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 600; step++) {
    const shown = await list.locator('[data-testid^="product-row-"]').evaluateAll((els) =>
      els.map((el) => [Number(el.getAttribute('data-testid')?.slice('product-row-'.length)), el.getAttribute('aria-label') ?? ''] as const),
    );
    for (const [index, label] of shown) {
      // A position must keep its label for the whole scroll. A different one means rows were
      // inserted, dropped or reordered while further pages loaded.
      const before = rows.get(index);
      if (before !== undefined && before !== label) throw new Error(`row ${index} changed from ${before} to ${label}`);
      rows.set(index, label);
    }
    // Two pixels of slack, because scrollTop can be fractional while the two heights are whole
    // numbers, so an exact comparison could miss the bottom.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    const ended = asked.at(-1)?.status === 403;
    // Leaving takes all three: the bottom reached, the latest answer a 403, and no spinner. The
    // rows on screen were already noted above in this same step.
    if (atEnd && ended && (await page.getByTestId('more-spinner').count()) === 0) break;
    // The refusal has arrived but the spinner is still drawn. Wait for it to go, then take another
    // round, so that the rows and the bottom are measured again without it.
    if (atEnd && ended) {
      await expect(page.getByTestId('more-spinner')).toHaveCount(0);
      continue;
    }
    if (atEnd) {
      // At the bottom: wait for the next answer or for its rows to lengthen the list.
      const height = await list.evaluate((el) => el.scrollHeight);
      // Counted before waiting, so that the poll can tell a new answer from the ones already
      // recorded. Either sign is enough, since an answer can be recorded before its rows make the
      // list taller.
      const calls = asked.length;
      await expect.poll(async () => asked.length > calls || (await list.evaluate((el, h) => el.scrollHeight > h, height))).toBe(true);
    }
    // Less than a full view per step, so neighbouring views overlap: a 600 px list moves by 480 px
    // and keeps 120 px of what was shown. A full step could pass over a row without reading it.
    await wheelAndSettle(page, list, box.height * 0.8);
  }
  const count = rows.size;
  // The positions must run from 0 without a gap. Had row 2 been missed, the keys 0, 1, 3 would be
  // compared with 0, 1, 2 and fail.
  expect([...rows.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
  return Array.from({ length: count }, (_, i) => rows.get(i) ?? '');
}

/** Each page asked for once, in order, the last refused with 403 and nothing asked after it. */
function expectPagedToTheEnd(asked: Asked[]) {
  // Four answers must be pages 1, 2, 3, 4, so a page asked for twice or skipped fails here. An
  // empty record passes this line and the next, but fails on the last status.
  expect(asked.map((a) => a.page)).toEqual(Array.from({ length: asked.length }, (_, i) => i + 1));
  expect(asked.slice(0, -1).every((a) => a.status === 200)).toBe(true);
  expect(asked.at(-1)?.status).toBe(403);
}

async function openShell(page: Page) {
  await page.goto(`${baseURL}/`);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads the price at the very end of a label, so digits inside the title are not picked up: "…،
 * 1,250,000 تومان" gives 1250000. A label without a price gives NaN, which fails both bounds of
 * the price range check.
 */
const priceOf = (label: string) => Number((/([\d,]+) تومان$/.exec(label)?.[1] ?? 'NaN').replace(/,/g, ''));

/** The category menu's name for the category of the home row with this label. */
async function menuNameOfRow(label: string): Promise<string> {
  const feed = (await shopFetch('/index')).data;
  const row = ['one', 'two', 'three', 'four', 'five'].find((n) => feed[`col_${n}_name`] === label);
  return menuName(String(feed[`col_${row}_id`]));
}

test('a category from the menu and from a home row: scrolled to the end, every product exactly once', async ({ page }) => {
  const asked = watchListings(page);
  await openShell(page);

  await page.getByRole('tab', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: 'لپ تاپ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'لپ تاپ' })).toBeVisible();
  const laptops = await scrollWholeList(page, 'cat-product-list', asked);
  const laptopPath = (asked[0]?.path ?? '').replace(/\?page=$/, '');
  expect(laptopPath).toMatch(/^\/api\/product-category\/\d+$/);
  expect(laptops).toEqual((await allPages(laptopPath)).map(rowLabel));
  expectPagedToTheEnd(asked);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  asked.length = 0;
  const phonesRow = page.getByTestId('product-row').filter({ hasText: 'گوشی‌های پرفروش' });
  await phonesRow.getByRole('button', { name: 'مشاهده همه  >' }).click();
  // Headed by the category menu's own name for the row's category, not the row's label.
  await expect(page.getByRole('heading', { name: await menuNameOfRow('گوشی‌های پرفروش') })).toBeVisible();
  await expect(page.getByTestId('product-row-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await fadesDone(page);
  await page.screenshot({ path: 'e2e/screenshots/cat_products.png' });
  const phones = await scrollWholeList(page, 'cat-product-list', asked);
  const phonePath = (asked[0]?.path ?? '').replace(/\?page=$/, '');
  const expected = (await allPages(phonePath)).map(rowLabel);
  expect(expected.length).toBeGreaterThan(100);
  expect(phones).toEqual(expected);
  expectPagedToTheEnd(asked);
});

test('all products: most viewed, another sort order, and a price range with only products inside it', async ({ page }) => {
  const asked = watchListings(page);
  await openShell(page);
  await page.getByRole('button', { name: 'مشاهده تمامی محصولات' }).click();
  await expect(page.getByRole('heading', { name: 'تمامی محصولات' })).toBeVisible();
  await expect(page.getByTestId('product-row-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await fadesDone(page);
  await page.screenshot({ path: 'e2e/screenshots/all_products.png' });
  // One request in all: opening the listing asks for page 1 and nothing further before the list is
  // scrolled.
  expect(asked.map((a) => `${a.path}${a.page}`)).toEqual(['/api/filter-most-view?page=1']);

  // Lowest price first: the list starts over at page 1 of that order.
  await page.getByRole('button', { name: 'فیلتر محصولات' }).click();
  await untilSlidUp(page.getByTestId('filter-sheet'));
  await page.screenshot({ path: 'e2e/screenshots/filter_sheet.png' });
  // Cleared while the sheet is still open, so the request caused by picking the sort order is the
  // first one recorded.
  asked.length = 0;
  await page.getByRole('button', { name: 'کمترین قیمت', exact: true }).click();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await expect(page.getByTestId('product-row-0')).toBeVisible();
  expect(asked.map((a) => `${a.path}${a.page}`)).toEqual(['/api/filter-down-price?page=1']);
  // Three leading rows are enough to show that the new order is drawn from its start.
  const cheapest = (await allPages('/api/filter-down-price')).slice(0, 3).map(rowLabel);
  for (const [i, label] of cheapest.entries()) await expect(page.getByTestId(`product-row-${i}`)).toHaveAttribute('aria-label', label);

  // A price range: pull the dear end down a long way and the cheap end up a little.
  await page.getByRole('button', { name: 'فیلتر محصولات' }).click();
  await page.getByRole('button', { name: 'محدوده قیمت', exact: true }).click();
  const sheet = page.getByTestId('range-sheet');
  await expect(sheet.getByText('100,000 تومان', { exact: true })).toBeVisible();
  await expect(sheet.getByText('100,000,000 تومان', { exact: true })).toBeVisible();
  await untilSlidUp(sheet);
  // Measured anew on each call, because a thumb's place changes once it has been dragged.
  const centre = async (label: string) => {
    const box = await sheet.getByLabel(label).boundingBox();
    if (box === null) throw new Error(`${label} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const drag = async (label: string, toX: number) => {
    const from = await centre(label);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten small moves at a constant height, so the slider sees a continuous drag instead of one
    // jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + ((toX - from.x) * i) / 10, from.y);
    await page.mouse.up();
  };
  // The cheap end is on the right: the dear thumb starts at the far left, the cheap one at the far right.
  const dearEnd = (await centre('بیشترین قیمت')).x;
  const cheapEnd = (await centre('کمترین قیمت')).x;
  expect(dearEnd).toBeLessThan(cheapEnd);
  // Maps a price linearly onto the track, from 100,000 at the right end to 100,000,000 at the
  // left. With the ends at x = 350 and x = 50, a price of 10,000,000 lies about 29.7 px from the
  // right, at x ≈ 320.3.
  const xOf = (price: number) => cheapEnd - ((cheapEnd - dearEnd) * (price - 100_000)) / (100_000_000 - 100_000);
  await drag('کمترین قیمت', xOf(2_000_000));
  await drag('بیشترین قیمت', xOf(10_000_000));
  const low = priceOf((await sheet.getByTestId('range-low').textContent()) ?? '');
  const high = priceOf((await sheet.getByTestId('range-high').textContent()) ?? '');
  // The limits are loose because a pixel is worth a lot: on a 300 px track it is 333,000 tomans.
  // The exact figures are read from the sheet and reused for the request and the row checks, and
  // both must be whole thousands.
  expect(low).toBeGreaterThan(100_000);
  expect(high).toBeLessThan(20_000_000);
  expect(low).toBeLessThan(high);
  expect([low % 1000, high % 1000]).toEqual([0, 0]);
  await page.screenshot({ path: 'e2e/screenshots/price_range.png' });

  asked.length = 0;
  await page.getByRole('button', { name: 'انتخاب' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  const inRange = await scrollWholeList(page, 'all-product-list', asked);
  expect(asked[0]?.path).toBe(`/api/filter-price-range?min=${low}&max=${high}&page=`);
  expectPagedToTheEnd(asked);
  // Without this an empty result would pass the loop below without checking a single price.
  expect(inRange.length).toBeGreaterThan(0);
  for (const label of inRange) {
    const price = priceOf(label);
    expect(price).toBeGreaterThanOrEqual(low);
    expect(price).toBeLessThanOrEqual(high);
  }
  expect(inRange).toEqual((await allPages(`/api/filter-price-range?min=${low}&max=${high}`)).map(rowLabel));
});
