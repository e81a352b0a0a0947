import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/chromium';

export const viewport = { width: 390, height: 844 };
export const cpuSlowdown = 4;

/** The system Chromium, headless, with exact heap figures and a callable gc(). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium: put chromium on PATH or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    // The sandbox cannot start as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/**
 * A phone-sized page in a fresh context (empty cache and storage), the CPU slowed down through
 * the DevTools protocol when asked, and the DOM watch below installed before any script runs.
 */
export async function openPage(browser: Browser, o: { throttle: boolean }): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (o.throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(domWatch);
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Times of what a person sees, checked on every animation frame (performance.now() of the frame):
 * the splash in the page (the page's own launch screen or the app's splash), the app's splash, its
 * logo visible (the picture arrived and not fully transparent), the splash gone, the first home
 * section drawn. They stand in for the app's own performance marks when a build has none. Kept as
 * text: the TypeScript runner would add helpers of its own to a function handed to the page.
 */
const domWatch = `(() => {
  const seen = {};
  window.__benchSeen = seen;
  const note = (name, at) => { if (!(name in seen)) seen[name] = at; };
  const drawn = (el) => Number(getComputedStyle(el).opacity) > 0 && (!(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0));
  // Each look stops once it has been seen: style lookups every frame would slow the page measured.
  const tick = (at) => {
    const launch = document.getElementById('launch');
    const splash = document.querySelector('[data-testid="splash"]');
    if (launch || splash) note('splash-shown', at);
    if (splash) note('app-splash-shown', at);
    if (!('logo-visible' in seen) && [...document.querySelectorAll('[aria-label="نواریس"], #launch img')].some(drawn)) note('logo-visible', at);
    if (seen['splash-shown'] !== undefined && !splash && !launch) note('splash-gone', at);
    if (document.querySelector('[data-testid^="home-section-"]')) note('home-shown', at);
    if (seen['home-shown'] === undefined && performance.now() < 120000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  // The first frame the page's script draws: the first animation frame after #root got content.
  // Element Timing: home's texts and pictures are tagged as they enter the page (a mutation callback
  // runs before the next paint), so the browser reports when each of them was painted.
  window.__benchElements = [];
  // Home's sections, the product page's head (gallery and name) and the category menu: by the frame
  // that holds them, as "home-text", "product-picture", "categories-text"...
  const frames = [['home', '[data-testid^="home-section-"]'], ['product', '[data-testid="product-head"]'], ['categories', '[data-testid="category-menu"]']];
  const tag = (el) => {
    if (!(el instanceof Element)) return;
    for (const e of [el, ...el.querySelectorAll('*')]) {
      if (e.hasAttribute('elementtiming')) continue;
      const frame = frames.find(([, selector]) => e.closest(selector));
      if (!frame) continue;
      if (e instanceof HTMLImageElement) e.setAttribute('elementtiming', frame[0] + '-picture');
      else if ([...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) e.setAttribute('elementtiming', frame[0] + '-text');
    }
  };
  // When the page last took a tap (its event time, on the page's clock): what a tap leads to is timed from it.
  window.__benchTaps = [];
  addEventListener('click', (e) => window.__benchTaps.push(e.timeStamp), true);
  // Home drawn ahead, beneath the splash, is painted before anyone can see it, so Element Timing's
  // times of its texts and pictures can be the splash's. In the mutation turn where the splash has
  // left the page and home's first section is in it, a dot is added to that section: its paint (the
  // "home-revealed" entry) is the first frame that shows home, whenever home itself was painted.
  let splashMet = false;
  const markReveal = () => {
    if ('home-revealed' in seen) return;
    if (document.getElementById('launch') || document.querySelector('[data-testid="splash"]')) return void (splashMet = true);
    const section = document.querySelector('[data-testid^="home-section-"]');
    if (!splashMet || !section) return;
    note('home-revealed', performance.now());
    const dot = document.createElement('span');
    dot.textContent = '.';
    dot.setAttribute('elementtiming', 'home-revealed');
    dot.style.cssText = 'position:absolute;top:0;left:0;font-size:4px;pointer-events:none';
    dot.setAttribute('aria-hidden', 'true');
    section.appendChild(dot);
  };
  new MutationObserver((records) => {
    if (!('root-content' in seen) && document.getElementById('root')?.firstElementChild) {
      note('root-content', performance.now());
      requestAnimationFrame((at) => note('root-frame', at));
    }
    markReveal();
    for (const r of records) for (const n of r.addedNodes) tag(n);
  }).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const r = e.intersectionRect;
        window.__benchElements.push({ id: e.identifier, at: e.renderTime || e.loadTime, url: e.url || '', visible: r.width * r.height > 0 });
      }
    }).observe({ type: 'element', buffered: true });
  } catch {}
})();`

/** Waits for a DOM-watch time or a performance mark, whichever the page has. */
export async function waitForTime(page: Page, o: { mark?: string; seen: string; timeoutMs: number }): Promise<{ at: number; by: 'mark' | 'dom' }> {
  const handle = await page.waitForFunction(
    ({ mark, seen }) => {
      const m = mark ? performance.getEntriesByName(mark, 'mark')[0] : undefined;
      if (m) return { at: m.startTime, by: 'mark' as const };
      const t = (window as unknown as { __benchSeen?: Record<string, number> }).__benchSeen?.[seen];
      return t === undefined ? false : { at: t, by: 'dom' as const };
    },
    { mark: o.mark, seen: o.seen },
    { timeout: o.timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as { at: number; by: 'mark' | 'dom' };
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};
