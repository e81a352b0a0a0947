import type { Browser, Page } from 'playwright-core';
import { median, openPage, waitForTime } from '../lib/browser';
import { NetworkTally, type WireTally } from '../lib/network';

/** One fresh load of the shop, CPU slowed down 4×: times on the page's clock (ms from navigation). */
export interface ShopLoad {
  /** The first animation frame after the app's script put content into #root. */
  firstScriptFrame: number;
  splashEnd: number;
  /** Element Timing: home's first text or picture painted, and the last of its pictures in view painted. */
  homePainted: number;
  picturesPainted: number;
  /** Bytes received until home settled (network quiet), and until the product page opened from it. */
  toHome: WireTally;
  toProduct: WireTally;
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

const quiet = { quietMs: 1000, timeoutMs: 60_000 };
// Functions, not strings: the shop's Content-Security-Policy refuses evaluated strings.
const fcpOf = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
const elementsOf = () => (window as unknown as { __benchElements: ElementEntry[] }).__benchElements;
const elements = (page: Page) => page.evaluate(elementsOf);

async function loadShop(browser: Browser, origin: string): Promise<ShopLoad> {
  const { page, cdp, close } = await openPage(browser, { throttle: true });
  try {
    const network = await NetworkTally.attach(cdp);
    await page.goto(`${origin}/`);
    const firstScriptFrame = (await waitForTime(page, { seen: 'root-frame', timeoutMs: 60_000 })).at;
    const splashEnd = (await waitForTime(page, { mark: 'splash-end', seen: 'splash-gone', timeoutMs: 60_000 })).at;
    await page.waitForFunction(() => (window as unknown as { __benchElements: { id: string }[] }).__benchElements.some((e) => e.id.startsWith('home-')), undefined, {
      timeout: 60_000,
      polling: 100,
    });
    await network.settled(page, quiet);
    const toHome = network.tally();
    const painted = await elements(page);
    // Home's first frame: its first text or picture on the screen (a placeholder counts: it is what is drawn).
    const first = painted.filter((e) => e.id === 'home-text' || e.id === 'home-picture').map((e) => e.at);
    // Pictures from the shop's server in view; placeholders come from the build's own assets.
    const pictures = painted.filter((e) => e.id === 'home-picture' && e.visible && !/\/assets\//.test(e.url)).map((e) => e.at);
    if (pictures.length === 0) throw new Error('no picture of home was painted in view');

    // A shopper's first tap: the first offer, above the fold.
    await page.getByTestId('amazing-card').first().click();
    await page.getByTestId('product-price').waitFor({ timeout: 60_000 });
    await network.settled(page, quiet);
    return { firstScriptFrame, splashEnd, homePainted: Math.min(...first), picturesPainted: Math.max(...pictures), toHome, toProduct: network.tally() };
  } finally {
    await close();
  }
}

async function loadBlank(browser: Browser, origin: string): Promise<BlankLoad> {
  const { page, cdp, close } = await openPage(browser, { throttle: true });
  try {
    const network = await NetworkTally.attach(cdp);
    await page.goto(`${origin}/`);
    const firstScriptFrame = (await waitForTime(page, { seen: 'root-frame', timeoutMs: 60_000 })).at;
    await page.waitForFunction(fcpOf, undefined, { timeout: 60_000 });
    await network.settled(page, quiet);
    return { fcp: (await page.evaluate(fcpOf)) ?? NaN, firstScriptFrame, wire: network.tally() };
  } finally {
    await close();
  }
}

export interface PageLoads {
  shop: ShopLoad[];
  blank: BlankLoad[];
}

/** Fresh loads of the shop and of the blank export, taken in turns so that a busy moment hits both. */
export async function measurePageLoads(browser: Browser, o: { shop: string; blank: string; runs: number }): Promise<PageLoads> {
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
