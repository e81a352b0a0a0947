import type { Browser, Page } from 'playwright-core';
import { median, openPage, waitForTime } from '../lib/browser';
import type { ByteProxy, ProxiedReply, WireTally } from '../lib/byte_proxy';

/** One fresh visit to the shop, CPU slowed down 4×: times on the page's clock (ms from navigation). */
export interface ShopLoad {
  /** The first animation frame after the app's script put content into #root. */
  firstScriptFrame: number;
  splashEnd: number;
  /** Element Timing: home's first text or picture painted, and the last of its pictures in view painted. */
  homePainted: number;
  picturesPainted: number;
  /** Every byte the server sent until home settled, and until the product page opened from it (worker included). */
  toHome: WireTally;
  toProduct: WireTally;
  /** The replies of the whole visit to the product page, in order. */
  replies: ProxiedReply[];
  /** Tap on the first offer → the product page's head (picture or name) painted; tap on the categories tab → its menu painted. */
  productTap: number;
  categoriesTap: number;
  /** A reload in the same session: navigation → home painted, and the bytes it took. */
  reloadHomePainted: number;
  reload: WireTally;
}

export interface BlankLoad {
  fcp: number;
  firstScriptFrame: number;
  wire: WireTally;
}

interface ElementEntry {
  id: string;
  at: number;
  url: string;
  visible: boolean;
}

const quiet = { quietMs: 1500, timeoutMs: 90_000 };
// Functions, not strings: the shop's Content-Security-Policy refuses evaluated strings.
const fcpOf = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
const elementsOf = () => (window as unknown as { __benchElements: ElementEntry[] }).__benchElements;
const elements = (page: Page) => page.evaluate(elementsOf);

/** Waits until an element of the frame (home, product, categories) has been painted after `since`; its paint time. */
async function paintedAfter(page: Page, frame: string, since: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ frame, since }) => {
      const all = (window as unknown as { __benchElements: { id: string; at: number }[] }).__benchElements;
      const times = all.filter((e) => e.id.startsWith(`${frame}-`) && e.at >= since).map((e) => e.at);
      return times.length ? Math.min(...times) : false;
    },
    { frame, since },
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * When home is first on the screen: its first text or picture painted (a placeholder counts: it is
 * what is drawn), or the first frame without the splash if home was painted beneath it, whichever
 * is later.
 */
async function homeOnScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const all = (window as unknown as { __benchElements: { id: string; at: number }[] }).__benchElements;
      const first = all.filter((e) => e.id === 'home-text' || e.id === 'home-picture').map((e) => e.at);
      const revealed = all.find((e) => e.id === 'home-revealed')?.at;
      return first.length && revealed !== undefined ? Math.max(Math.min(...first), revealed) : false;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Clicks, and returns the click's event time on the page's clock. */
async function tap(page: Page, click: () => Promise<void>): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { __benchTaps: number[] }).__benchTaps.length);
  await click();
  const at = await page.waitForFunction((n) => (window as unknown as { __benchTaps: number[] }).__benchTaps[n] ?? false, before, { timeout: 10_000 });
  return (await at.jsonValue()) as number;
}

async function loadShop(browser: Browser, proxy: ByteProxy): Promise<ShopLoad> {
  const { page, close } = await openPage(browser, { throttle: true });
  try {
    proxy.reset();
    await page.goto(`${proxy.origin}/`);
    const firstScriptFrame = (await waitForTime(page, { seen: 'root-frame', timeoutMs: 60_000 })).at;
    const splashEnd = (await waitForTime(page, { mark: 'splash-end', seen: 'splash-gone', timeoutMs: 60_000 })).at;
    const homePainted = await homeOnScreen(page);
    // Settled: the page, its service worker installing and the browser's own requests all done.
    await proxy.quiet(quiet);
    const toHome = proxy.tally();
    const painted = await elements(page);
    // Pictures from the shop's server in view; placeholders come from the build's own assets. One
    // painted beneath the splash is on the screen when home is.
    const pictures = painted
      .filter((e) => e.id === 'home-picture' && e.visible && !/\/assets\//.test(e.url))
      .map((e) => Math.max(e.at, homePainted));
    if (pictures.length === 0) throw new Error('no picture of home was painted in view');

    // A shopper's first tap: the first offer, above the fold.
    const tappedCard = await tap(page, () => page.getByTestId('amazing-card').first().click());
    const productPainted = await paintedAfter(page, 'product', tappedCard);
    await page.getByTestId('product-price').first().waitFor({ timeout: 60_000 });
    await proxy.quiet(quiet);
    const toProduct = proxy.tally();
    const replies = proxy.list();

    // Back home, then the categories tab for the first time.
    await page.goBack();
    await page.getByRole('tab', { name: 'صفحه اصلی', exact: true }).waitFor({ timeout: 60_000 });
    await proxy.quiet(quiet);
    const tappedTab = await tap(page, () => page.getByRole('tab', { name: 'دسته بندی', exact: true }).click());
    const categoriesPainted = await paintedAfter(page, 'categories', tappedTab);
    await proxy.quiet(quiet);

    // A reload in the same browser session: no splash, the page as soon as the session is checked.
    await page.getByRole('tab', { name: 'صفحه اصلی', exact: true }).click();
    proxy.reset();
    await page.reload();
    const reloadHomePainted = await homeOnScreen(page);
    await proxy.quiet(quiet);
    return {
      firstScriptFrame,
      splashEnd,
      homePainted,
      picturesPainted: Math.max(...pictures),
      toHome,
      toProduct,
      replies,
      productTap: productPainted - tappedCard,
      categoriesTap: categoriesPainted - tappedTab,
      reloadHomePainted,
      reload: proxy.tally(),
    };
  } finally {
    await close();
  }
}

async function loadBlank(browser: Browser, proxy: ByteProxy): Promise<BlankLoad> {
  const { page, close } = await openPage(browser, { throttle: true });
  try {
    proxy.reset();
    await page.goto(`${proxy.origin}/`);
    const firstScriptFrame = (await waitForTime(page, { seen: 'root-frame', timeoutMs: 60_000 })).at;
    await page.waitForFunction(fcpOf, undefined, { timeout: 60_000 });
    await proxy.quiet(quiet);
    return { fcp: (await page.evaluate(fcpOf)) ?? NaN, firstScriptFrame, wire: proxy.tally() };
  } finally {
    await close();
  }
}

export interface PageLoads {
  shop: ShopLoad[];
  blank: BlankLoad[];
}

/** Fresh visits to the shop and to the blank export, taken in turns so that a busy moment hits both. */
export async function measurePageLoads(browser: Browser, o: { shop: ByteProxy; blank: ByteProxy; runs: number }): Promise<PageLoads> {
  const shop: ShopLoad[] = [];
  const blank: BlankLoad[] = [];
  for (let i = 0; i < o.runs; i++) {
    shop.push(await loadShop(browser, o.shop));
    blank.push(await loadBlank(browser, o.blank));
  }
  return { shop, blank };
}

/** Median of one figure over the loads. */
export const med = <T>(loads: readonly T[], figure: (l: T) => number): number => median(loads.map(figure));
