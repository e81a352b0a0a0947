import { expect, test, type Page } from '@playwright/test';
import { baseURL } from './support/shop';
import { findProduct, openProduct, visible } from './support/shopper';

interface Cut {
  src: string;
  fit: string;
  box: number;
  picture: number;
}

/**
 * Every loaded picture on screen that the browser draws cut: fitted by "cover" (or stretched) into
 * a box whose shape is not the picture's own. A picture shown whole ("contain") or in a box of its
 * own aspect passes.
 */
async function cutPictures(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const cut: Cut[] = [];
    for (const img of Array.from(document.querySelectorAll('img'))) {
      if (!img.complete || img.naturalWidth === 0 || !img.checkVisibility()) continue;
      const rect = img.getBoundingClientRect();
      if (rect.width < 8 || rect.height < 8 || rect.bottom <= 0 || rect.top >= window.innerHeight || rect.right <= 0 || rect.left >= window.innerWidth) continue;
      const fit = getComputedStyle(img).objectFit;
      if (fit === 'contain' || fit === 'scale-down') continue;
      const box = rect.width / rect.height;
      const picture = img.naturalWidth / img.naturalHeight;
      if (Math.abs(box / picture - 1) > 0.02) cut.push({ src: img.src.replace(location.origin, ''), fit, box: Number(box.toFixed(2)), picture: Number(picture.toFixed(2)) });
    }
    return cut;
  });
}

/** Judges each screenful once its pictures have arrived, wheeling down the page between them. */
async function scrollThrough(page: Page, at: string): Promise<void> {
  await page.mouse.move((page.viewportSize()?.width ?? 390) / 2, 400);
  for (let step = 0; step < 8; step++) {
    // Every picture on screen has arrived: its placeholder (a box of plain colour) gone, the picture itself loaded.
    await page.waitForFunction(() => {
      const away = (element: Element) => {
        const r = element.getBoundingClientRect();
        return r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth || !element.checkVisibility();
      };
      return Array.from(document.querySelectorAll('[data-placeholder]')).every(away) && Array.from(document.querySelectorAll('img')).every((img) => away(img) || img.complete);
    });
    expect(await cutPictures(page), `${at}, screen ${step}`).toEqual([]);
    await page.mouse.wheel(0, 600);
  }
}

test('no picture is cut: home\'s slides, banners and cards, and a product\'s gallery, at 390 and 1280 wide', async ({ page }) => {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto(`${baseURL}/`);
    await expect(visible(page.getByRole('button', { name: 'جستجو' })).first()).toBeVisible();
    await scrollThrough(page, `home at ${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseURL}/`);
  await openProduct(page, await findProduct((d) => ((d as unknown as { gallerys: unknown[] }).gallerys ?? []).length > 1));
  await expect(visible(page.getByRole('img', { name: 'تصویر محصول' })).first()).toBeVisible();
  await scrollThrough(page, 'product');
});

/** The colours of the placeholder boxes on the screen. */
const placeholdersInView = (page: Page) =>
  page.$$eval('[data-placeholder]', (boxes) =>
    boxes
      .filter((box) => {
        const r = box.getBoundingClientRect();
        return box.checkVisibility() && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .map((box) => getComputedStyle(box).backgroundColor),
  );

test('a placeholder is a box of its colour under the picture until it arrives, never a file fetched', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The shop's pictures are held back until the placeholders have been looked at.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/static/v1/**', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(`${baseURL}/`);
  await expect(visible(page.locator('[data-placeholder]')).first()).toBeVisible();
  const colours = await placeholdersInView(page);
  expect(colours.length).toBeGreaterThan(0);
  expect(colours.filter((c) => c !== 'rgb(255, 255, 255)' && c !== 'rgb(238, 238, 238)')).toEqual([]);
  release();
  await expect.poll(async () => (await placeholdersInView(page)).length).toBe(0);
  expect(asked.filter((path) => path.includes('_background'))).toEqual([]);
});
