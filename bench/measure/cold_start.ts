import type { Browser } from 'playwright-core';
import { median, openPage, waitForTime } from '../lib/browser';

export interface ColdStart {
  /** Median first contentful paint, ms from navigation start. */
  fcp: number;
  firstPaint: number;
  /** Ours only: the splash in the page (launch screen or the app's), its logo visible, the app's own splash. */
  splashShown?: number;
  logoVisible?: number;
  appSplashShown?: number;
  runs: number;
}

const paints = `(() => {
  const p = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
  return { fp: p['first-paint'], fcp: p['first-contentful-paint'] };
})()`;

/** Fresh loads slowed down 4×: paint times, and for the shop the moment its splash is drawn. */
export async function measureColdStart(browser: Browser, url: string, o: { runs: number; splash: boolean }): Promise<ColdStart> {
  const fcp: number[] = [];
  const fp: number[] = [];
  const shown: number[] = [];
  const logo: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < o.runs; i++) {
    const { page, close } = await openPage(browser, { throttle: true });
    try {
      await page.goto(url);
      if (o.splash) {
        shown.push((await waitForTime(page, { seen: 'splash-shown', timeoutMs: 60_000 })).at);
        logo.push((await waitForTime(page, { seen: 'logo-visible', timeoutMs: 60_000 })).at);
        app.push((await waitForTime(page, { seen: 'app-splash-shown', timeoutMs: 60_000 })).at);
      }
      await page.waitForFunction(`${paints}.fcp !== undefined`, undefined, { timeout: 60_000 });
      const p = (await page.evaluate(paints)) as { fp?: number; fcp: number };
      fcp.push(p.fcp);
      fp.push(p.fp ?? p.fcp);
    } finally {
      await close();
    }
  }
  return {
    fcp: median(fcp),
    firstPaint: median(fp),
    splashShown: o.splash ? median(shown) : undefined,
    logoVisible: o.splash ? median(logo) : undefined,
    appSplashShown: o.splash ? median(app) : undefined,
    runs: o.runs,
  };
}
