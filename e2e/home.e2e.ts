import { expect, test, type Page } from '@playwright/test';
import { fadesDone, wheelAndSettle } from './support/settle';
import { baseURL, menuName, shopFetch } from './support/shop';

const primary = 'rgb(93, 61, 137)';

/** Index of the carousel dot drawn in the primary colour. */
const activeDot = (page: Page) =>
  page.$$eval('[data-testid="carousel-dot"]', (dots, colour) => dots.findIndex((d) => getComputedStyle(d).backgroundColor === colour), primary);

/** The section keys the page holds now, top to bottom. */
const sectionsNow = (page: Page) =>
  page.$$eval('[data-testid^="home-section-"]', (els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('home-section-', '')));

/** The sections a feed gives, in the order the home page draws them. */
function expectedSections(feed: Record<string, unknown>): string[] {
  const has = (key: string) => feed[key] !== null && feed[key] !== undefined;
  const order: [string, boolean][] = [
    ['sliders', has('sliders') && (feed.sliders as unknown[]).length > 0],
    ['brands', has('brands')],
    ['amazings', has('amazings')],
    ['col_one', has('col_one')],
    ['category_banner', has('category_banner')],
    ['random', has('random')],
    ['banner_two_column', has('banner_two_column')],
    ['see_all', true],
    ['top_banner', has('top_banner')],
    ['col_two', has('col_two')],
    ['bet_pro_one', has('bet_pro_one')],
    ['aside_banner', has('aside_banner')],
    ['col_three', has('col_three')],
    ['col_four', has('col_four')],
    ['col_five', has('col_five')],
  ];
  return order.filter(([, shown]) => shown).map(([key]) => key);
}

/** Waits until every picture in view has arrived (the white placeholder looks like an empty page). */
async function picturesShown(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.$$eval('img', (imgs) =>
          imgs.filter((img) => {
            const r = img.getBoundingClientRect();
            const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
            return inView && !(img.complete && img.naturalWidth > 0);
          }).length,
        ),
      { timeout: 15_000 },
    )
    .toBe(0);
  await fadesDone(page);
}

async function scrollHome(page: Page, dy: number): Promise<void> {
  const list = page.getByTestId('home-sections');
  const box = await list.boundingBox();
  if (!box) throw new Error('the home list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await wheelAndSettle(page, list, dy);
}

test('home: start, splash, every section of the feed, the carousel and where the taps lead', async ({ page }) => {
  // The longest journey (a minute on a quiet machine, forty scroll steps): room for a busy one.
  test.setTimeout(180_000);
  const feed = (await shopFetch('/index')).data;
  let feedRequests = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/index') feedRequests += 1;
  });

  await page.goto(`${baseURL}/`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('پشینهاد ویژه شگفت انگیز')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'جستجو' })).toBeVisible();
  expect(feedRequests).toBe(1);

  // The carousel: first dot, then one page on after 5 s; dragging back wraps to the first again.
  const carousel = page.getByTestId('home-carousel');
  await expect(carousel).toBeVisible();
  expect(await activeDot(page)).toBe(0);
  await picturesShown(page);
  await page.screenshot({ path: 'e2e/screenshots/home_top.png' });
  await expect.poll(() => activeDot(page), { timeout: 8_000 }).toBe(1);
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // In the RTL page the previous slide lies to the right: drag the slides leftwards.
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.75 - i * 0.05), y, { steps: 2 });
  await page.mouse.up();
  await expect.poll(() => activeDot(page)).toBe(0);

  // The offers strip scrolls sideways to its last card.
  const band = page.getByTestId('amazing-band');
  const cards = page.getByTestId('amazing-card');
  await expect(cards.first()).toBeVisible();
  const bandBox = await band.boundingBox();
  if (!bandBox) throw new Error('no offers band');
  await page.mouse.move(bandBox.x + bandBox.width / 2, bandBox.y + bandBox.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(-500, 0);
  await expect(cards.last()).toBeInViewport();
  await expect(cards).toHaveCount((feed.amazings as unknown[]).length);

  // Scroll the whole page: every section appears, in order. On the way the all-products link opens
  // its listing, and back returns to the same place.
  const seeAll = page.getByRole('button', { name: 'مشاهده تمامی محصولات' });
  const seen: string[] = [];
  let visitedAll = false;
  for (let step = 0; step < 40 && !seen.includes('col_five'); step++) {
    for (const key of await sectionsNow(page)) if (!seen.includes(key)) seen.push(key);
    if (seen.includes('see_all') && !visitedAll) {
      await seeAll.scrollIntoViewIfNeeded();
      await picturesShown(page);
      await page.screenshot({ path: 'e2e/screenshots/home_middle.png' });
      await seeAll.click();
      await expect(page.getByTestId('all-product-list')).toBeVisible();
      await page.goBack();
      await expect(seeAll).toBeInViewport();
      visitedAll = true;
    }
    await scrollHome(page, 500);
  }
  expect(seen).toEqual(expectedSections(feed));
  expect(visitedAll).toBe(true);
  await scrollHome(page, 5000);

  // A named row's see-all opens its category listing, headed by the menu's own name for the category.
  const lastRow = page.getByTestId('home-section-col_five');
  await lastRow.getByRole('button', { name: 'مشاهده همه >' }).click();
  await expect(page.getByTestId('cat-product-list')).toBeVisible();
  await expect(page.getByRole('heading', { name: await menuName(String(feed.col_five_id)) })).toBeVisible();
  await page.goBack();
  await expect(lastRow).toBeInViewport();

  // A product cell opens the product page.
  const firstTile = (feed.col_five as { title: string }[])[0];
  await lastRow.getByTestId('product-cell').first().click();
  await expect(page.getByRole('button', { name: 'علاقه‌مندی' })).toBeVisible();
  await expect(page.getByText(String(firstTile?.title)).first()).toBeVisible();
  await page.goBack();
  await expect(lastRow).toBeInViewport();

  // Coming back never loads the feed again: it lives as long as the shell.
  expect(feedRequests).toBe(1);
  await picturesShown(page);
  await page.screenshot({ path: 'e2e/screenshots/home_bottom.png' });
});
