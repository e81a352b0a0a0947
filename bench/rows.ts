/*
 * Turns the results of finished measurements into table rows, each with a measured value, a
 * reference, a budget and a result. The row builders do no measuring or I/O: they reduce repeated
 * runs to medians and compare these with `budgets`, which also feeds the limits printed in the
 * text. The lowest and highest values in brackets are for the reader and do not decide a verdict,
 * but failed requests and failing audits do. The server and backend rows pick their budget by
 * matching words in the figure's name, so those names are tied to the code that measures.
 */
import { median } from './lib/browser';
import type { LoadFigures } from './lib/load';
import type { ProxiedReply, WireTally } from './lib/byte_proxy';
import { bytes, mb, ms, verdict, type Row } from './lib/table';
import type { LighthouseFigures, LighthouseRun } from './measure/lighthouse';
import { med, type PageLoads } from './measure/page_loads';
import type { Paging } from './measure/paging';
import type { BackendFigure } from './measure/backends';
import type { ServerFigure, UnderOrders } from './measure/server_figures';

/** The budgets, as the Performance section of the design states them. */
export const budgets = {
  wireTimesBlank: 3.5,
  splashToHomeMs: 300,
  reloadToHomeMs: 1500,
  tapToPaintMs: 200,
  firstFrameTimesBlank: 2,
  splashMs: 3000,
  /** "Bounded": a virtualised list keeps a window of rows, far from all 2,000 (5 % of them). */
  maxMountedRows: 100,
  heapGrowthBytes: 30 * 1024 * 1024,
  throughputTimesBare: 0.5,
  p99Ms: 50,
  /** PostgreSQL against SQLite, same run: cached reads (answered before the database) and the rest. */
  postgresCachedTimesSqlite: 0.9,
  postgresTimesSqlite: 0.5,
  ordersPerSecond: 300,
  lighthousePerformance: 0.85,
  lighthouseTbtMs: 150,
  lighthouseAccessibility: 1,
};

/**
 * Whole numbers with thousands separators: 1234.6 gives `1,235`.
 */
const n = (x: number) => Math.round(x).toLocaleString('en-US');
/**
 * Median with lowest and highest: 3, 1, 2 gives `2 [1–3]`. It needs at least one value, since
 * `Math.min()` of nothing is Infinity.
 */
const spread = (values: readonly number[], f: (x: number) => string) => `${f(median(values))} [${f(Math.min(...values))}–${f(Math.max(...values))}]`;
const wire = (t: WireTally) => `${bytes(t.bytes)} in ${t.requests} replies`;
/** The load whose figure is the median (the lower middle of an even count). */
const medianBy = <T>(loads: readonly T[], figure: (l: T) => number): T | undefined => [...loads].sort((a, b) => figure(a) - figure(b))[(loads.length - 1) >> 1];
/**
 * Used when there was no load to take a median from. NaN carries through the ratios and makes a
 * `<=` test false, so the product budget cannot pass on absent data.
 */
const empty: WireTally = { bytes: NaN, requests: 0, byType: {} };
const byType = (t: WireTally) =>
  Object.entries(t.byType)
    .sort((a, b) => b[1] - a[1])
    .map(([type, n]) => `${type} ${bytes(n)}`)
    .join(', ');

/**
 * The first and third rows only inform and carry a fixed PASS; the product page is the one held to
 * a budget.
 */
