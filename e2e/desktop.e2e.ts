import { expect, test, type Page } from '@playwright/test';
import { fadesDone } from './support/settle';
import { baseURL } from './support/shop';
import { button, findProduct, freshMobile, openProduct, signInOnThePage, tab, text, visible } from './support/shopper';

/** The page's main screens as a desktop draws them, saved for review (and the README's copies). */
async function shoot(page: Page, name: string): Promise<void> {
  const { width } = page.viewportSize() ?? { width: 0 };
  // The pictures drawn in full and no card under the mouse.
  await page.mouse.move(1, 1);
  await page.waitForLoadState('networkidle');
  await fadesDone(page);
  await page.screenshot({ path: `e2e/screenshots/desktop_${width}_${name}.png` });
}

for (const viewport of [{ width: 1280, height: 800 }, { width: 1920, height: 1080 }]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the header, home, a listing as a grid, the product in two columns and the cart beside its summary', async ({ page }) => {
      const item = await findProduct((d) => d.sizes.length >= 2);
      await page.goto(`${baseURL}/`);
      // The tabs sit in the header across the top; no bottom bar.
      await expect(tab(page, 'سبد خرید')).toBeVisible();
      expect((await tab(page, 'سبد خرید').boundingBox())?.y ?? 999).toBeLessThan(100);
      // The offers' row uses the width: at least five whole cards in view.
      const offers = page.getByTestId('amazing-card');
      await expect(offers.first()).toBeVisible();
      const inView = await offers.evaluateAll((els) =>
        els.filter((e) => {
          const r = e.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth && r.width > 0;
        }).length,
      );
      expect(inView).toBeGreaterThanOrEqual(5);
      await shoot(page, 'home');

      // A listing: cards in a grid of 4 to 6 columns.
      await tab(page, 'دسته بندی').click();
      await button(page, 'لپ تاپ').click();
      const cards = visible(page.getByRole('button', { name: /تومان/ }));
      await expect(cards.first()).toBeVisible();
      const tops = await cards.evaluateAll((els) => els.slice(0, 8).map((e) => Math.round(e.getBoundingClientRect().top)));
      const perRow = tops.filter((t) => t === tops[0]).length;
      expect(perRow).toBeGreaterThanOrEqual(4);
      expect(perRow).toBeLessThanOrEqual(6);
      await shoot(page, 'listing');
      await button(page, 'بازگشت').click();

      // The product: the gallery beside the name, the picks and the add button.
      await tab(page, 'صفحه اصلی').click();
      await openProduct(page, item);
      const gallery = await visible(page.getByLabel('تصویر محصول')).first().boundingBox();
      const add = await button(page, 'افزودن به سبد خرید').boundingBox();
      expect(add && gallery && add.x + add.width <= gallery.x).toBe(true);
      await shoot(page, 'product');
      await button(page, 'افزودن به سبد خرید').click();
      await expect(text(page, 'محصول به سبد خرید اضافه شد')).toBeVisible();

      // The cart: the lines beside the summary card.
      await button(page, 'سبد خرید').first().click();
      await expect(text(page, item.product.title)).toBeVisible();
      const total = await text(page, 'جمع سبد خرید').boundingBox();
      const title = await text(page, item.product.title).boundingBox();
      expect(total && title && total.x + total.width <= title.x).toBe(true);
      await shoot(page, 'cart');

      // Checkout after the sign-in: the delivery step.
      const mobile = freshMobile(viewport.width === 1280 ? '0938' : '0939');
      await button(page, 'ادامه خرید').click();
      await signInOnThePage(page, mobile);
      await expect(text(page, 'اطلاعات خرید')).toBeVisible();
      // The form beside the summary card with the way on.
      const form = await visible(page.getByLabel('نام', { exact: true })).boundingBox();
      const send = await button(page, 'ثبت و ارسال').boundingBox();
      expect(form && send && send.x + send.width <= form.x).toBe(true);
      await shoot(page, 'delivery');
    });
  });
}

test.describe('a mouse on the rows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the offers row moves by its arrows, shown on hover, by the wheel with Shift and by a drag that opens nothing', async ({ page }) => {
    await page.goto(`${baseURL}/`);
    const band = page.getByTestId('amazing-band');
    const first = page.getByTestId('amazing-card').first();
    await expect(first).toBeVisible();
    const x = async () => (await first.boundingBox())?.x ?? NaN;
    const next = visible(band.getByRole('button', { name: 'بعدی' }));
    await expect(next).toHaveCSS('opacity', '0');
    await band.hover({ position: { x: 600, y: 40 } });
    await expect(next).toHaveCSS('opacity', '1');

    // The arrow: on towards the row's end, which in this right-to-left page is to the left.
    const before = await x();
    await next.click();
    await expect.poll(x).toBeGreaterThan(before + 200);
    const back = visible(band.getByRole('button', { name: 'قبلی' }));
    await back.click();
    await expect.poll(x).toBe(before);

    // The wheel with Shift over the row moves it; the plain wheel is the page's.
    await band.hover({ position: { x: 600, y: 120 } });
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 300);
    await page.keyboard.up('Shift');
    await expect.poll(x).toBeGreaterThan(before + 100);
    await back.click();
    await expect.poll(x).toBe(before);

    // A drag moves it and opens no product.
    const box = await band.boundingBox();
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(500, y, { steps: 8 });
    await page.mouse.move(700, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(x).toBeGreaterThan(before + 300);
    await expect(visible(page.getByTestId('product-price'))).toHaveCount(0);
    await expect(page.getByTestId('amazing-card').first()).toBeVisible();
  });
});

test.describe('a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the header keeps room for the search field; a listing is a grid of 3 or 4', async ({ page }) => {
    await page.goto(`${baseURL}/`);
    await expect(tab(page, 'سبد خرید')).toBeVisible();
    expect((await visible(page.getByRole('button', { name: 'جستجو' })).first().boundingBox())?.width ?? 0).toBeGreaterThan(240);
    await tab(page, 'دسته بندی').click();
    await button(page, 'لپ تاپ').click();
    const cards = visible(page.getByRole('button', { name: /تومان/ }));
    await expect(cards.first()).toBeVisible();
    const tops = await cards.evaluateAll((els) => els.slice(0, 6).map((e) => Math.round(e.getBoundingClientRect().top)));
    expect([3, 4]).toContain(tops.filter((t) => t === tops[0]).length);
    await shoot(page, 'listing');
  });
});
