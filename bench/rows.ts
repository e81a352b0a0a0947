import { bundleSize } from './lib/web_export';
import { kb, mb, ms, verdict, type Row } from './lib/table';
import type { ColdStart } from './measure/cold_start';
import type { Paging } from './measure/paging';
import type { SplashToHome } from './measure/splash_to_home';
import type { PathThroughput } from './measure/throughput';

/** The budgets, as the Performance section of the design states them. */
export const budgets = {
  bundleTimesBlank: 2.5,
  homeOverFetchMs: 300,
  /** "Bounded": a virtualised list keeps a window of rows, far from all 2,000 (5 % of them). */
  maxMountedRows: 100,
  heapGrowthBytes: 30 * 1024 * 1024,
  throughputTimesBare: 0.5,
  p99Ms: 50,
  coldStartTimesBlank: 2,
};

const name = (path: string) => path.split('/').pop() ?? path;

export function bundleRow(ours: readonly string[], blank: readonly string[]): { row: Row; note: string } {
  const a = bundleSize(ours);
  const b = bundleSize(blank);
  const limit = b.gzip * budgets.bundleTimesBlank;
  return {
    row: {
      figure: 'web JS bundle, gzip, first load',
      measured: `${kb(a.gzip)} (${(a.gzip / b.gzip).toFixed(2)} × the blank; ${kb(a.raw)} raw)`,
      reference: `blank Expo export: ${kb(b.gzip)} (${kb(b.raw)} raw)`,
      budget: `≤ ${budgets.bundleTimesBlank} × blank = ${kb(limit)}`,
      result: verdict(a.gzip <= limit),
    },
    note:
      `Bundle: the scripts index.html itself loads before the first paint, each gzipped on its own (zlib level 9): ` +
      `ours ${a.files.map((f) => `${name(f.name).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(f.gzip)}`).join(' + ')}; ` +
      `blank ${b.files.map((f) => `${name(f.name).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(f.gzip)}`).join(' + ')}. ` +
      'The lazily imported screen chunks are not counted.',
  };
}

export function homeRow(h: SplashToHome): Row {
  const limit = h.fetchIndex + budgets.homeOverFetchMs;
  return {
    figure: 'end of the splash → home feed drawn (4× CPU, 390 × 844, shop server on loopback)',
    measured: `${ms(h.splashToHome)} (seen by ${h.by})`,
    reference: `fetch + JSON parse of /api/index in the same page: ${ms(h.fetchIndex)}`,
    budget: `≤ reference + ${budgets.homeOverFetchMs} ms = ${ms(limit)}`,
    result: verdict(h.splashToHome <= limit),
  };
}

export function pagingRow(p: Paging, seeded: number): Row {
  const growth = p.last.heap - p.first.heap;
  const complete = p.ended && p.products >= Math.min(seeded, 2000);
  return {
    figure: `paging through ${p.products.toLocaleString('en-US')} products of «${p.category}» (${p.pages} pages${p.ended ? ', to the end' : ', NOT to the end'}, ${Math.round(p.seconds)} s)`,
    measured: `${p.last.rows} rows mounted, ${p.last.domNodes} DOM nodes, JS heap ${mb(p.last.heap)} (+${mb(growth)})`,
    reference: `after the first page: ${p.first.rows} rows, ${p.first.domNodes} DOM nodes, JS heap ${mb(p.first.heap)}`,
    budget: `rows ≤ ${budgets.maxMountedRows}, heap growth < ${mb(budgets.heapGrowthBytes)}`,
    result: verdict(complete && p.last.rows <= budgets.maxMountedRows && growth < budgets.heapGrowthBytes),
  };
}

export function throughputRows(paths: readonly PathThroughput[]): Row[] {
  return paths.map(({ path, shop, bare }) => ({
    figure: `${path}, 50 keep-alive connections, 5 s`,
    measured: `${Math.round(shop.requestsPerSecond).toLocaleString('en-US')} req/s, p99 ${shop.p99.toFixed(1)} ms${shop.failed ? `, ${shop.failed} failed` : ''}`,
    reference: `bare node:http, same bytes: ${Math.round(bare.requestsPerSecond).toLocaleString('en-US')} req/s, p99 ${bare.p99.toFixed(1)} ms`,
    budget: `≥ ${budgets.throughputTimesBare} × bare (now ${(shop.requestsPerSecond / bare.requestsPerSecond).toFixed(2)} ×), p99 < ${budgets.p99Ms} ms`,
    result: verdict(shop.failed === 0 && shop.requestsPerSecond >= budgets.throughputTimesBare * bare.requestsPerSecond && shop.p99 < budgets.p99Ms),
  }));
}

export function coldStartRow(ours: ColdStart, blank: ColdStart): Row {
  const limit = blank.fcp * budgets.coldStartTimesBlank;
  // Drawn means its picture is on the screen, not merely its element in the page.
  const drawn = Math.max(ours.splashShown ?? NaN, ours.logoVisible ?? NaN);
  return {
    figure: 'cold start → splash drawn, logo visible (4× CPU, empty cache)',
    measured:
      `${ms(drawn)} (first contentful paint ${ms(ours.fcp)}; the page's launch screen in the page ${ms(ours.splashShown ?? NaN)}, ` +
      `the app's own splash takes over ${ms(ours.appSplashShown ?? NaN)})`,
    reference: `blank Expo export, first contentful paint: ${ms(blank.fcp)}`,
    budget: `≤ ${budgets.coldStartTimesBlank} × blank = ${ms(limit)}`,
    result: verdict(drawn <= limit),
  };
}
