import type { Browser } from 'playwright-core';
import { openPage, waitForTime } from './browser';
import { packageOf, readSourceMap, sourceLookup } from './source_map_sizes';

/** The parts of a V8 CPU profile (DevTools protocol and node --cpu-prof alike) used here. */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Self time of a profile grouped by a name: for code of a bundle with a source map (`fileOf` gives its
 * local file) the original package; otherwise `name(url, function)`, by default the URL or V8's own
 * entries such as (program) and (garbage collector). Idle time is left out.
 */
export function cpuByPackage(
  profile: CpuProfile,
  fileOf: (url: string) => string | undefined,
  name: (url: string, fn: string) => string = (url, fn) => url || fn || '(native)',
): { name: string; ms: number }[] {
  const lookups = new Map<string, ((line: number, column: number) => string | undefined) | undefined>();
  const nodeName = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    const file = url ? fileOf(url) : undefined;
    let label: string | undefined;
    if (file) {
      if (!lookups.has(file)) lookups.set(file, sourceLookup(readSourceMap(file)));
      const source = lookups.get(file)?.(lineNumber, columnNumber);
      label = source ? packageOf(source) : '(bundle, unmapped)';
    }
    nodeName.set(node.id, label ?? (functionName.startsWith('(') ? functionName : name(url, functionName)));
  }
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const label = nodeName.get(id) ?? '?';
    if (label === '(idle)') return;
    totals.set(label, (totals.get(label) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].map(([n, ms]) => ({ name: n, ms })).sort((a, b) => b.ms - a.ms);
}

/** A fresh 4×-slowed load, profiled from navigation until the splash is in the page. */
export async function profileColdStart(browser: Browser, url: string): Promise<{ profile: CpuProfile; timeline: string }> {
  const { context, page, close } = await openPage(browser, { throttle: true });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await waitForTime(page, { seen: 'logo-visible', timeoutMs: 60_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const timeline = (await page.evaluate(`(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const parts = ['scripts in ' + Math.round(Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.responseEnd)))];
      parts.push('scripts run (DOMContentLoaded) ' + Math.round(nav.domContentLoadedEventEnd));
      for (const e of performance.getEntriesByType('resource')) if (/\\.(ttf|png)$/.test(e.name)) parts.push(e.name.split('/').pop().replace(/\\.[0-9a-f]{32}/, '') + ' asked ' + Math.round(e.startTime) + ', in ' + Math.round(e.responseEnd));
      const seen = window.__benchSeen;
      parts.push('splash in the page ' + Math.round(seen['splash-shown']), 'logo visible ' + Math.round(seen['logo-visible']));
      return parts.join('; ');
    })()`)) as string;
    return { profile, timeline };
  } finally {
    await close();
  }
}

/** A 4×-slowed load, profiled from shortly before the end of the splash until home is on the screen. */
export async function profileSplashToHome(browser: Browser, url: string): Promise<CpuProfile> {
  const { context, page, close } = await openPage(browser, { throttle: true });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.goto(url);
    // The splash ends 3 s after the launch screen's first frame (about the start of the page); start
    // a little before (the wait itself is idle time).
    await waitForTime(page, { seen: 'app-splash-shown', timeoutMs: 60_000 });
    await page.waitForFunction(() => performance.now() > 2700, undefined, { timeout: 60_000, polling: 20 });
    await cdp.send('Profiler.start');
    // Until home is on the screen: drawn ahead beneath the splash, that is the first frame without it.
    await page.waitForFunction(() => (window as unknown as { __benchElements: { id: string }[] }).__benchElements.some((e) => e.id === 'home-revealed'), undefined, {
      timeout: 60_000,
      polling: 20,
    });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    return profile;
  } finally {
    await close();
  }
}