export function wireRows(l: PageLoads): { rows: Row[]; note: string; replies: ProxiedReply[] } {
  const blank = medianBy(l.blank, (b) => b.wire.bytes)?.wire ?? empty;
  // The median visit is picked anew for each figure, so home, product and reload may come from
  // different visits.
  const home = medianBy(l.shop, (s) => s.toHome.bytes)?.toHome ?? empty;
  // The whole visit is kept, not just its tally, so that the replies returned below belong to the
  // very visit whose product bytes are reported.
  const visit = medianBy(l.shop, (s) => s.toProduct.bytes);
  const product = visit?.toProduct ?? empty;
  const reload = medianBy(l.shop, (s) => s.reload.bytes)?.reload ?? empty;
  // A blank export of 100,000 bytes allows 350,000 for the product page.
  const limit = blank.bytes * budgets.wireTimesBlank;
  const counted = 'every byte the server sent (status lines, headers, bodies as encoded) at a proxy in front of it: the page, its service worker and the browser';
  return {
    rows: [
      {
        figure: `first visit, bytes to home settled (${counted}; empty cache)`,
        measured: `${wire(home)} (${(home.bytes / blank.bytes).toFixed(2)} × the blank)`,
        reference: `blank Expo export, whole load, same server and proxy: ${wire(blank)}`,
        budget: '(information)',
        result: 'PASS',
      },
      {
        figure: 'first visit to the product page, every byte (home, then a tap on the first offer; worker included)',
        measured: `${wire(product)} (${(product.bytes / blank.bytes).toFixed(2)} × the blank)`,
        reference: `blank Expo export, whole load: ${wire(blank)}`,
        budget: `≤ ${budgets.wireTimesBlank} × blank = ${bytes(limit)}`,
        result: verdict(product.bytes <= limit),
      },
      {
        figure: 'reload in the same session, bytes until home settled (HTTP cache and service worker warm)',
        measured: wire(reload),
        reference: `the first visit to home: ${wire(home)}`,
        budget: '(information)',
        result: 'PASS',
      },
    ],
    note: `Bytes (median visit): to the product page ${byType(product)}; to home ${byType(home)}; the blank ${byType(blank)}.`,
    replies: visit?.replies ?? [],
  };
}

export function paintRows(l: PageLoads): Row[] {
  // Subtracted within each visit before the median is taken: the difference of two medians could
  // mix the splash of one visit with the home of another.
  const toHome = l.shop.map((s) => s.homePainted - s.splashEnd);
  const toPictures = l.shop.map((s) => s.picturesPainted - s.splashEnd);
  const blankFcp = med(l.blank, (b) => b.fcp);
  const blankFrame = med(l.blank, (b) => b.firstScriptFrame);
  const ours = med(l.shop, (s) => s.firstScriptFrame);
  // Includes the splash, hence the wide limit: with a blank first paint at 800 ms it is 800 + 3000
  // = 3800 ms. The same value serves as the reference of the reload row.
  const opened = med(l.shop, (s) => s.homePainted);
  const reload = l.shop.map((s) => s.reloadHomePainted);
  const productTap = l.shop.map((s) => s.productTap);
  const categoriesTap = l.shop.map((s) => s.categoriesTap);
  // Shared by both tap rows, which also quote each other's figure as reference.
  const tapBudget = `≤ ${budgets.tapToPaintMs} ms`;
  return [
    {
      figure: "end of the splash → home painted (Element Timing: home's first text or picture on the screen; 4× CPU, 390 × 844)",
      measured: spread(toHome, ms),
      reference: `the same loads, splash end → home's pictures in view painted: ${spread(toPictures, ms)}`,
      budget: `≤ ${budgets.splashToHomeMs} ms`,
      result: verdict(median(toHome) <= budgets.splashToHomeMs),
    },
    {
      figure: "the app's first script-drawn frame (first animation frame after the script put content into #root; 4× CPU, empty cache)",
      measured: `${spread(l.shop.map((s) => s.firstScriptFrame), ms)} (${(ours / blankFrame).toFixed(2)} × the blank's)`,
      reference: `blank Expo export, its first script-drawn frame timed the same way: ${spread(l.blank.map((b) => b.firstScriptFrame), ms)} (its first contentful paint ${ms(blankFcp)})`,
      budget: `≤ ${budgets.firstFrameTimesBlank} × the blank's = ${ms(blankFrame * budgets.firstFrameTimesBlank)}`,
      result: verdict(ours <= blankFrame * budgets.firstFrameTimesBlank),
    },
    {
      figure: 'opening the address → home painted (session check, splash, home; 4× CPU, empty cache)',
      measured: spread(l.shop.map((s) => s.homePainted), ms),
      reference: `blank FCP + ${budgets.splashMs / 1000} s = ${ms(blankFcp + budgets.splashMs)}`,
      budget: `≤ blank FCP + ${budgets.splashMs / 1000} s (+ the session check)`,
      result: verdict(opened <= blankFcp + budgets.splashMs),
    },
    {
      figure: 'reload in the same session → home painted (navigation to home\'s first text or picture; no splash; 4× CPU)',
      measured: spread(reload, ms),
      reference: `the first open of the session → home painted: ${ms(opened)}`,
      budget: `≤ ${ms(budgets.reloadToHomeMs)}`,
      result: verdict(median(reload) <= budgets.reloadToHomeMs),
    },
    {
      figure: "tap on home's first offer → the product page's picture or name painted (click event → Element Timing; 4× CPU)",
      measured: spread(productTap, ms),
      reference: `the same visits, the first tap on the categories tab: ${spread(categoriesTap, ms)}`,
      budget: tapBudget,
      result: verdict(median(productTap) <= budgets.tapToPaintMs),
    },
    {
      figure: 'first tap on the categories tab → its menu painted (click event → Element Timing; 4× CPU)',
      measured: spread(categoriesTap, ms),
      reference: `the same visits, the product tap: ${spread(productTap, ms)}`,
      budget: tapBudget,
      result: verdict(median(categoriesTap) <= budgets.tapToPaintMs),
    },
  ];
}

