import { median } from '../lib/browser';
import { chromiumPath } from '../../e2e/support/chromium';

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  /** Total blocking time and largest contentful paint (ms), cumulative layout shift. */
  tbt: number;
  lcp: number;
  cls: number;
  /** Accessibility audits that failed, by id. */
  failed: string[];
}

interface Lhr {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { score: number | null; numericValue?: number; scoreDisplayMode?: string }>;
}
type Lighthouse = (url: string, flags: Record<string, unknown>, config: LighthouseConfig) => Promise<{ lhr: Lhr } | undefined>;

/**
 * Lighthouse's mobile run (its simulated slow 4G and 4× CPU), held open until the splash has gone and
 * home is drawn: it waits 5 s after the load event before it stops watching, so its figures and its
 * accessibility audit are those of home, not of the splash.
 */
interface LighthouseConfig {
  extends: string;
  settings: { onlyCategories: string[] } & Record<string, unknown>;
}

const config: LighthouseConfig = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance', 'accessibility'],
    pauseAfterLoadMs: 5000,
    networkQuietThresholdMs: 2000,
    cpuQuietThresholdMs: 2000,
    maxWaitForLoad: 60_000,
  },
};

/** One attempt; `once` tries again when the browser could not be reached (a busy machine starts it slowly). */
async function attempt(url: string, run: LighthouseConfig): Promise<LighthouseRun> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  const { launch } = await import('chrome-launcher');
  const chromePath = process.env.CHROME_PATH ?? chromiumPath();
  // The debugging port is asked for on 127.0.0.1, where Chromium listens: "localhost" may resolve to ::1 first.
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'], connectionPollInterval: 250, maxConnectionRetries: 240 });
  try {
    const result = await lighthouse(url, { port: chrome.port, hostname: '127.0.0.1', output: 'json', logLevel: 'error' }, run);
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => categories[id]?.score ?? NaN;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const a11y = (run.settings.onlyCategories.includes('accessibility') ? Object.entries(audits) : [])
      .filter(([, a]) => a.score === 0 && a.scoreDisplayMode === 'binary')
      .map(([id]) => id);
    return { performance: score('performance'), accessibility: score('accessibility'), tbt: value('total-blocking-time'), lcp: value('largest-contentful-paint'), cls: value('cumulative-layout-shift'), failed: a11y };
  } finally {
    chrome.kill();
  }
}

const unreachable = /webSocket URL|ECONNREFUSED|ECONNRESET|socket hang up|Protocol error|Target closed/i;

/** The same audit at a desktop's width (1280 × 800), where the page is laid out for the width. */
const desktopConfig: LighthouseConfig = {
  extends: 'lighthouse:default',
  settings: {
    ...config.settings,
    onlyCategories: ['accessibility'],
    formFactor: 'desktop',
    screenEmulation: { mobile: false, width: 1280, height: 800, deviceScaleFactor: 1, disabled: false },
  },
};

async function once(url: string, run: LighthouseConfig = config): Promise<LighthouseRun> {
  for (let tries = 1; ; tries++) {
    try {
      return await attempt(url, run);
    } catch (error) {
      if (tries >= 3 || !unreachable.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  }
}

export interface LighthouseFigures {
  shop: LighthouseRun[];
  blank: LighthouseRun[];
  /** The shop's accessibility audit at 1280 × 800. */
  desktop: LighthouseRun[];
}

/** Runs on the shop and on the blank export in turns; each figure is then the median of its runs. */
export async function measureLighthouse(o: { shop: string; blank: string; runs: number }): Promise<LighthouseFigures> {
  const shop: LighthouseRun[] = [];
  const blank: LighthouseRun[] = [];
  const desktop: LighthouseRun[] = [];
  for (let i = 0; i < o.runs; i++) {
    shop.push(await once(o.shop));
    blank.push(await once(o.blank));
    desktop.push(await once(o.shop, desktopConfig));
  }
  return { shop, blank, desktop };
}

export const medianOf = (runs: readonly LighthouseRun[], figure: (r: LighthouseRun) => number): number => median(runs.map(figure));
