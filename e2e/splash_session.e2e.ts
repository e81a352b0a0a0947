import { expect, test, type Page } from '@playwright/test';
import { tab, visible } from './support/shopper';

const home = (page: Page) => tab(page, 'صفحه اصلی');

/** The app's marks of the splash (ms on the page's clock): its first frame and its end. */
async function splashMarks(page: Page): Promise<{ shown: number; end: number }> {
  const marks = await page.waitForFunction(() => {
    const at = (name: string) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
    const [shown, end] = [at('splash-shown'), at('splash-end')];
    return shown !== undefined && end !== undefined ? { shown, end } : false;
  });
  return (await marks.jsonValue()) as { shown: number; end: number };
}

test('the splash shows once per browser session, home drawn out of sight behind it: a reload and a new tab open their page without it', async ({ page, context, browser }) => {
  // The first start of a session: three seconds from the launch screen's first frame, as before.
  await page.goto('/');
  // Home is drawn while the splash waits, beneath it: laid out, covered, out of reach of the keyboard
  // and of assistive technology; and that very page is what the end of the splash shows.
  const section = page.locator('[data-testid^="home-section-"]').first();
  await section.waitFor({ state: 'attached' });
  await expect(page.getByTestId('splash')).toBeVisible();
  const beneath = await section.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + Math.min(r.height, 20) / 2);
    return { laidOut: r.width > 0 && r.height > 0, covered: hit?.closest('[data-testid="splash"]') != null, inert: e.closest('[inert]') != null };
  });
  expect(beneath).toEqual({ laidOut: true, covered: true, inert: true });
  await expect(home(page)).toBeHidden();
  const drawnAhead = await section.elementHandle();
  await expect(home(page)).toBeVisible();
  expect(await drawnAhead?.evaluate((e) => e.isConnected && e.closest('[inert]') === null)).toBe(true);
  expect((await splashMarks(page)).end).toBeGreaterThanOrEqual(3000);

  // In the same session its timer does not run again: the page opens once the shell is drawn.
  const passed = async (p: Page) => {
    const { shown, end } = await splashMarks(p);
    expect(end - shown).toBeLessThan(1500);
  };
  await page.reload();
  await expect(home(page)).toBeVisible();
  await passed(page);
  const second = await context.newPage();
  await second.goto('/product/42');
  await expect(visible(second.getByTestId('product-price'))).toBeVisible();
  await passed(second);

  // A new session (the browser started again) shows it again.
  const fresh = await (await browser.newContext()).newPage();
  await fresh.goto('/');
  await expect(fresh.getByTestId('splash')).toBeVisible();
  await expect(home(fresh)).toBeVisible();
  expect((await splashMarks(fresh)).end).toBeGreaterThanOrEqual(3000);
  await fresh.context().close();
});
