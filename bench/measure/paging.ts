import type { Browser, Page } from 'playwright-core';
import { openPage } from '../lib/browser';

export interface PagingSnapshot {
  /** Rows of the listing in the DOM. */
  rows: number;
  domNodes: number;
  /** usedJSHeapSize after gc(), bytes. */
  heap: number;
}

export interface Paging {
  category: string;
  first: PagingSnapshot;
  last: PagingSnapshot;
  /** Products the app received, pages it asked for, and whether it saw the end (a 403). */
  products: number;
  pages: number;
  ended: boolean;
  seconds: number;
}

const listId = 'cat-product-list';

const snapshot = (page: Page): Promise<PagingSnapshot> =>
  page.evaluate(`(async () => {
    for (let i = 0; i < 3; i++) { window.gc(); await new Promise((r) => setTimeout(r, 50)); }
    return {
      rows: document.querySelectorAll('[data-testid="${listId}"] [data-testid^="product-row-"]').length,
      domNodes: document.getElementsByTagName('*').length,
      heap: performance.memory.usedJSHeapSize,
    };
  })()`) as Promise<PagingSnapshot>;

/**
 * Opens a category from the category tab like a customer, then keeps scrolling the list to its end
 * until the server refuses a further page (403) and no spinner is left. Not slowed down: this figure
 * is about what stays in memory, not about time.
 */
export async function measurePaging(browser: Browser, origin: string, category: string, o: { timeoutMs: number }): Promise<Paging> {
  const { page, close } = await openPage(browser, { throttle: false });
  try {
    const statuses: number[] = [];
    let products = 0;
    page.on('response', (response) => {
      if (!/\/api\/product-category\//.test(response.url())) return;
      statuses.push(response.status());
      if (response.status() === 200)
        void response.json().then(
          (body: { products?: unknown[] }) => (products += body.products?.length ?? 0),
          () => undefined,
        );
    });
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: 'دسته بندی', exact: true }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: category, exact: true }).click({ timeout: 30_000 });
    const list = page.getByTestId(listId);
    await list.getByTestId('product-row-0').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const first = await snapshot(page);

    const started = Date.now();
    const until = started + o.timeoutMs;
    while (Date.now() < until) {
      // Plain scrollTop: the list element answers it as a wheel would (its scrollTo() did not move it).
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      if (statuses.at(-1) === 403 && (await page.getByTestId('more-spinner').count()) === 0) break;
      await page.waitForTimeout(40);
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const last = await snapshot(page);
    return { category, first, last, products, pages: statuses.filter((s) => s === 200).length, ended: statuses.at(-1) === 403, seconds };
  } finally {
    await close();
  }
}