/** The replies of one visit, as a Markdown table: what the shopper's connection carried, in order. */
export function repliesTable(replies: readonly ProxiedReply[]): string {
  // Runs of 32 or more hex digits are cut to `…`, and `|` is escaped because it would end the
  // cell. Times turn from ms to seconds, 1234 to `1.23 s`, and `text/html; charset=utf-8` loses
  // its parameter.
  const rows = replies.map((r) => `| ${(r.at / 1000).toFixed(2)} s | ${r.method} ${r.path.replace(/[0-9a-f]{32,}/g, '…').replace(/\|/g, '\\|')} | ${r.status} | ${r.type.split(';')[0] ?? ''} | ${r.bytes.toLocaleString('en-US')} |`);
  return ['| at | request | status | type | bytes |', '| --- | --- | --- | --- | --- |', ...rows].join('\n');
}

export function pagingRow(p: Paging, seeded: number): Row {
  // Both heaps were read after forced collections, so the difference is what paging left reachable
  // rather than garbage still waiting.
  const growth = p.last.heap - p.first.heap;
  // Guards the other limits: a list that stopped early would have few rows and a small heap and
  // look good. The end must have been seen, and the products must reach the seeded count, capped
  // at 2,000: 200 seeded needs 200, 5,000 seeded needs 2,000.
  const complete = p.ended && p.products >= Math.min(seeded, 2000);
  return {
    figure: `paging through ${p.products.toLocaleString('en-US')} products of «${p.category}» (${p.pages} pages${p.ended ? ', to the end' : ', NOT to the end'}, ${Math.round(p.seconds)} s)`,
    measured: `${p.last.rows} rows mounted, ${p.last.domNodes} DOM nodes, JS heap ${mb(p.last.heap)} (+${mb(growth)})`,
    reference: `after the first page: ${p.first.rows} rows, ${p.first.domNodes} DOM nodes, JS heap ${mb(p.first.heap)}`,
    budget: `rows ≤ ${budgets.maxMountedRows}, heap growth < ${mb(budgets.heapGrowthBytes)}`,
    result: verdict(complete && p.last.rows <= budgets.maxMountedRows && growth < budgets.heapGrowthBytes),
  };
}

const rate = (w: readonly LoadFigures[], unit: string, per: (f: LoadFigures) => number) => `${spread(w.map(per), n)} ${unit}/s`;
/**
 * Adds up failures over the windows, by status; status 0 is shown as no reply. Windows with `{429:
 * 3}` and `{0: 1, 429: 2}`, six failures in all, give `, 6 failed (1 × no reply, 5 × 429)`:
 * number-like keys come out in ascending order. With none failed the text is empty, so callers can
 * append it unconditionally.
 */
const failures = (w: readonly LoadFigures[]) => {
  const failed = w.reduce((s, f) => s + f.failed, 0);
  const by: Record<string, number> = {};
  for (const f of w) for (const [status, k] of Object.entries(f.failures)) by[status] = (by[status] ?? 0) + k;
  const statuses = Object.entries(by).map(([status, k]) => `${n(k)} × ${status === '0' ? 'no reply' : status}`);
  return failed ? `, ${n(failed)} failed (${statuses.join(', ')})` : '';
};

