import type { Browser } from 'playwright-core';
import { median, openPage, waitForTime } from '../lib/browser';

export interface SplashToHome {
  /** Median ms from the end of the splash to the home feed drawn. */
  splashToHome: number;
  /** Median ms to fetch and parse /api/index in the same slowed-down page. */
  fetchIndex: number;
  runs: number;
  /** How the two moments were seen: the app's performance marks or the DOM watch. */
  by: string;
}

/** Opens the shop from its own server, slowed down 4×, several times in fresh contexts. */
export async function measureSplashToHome(browser: Browser, origin: string, runs: number): Promise<SplashToHome> {
  const gaps: number[] = [];
  const fetches: number[] = [];
  const by = new Set<string>();
  for (let i = 0; i < runs; i++) {
    const { page, close } = await openPage(browser, { throttle: true });
    try {
      await page.goto(`${origin}/`);
      const end = await waitForTime(page, { mark: 'splash-end', seen: 'splash-gone', timeoutMs: 60_000 });
      const home = await waitForTime(page, { mark: 'home-drawn', seen: 'home-shown', timeoutMs: 60_000 });
      by.add(`${end.by}/${home.by}`);
      gaps.push(home.at - end.at);
      // The reference: the feed's request and JSON parse alone, in the same slowed-down page.
      fetches.push(
        await page.evaluate(async () => {
          const started = performance.now();
          await fetch('/api/index', { cache: 'no-store' }).then((r) => r.json());
          return performance.now() - started;
        }),
      );
    } finally {
      await close();
    }
  }
  return { splashToHome: median(gaps), fetchIndex: median(fetches), runs, by: [...by].join(', ') };
}
