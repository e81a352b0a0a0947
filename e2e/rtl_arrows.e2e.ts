import { expect, test, type Locator, type Page } from '@playwright/test';
import { ioniconGlyphs } from '../src/tools/widget/ionicon_glyphs';
import { baseURL, setOrderStatus, shopFetch, signInByApi, signInCode } from './support/shop';

interface Arrow {
  name: string;
  /** Inside a control named "بازگشت". */
  back: boolean;
  /** Where the drawn glyph points, after any mirroring on the way up. */
  points: 'left' | 'right';
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const arrowGlyphs = Object.fromEntries(Object.entries(ioniconGlyphs).filter(([name]) => /chevron|arrow/.test(name)).map(([name, code]) => [code, name]));

/**
 * Every arrow glyph drawn on the page. A chevron's direction is read from its ink: drawn large on a
 * canvas in the page's own icon font, its tip is the side whose edge columns span the least height.
 * Other arrows go by their name. A mirroring transform on the way up turns either round.
 */
async function drawnArrows(page: Page): Promise<Arrow[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((glyphs) => {
    const found: Arrow[] = [];
    for (const el of Array.from(document.querySelectorAll('div, span'))) {
      if (el.childElementCount !== 0 || !el.checkVisibility()) continue;
      if (!getComputedStyle(el).fontFamily.includes('ionicons')) continue;
      const name = glyphs[el.textContent?.codePointAt(0) ?? 0];
      if (name === undefined) continue;
      let points: 'left' | 'right' = /back/.test(name) ? 'left' : 'right';
      if (name.startsWith('chevron')) {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 120;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.font = '96px ionicons';
        g.textBaseline = 'middle';
        g.fillText(el.textContent ?? '', 12, 60);
        const ink = g.getImageData(0, 0, 120, 120).data;
        const at = (x: number, y: number) => (ink[(y * 120 + x) * 4 + 3] ?? 0) > 128;
        const cols: number[][] = [];
        for (let x = 0; x < 120; x++) {
          const ys = [];
          for (let y = 0; y < 120; y++) if (at(x, y)) ys.push(y);
          if (ys.length) cols.push([x, Math.min(...ys), Math.max(...ys)]);
        }
        if (cols.length < 10) throw new Error(`the icon font drew nothing for ${name}`);
        const span = (band: number[][]) => Math.max(...band.map((c) => c[2] as number)) - Math.min(...band.map((c) => c[1] as number));
        const edge = Math.max(2, Math.round(cols.length * 0.15));
        points = span(cols.slice(0, edge)) < span(cols.slice(-edge)) ? 'left' : 'right';
      }
      for (let n: Element | null = el; n; n = n.parentElement) {
        const t = getComputedStyle(n).transform;
        if (t.startsWith('matrix(-')) points = points === 'left' ? 'right' : 'left';
      }
      found.push({ name, back: el.closest('[aria-label="بازگشت"]') !== null, points });
    }
    return found;
  }, arrowGlyphs);
}

/** Back arrows point right, every "see all" and "more" arrow left: the way a right-to-left page runs. */
async function expectArrowsRunRightToLeft(page: Page, at: string, expected: { back: number; more: number }): Promise<void> {
  const arrows = await drawnArrows(page);
  const wrong = arrows.filter((a) => a.points !== (a.back ? 'right' : 'left'));
  expect(wrong, `${at}: ${JSON.stringify(wrong)}`).toEqual([]);
  expect(arrows.filter((a) => a.back).length, `${at}: back arrows`).toBeGreaterThanOrEqual(expected.back);
  expect(arrows.filter((a) => !a.back).length, `${at}: see-all and more arrows`).toBeGreaterThanOrEqual(expected.more);
}

/** Back buttons stand at the page's start, its right-hand edge: the search page's as every other page's. */
async function expectBackAtTheStart(page: Page, at: string): Promise<void> {
  const box = await button(page, 'بازگشت').first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.x + box.width / 2, `${at}: the back button's centre`).toBeGreaterThan(width * 0.8);
}

test('every drawn arrow points the way the page runs (back to the right, see all and more to the left), and web lists refresh by a button', async ({ page }) => {
  const mobile = `0935${String(Date.now()).slice(-7)}`;
  await page.goto(`${baseURL}/`);
  const seeAll = button(page, 'مشاهده تمامی محصولات');
  await seeAll.scrollIntoViewIfNeeded();
  await expect(seeAll).toBeVisible();
  await expectArrowsRunRightToLeft(page, 'home', { back: 0, more: 1 });

  // The search page's back arrow, then a product with comments: its "more" arrow.
  await page.evaluate(() => window.scrollTo(0, 0));
  await button(page, 'جستجو').first().click();
  await expect(visible(page.getByRole('textbox', { name: 'جستجو' }))).toBeVisible();
  await expectArrowsRunRightToLeft(page, 'search', { back: 1, more: 0 });
  await expectBackAtTheStart(page, 'search');
  const product = (await shopFetch('/product/1/false')).data.product as { id: number; title: string; en_name: string };
  const search = visible(page.getByRole('textbox', { name: 'جستجو' }));
  await search.fill(product.en_name);
  await search.press('Enter');
  await button(page, product.title).first().click();
  const write = visible(page.getByText('دیدگاه خود را در باره این محصول بنویسید', { exact: true }));
  await write.scrollIntoViewIfNeeded();
  await expectArrowsRunRightToLeft(page, 'product', { back: 0, more: 1 });
  await button(page, 'بستن').first().click();
  await button(page, 'بازگشت').first().click();

  // Signed in: the profile's entries, then a page with the standard back arrow.
  await page.getByRole('tab', { name: 'نواریس من', exact: true }).click();
  await visible(page.getByLabel('شماره موبایل')).fill(mobile);
  await button(page, 'دریافت کد امنیتی').click();
  await visible(page.getByLabel('کد امنیتی', { exact: true })).fill(await signInCode(mobile));
  await button(page, 'ورود به نواریس').click();
  await expect(button(page, 'سفارشات من')).toBeVisible();
  await expectArrowsRunRightToLeft(page, 'profile', { back: 0, more: 7 });
  await button(page, 'سفارشات من').click();
  await expect(visible(page.getByText('سفارشی ثبت نشده', { exact: true }))).toBeVisible();
  await expectArrowsRunRightToLeft(page, 'orders', { back: 1, more: 0 });
  await expectBackAtTheStart(page, 'orders');

  // The web has no pull-to-refresh: the refresh button brings in what changed on the server meanwhile.
  const token = await signInByApi(mobile);
  await shopFetch(`/add-to-cart/${product.id}/0/0/${token}`);
  await shopFetch('/cart/save-address', {
    method: 'POST',
    params: { select_address: 1, fname: 'آرش', lname: 'نیکو', codemeli: '0012345679', token, address: '', mobile_address: '09120000000', address_new: 'شیراز، خیابان زند', fullname_address: 'آرش نیکو', zipcode: '1234567890' },
  });
  const placed = await shopFetch('/to-paypment', { method: 'POST', params: { token, bank: 'pay_home' } });
  expect(placed.status).toBe(200);
  await setOrderStatus(Number(placed.data.order_id), '4');
  await button(page, 'به‌روزرسانی').click();
  await expect(button(page, 'مرجوع')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/orders_web_refresh.png' });
});