export function serverRows(figures: readonly ServerFigure[], windows: number): Row[] {
  return figures.map(({ name, unit, windows: w }) => {
    // An order counts as one round of three requests; counting requests would treble its speed.
    const per = unit === 'order' ? (f: LoadFigures) => f.roundsPerSecond : (f: LoadFigures) => f.requestsPerSecond;
    const shop = median(w.shop.map(per));
    const bare = median(w.bare.map(per));
    // An order's figure is the whole order (three requests one after the other), not each request.
    const p99Of = unit === 'order' ? (f: LoadFigures) => f.roundP99 : (f: LoadFigures) => f.p99;
    const p99Label = unit === 'order' ? 'p99 per order' : 'p99';
    const p99 = median(w.shop.map(p99Of));
    // One failed request in one shop window is enough to fail the row, whatever the medians say.
    const failed = w.shop.some((f) => f.failed > 0);
    // The budget follows from the name that `measureServer` gives, so rewording a name there can
    // change what is enforced. The home feed and listing pages match here; the product page
    // matches neither test and only informs.
    const reads = unit === 'req' && /index|listing/.test(name);
    // The `^` keeps out the whole-order row, whose name holds the same words further on.
    const writes = /^add to cart/.test(name);
    // With the bare server at 20,000 requests a second, the shop needs 10,000.
    const ratioOk = shop >= budgets.throughputTimesBare * bare;
    return {
      figure: `${name}, 50 keep-alive connections, ${windows} windows`,
      measured: `${rate(w.shop, unit === 'order' ? 'orders' : 'req', per)}, ${p99Label} ${spread(w.shop.map(p99Of), (x) => x.toFixed(1))} ms${failures(w.shop)}`,
      reference: `bare node:http, same bytes, windows in turn: ${rate(w.bare, unit === 'order' ? 'rounds' : 'req', per)}, ${p99Label} ${spread(w.bare.map(p99Of), (x) => x.toFixed(1))} ms`,
      budget: reads ? `≥ ${budgets.throughputTimesBare} × bare (now ${(shop / bare).toFixed(2)} ×), p99 < ${budgets.p99Ms} ms` : writes ? `p99 < ${budgets.p99Ms} ms (now ${(shop / bare).toFixed(2)} × bare)` : `(information; ${(shop / bare).toFixed(2)} × bare)`,
      result: reads ? verdict(!failed && ratioOk && p99 < budgets.p99Ms) : writes ? verdict(!failed && p99 < budgets.p99Ms) : failed ? 'FAIL' : 'PASS',
    };
  });
}

export function underOrdersRow(u: UnderOrders): Row {
  const p99 = median(u.during.map((f) => f.p99));
  const placed = median(u.orders.map((f) => f.roundsPerSecond));
  // At 300 orders a second, the median window must place 285. Without this, a shop that fell
  // behind on orders would put less load on the listing pages and could pass on their p99 alone.
  const enough = placed >= 0.95 * u.ordersPerSecond;
  return {
    figure: `listing page while orders are placed at ${u.ordersPerSecond}/s (${u.readers} + ${u.buyers} connections, ${u.during.length} windows)`,
    measured: `${rate(u.during, 'req', (f) => f.requestsPerSecond)}, p99 ${spread(u.during.map((f) => f.p99), (x) => x.toFixed(1))} ms; orders placed ${spread(u.orders.map((f) => f.roundsPerSecond), n)}/s${failures(u.orders)}`,
    reference: `listing alone, ${u.readers} connections, windows in turn: ${rate(u.alone, 'req', (f) => f.requestsPerSecond)}, p99 ${spread(u.alone.map((f) => f.p99), (x) => x.toFixed(1))} ms`,
    budget: `p99 < ${budgets.p99Ms} ms with ≥ 95 % of the orders placed`,
    result: verdict(p99 < budgets.p99Ms && enough && u.orders.every((f) => f.failed === 0)),
  };
}

export function backendRows(figures: readonly BackendFigure[], windows: number): Row[] {
  return figures.map(({ name, unit, sqlite, postgres }) => {
    const per = unit === 'order' ? (f: LoadFigures) => f.roundsPerSecond : (f: LoadFigures) => f.requestsPerSecond;
    const what = unit === 'order' ? 'orders' : 'req';
    // A ratio of medians, not a median of paired ratios: 900 against 1,000 gives 0.90, which just
    // meets the cached budget.
    const ratio = median(postgres.map(per)) / median(sqlite.map(per));
    // Per request even for orders, whereas `serverRows` uses the p99 of the whole round.
    const p99 = median(postgres.map((f) => f.p99));
    const failed = postgres.some((f) => f.failed > 0);
    // `not cached)` also ends in `cached)`, so the second test is needed to keep those rows out.
    const cached = /cached\)/.test(name) && !/not cached/.test(name);
    // Names matching neither test only inform, and fail only on failed requests in the PostgreSQL
    // windows.
    const bounded = /not cached|^whole order/.test(name);
    const side = (w: readonly LoadFigures[]) => `${rate(w, what, per)}, p99 ${spread(w.map((f) => f.p99), (x) => x.toFixed(1))} ms${failures(w)}`;
    return {
      figure: `PostgreSQL: ${name}, 50 keep-alive connections, ${windows} windows`,
      measured: `${side(postgres)} (${ratio.toFixed(2)} × SQLite)`,
      reference: `the same on SQLite, windows in turn: ${side(sqlite)}`,
      budget: cached
        ? `≥ ${budgets.postgresCachedTimesSqlite} × SQLite`
        : bounded
          ? `≥ ${budgets.postgresTimesSqlite} × SQLite, p99 < ${budgets.p99Ms} ms`
          : '(information)',
      result: cached
        ? verdict(!failed && ratio >= budgets.postgresCachedTimesSqlite)
        : bounded
          ? verdict(!failed && ratio >= budgets.postgresTimesSqlite && p99 < budgets.p99Ms)
          : failed ? 'FAIL' : 'PASS',
    };
  });
}

const lh = (runs: readonly LighthouseRun[], f: (r: LighthouseRun) => number, fmt: (x: number) => string) => spread(runs.map(f), fmt);

export function lighthouseRows(l: LighthouseFigures): { rows: Row[]; note: string } {
  const perf = median(l.shop.map((r) => r.performance));
  const a11y = median(l.shop.map((r) => r.accessibility));
  // The union over all runs, without repeats: an audit failing in a single run fails the
  // accessibility row even when the median score is 1.
  const failed = [...new Set(l.shop.flatMap((r) => r.failed))];
  const desktopFailed = [...new Set(l.desktop.flatMap((r) => r.failed))];
  // Two decimals are for display alone. The verdict uses the unrounded median, so a performance of
  // 0.849 prints as `0.85` and still misses the 0.85 budget.
  const score = (x: number) => x.toFixed(2);
  return {
    rows: [
      {
        figure: `Lighthouse 12.2.3 mobile, through the splash to home: performance (${l.shop.length} runs)`,
        measured: `${lh(l.shop, (r) => r.performance, score)}; TBT ${lh(l.shop, (r) => r.tbt, ms)}, LCP ${lh(l.shop, (r) => r.lcp, ms)}, CLS ${lh(l.shop, (r) => r.cls, (x) => x.toFixed(3))}`,
        reference: `blank Expo export, same runs in turn: ${lh(l.blank, (r) => r.performance, score)}; TBT ${lh(l.blank, (r) => r.tbt, ms)}, LCP ${lh(l.blank, (r) => r.lcp, ms)}`,
        budget: `≥ ${budgets.lighthousePerformance}, TBT ≤ ${budgets.lighthouseTbtMs} ms`,
        result: verdict(perf >= budgets.lighthousePerformance && median(l.shop.map((r) => r.tbt)) <= budgets.lighthouseTbtMs),
      },
      {
        figure: 'Lighthouse 12.2.3 mobile, through the splash to home: accessibility',
        measured: `${lh(l.shop, (r) => r.accessibility, score)}${failed.length ? ` (failing: ${failed.join(', ')})` : ''}`,
        reference: `blank Expo export: ${lh(l.blank, (r) => r.accessibility, score)}`,
        budget: `= ${budgets.lighthouseAccessibility.toFixed(1)}, no failing audit`,
        result: verdict(a11y >= budgets.lighthouseAccessibility && failed.length === 0),
      },
      {
        figure: 'Lighthouse 12.2.3 desktop (1280 × 800), through the splash to home: accessibility',
        measured: `${lh(l.desktop, (r) => r.accessibility, score)}${desktopFailed.length ? ` (failing: ${desktopFailed.join(', ')})` : ''}`,
        reference: `the same build's mobile run: ${lh(l.shop, (r) => r.accessibility, score)}`,
        budget: `= ${budgets.lighthouseAccessibility.toFixed(1)}, no failing audit`,
        result: verdict(median(l.desktop.map((r) => r.accessibility)) >= budgets.lighthouseAccessibility && desktopFailed.length === 0),
      },
    ],
    note: `Lighthouse: its default mobile settings (simulated slow 4G, 4× CPU), held 5 s after the load event so that it ends on home; medians with [lowest–highest].`,
  };
}
