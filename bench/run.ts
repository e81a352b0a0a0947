// npm run bench: builds the web app as `npm start` does and a blank Expo app, serves both from the shop
// server on fresh databases, and prints one table of figures, each beside its reference measured in
// the same run. Budgets are information: the exit code is 0 unless the bench itself broke.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { ensureWebBuild } from '../server/web/web_build';
import { precompressDir } from '../server/web/precompress';
import { writeBlankApp } from './lib/blank_app';
import { seedDeepCatalogue } from './lib/bench_catalogue';
import { launchChromium } from './lib/browser';
import { machine } from './lib/machine';
import { startShop, type ShopProcess } from './lib/shop_process';
import { ByteProxy, type ProxiedReply } from './lib/byte_proxy';
import { errorRow, markdownTable, type Row } from './lib/table';
import { exportWeb } from './lib/web_export';
import { backendRows, lighthouseRows, pagingRow, paintRows, repliesTable, serverRows, underOrdersRow, wireRows } from './rows';
import { measureLighthouse } from './measure/lighthouse';
import { measurePageLoads } from './measure/page_loads';
import { measurePaging } from './measure/paging';
import { compareBackends } from './measure/backends';
import { measureServer } from './measure/server_figures';
import { bareServer, type BareServer } from './measure/throughput';

const projectRoot = resolve(__dirname, '..');
const args = new Set(process.argv.slice(2));
const option = (name: string, fallback: number) => Number([...args].find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback);
/** --port-base=N: the seven ports from N (two benches on one machine each take their own). */
const portBase = option('port-base', 8711);
// The browser speaks to the proxies in front of the servers: every byte a visit costs is counted there.
const ports = { shop: portBase, blank: portBase + 1, bare: portBase + 2, sqlite: portBase + 3, postgres: portBase + 4, shopProxy: portBase + 5, blankProxy: portBase + 6 };
const dirs = { web: `/tmp/bench-web-${portBase}`, blankApp: `/tmp/bench-blank-${portBase}`, blankWeb: `/tmp/bench-blank-web-${portBase}` };
const pagedProducts = 2000;

/** --reuse: keep the blank's build from the last run (the app's build is reused whenever it is fresh). */
const reuse = args.has('--reuse');
const runs = option('runs', 5);
const windows = option('windows', 5);
const lighthouseRuns = option('lighthouse-runs', 3);
const windowMs = 3000;
/** --only=browser,paging,lighthouse,server,postgres: some of the parts (for working on the bench itself). */
const only = [...args].find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const part = (name: 'browser' | 'paging' | 'lighthouse' | 'server' | 'postgres') => !only || only.includes(name);
// The PostgreSQL figures use this server when given (a database is made on it and dropped), else a
// throwaway cluster; the other shops must not see it, or they would run on PostgreSQL too.
const givenDatabaseUrl = process.env.DATABASE_URL;
delete process.env.DATABASE_URL;

const log = (line: string) => process.stderr.write(`[bench] ${line}\n`);
const load = () => loadavg().map((x) => x.toFixed(1)).join(' / ');

async function builds(): Promise<void> {
  const jobs: Promise<unknown>[] = [];
  // The app as the shop server builds it (export, then the build's own steps, compression last), in a
  // temporary folder of its own so that other builds on the machine never share its bundler cache.
  process.env.TMPDIR = `${dirs.web}-tmp`;
  rmSync(process.env.TMPDIR, { recursive: true, force: true });
  jobs.push(ensureWebBuild({ projectRoot, outDir: dirs.web, apiBaseUrl: `http://127.0.0.1:${ports.shopProxy}/api`, log }));
  if (!(reuse && existsSync(join(dirs.blankWeb, 'index.html')))) {
    writeBlankApp(dirs.blankApp, projectRoot);
    jobs.push(exportWeb({ projectDir: dirs.blankApp, outDir: dirs.blankWeb }).then(() => precompressDir(dirs.blankWeb)));
  }
  await Promise.all(jobs);
}

/** Runs one step; a failure becomes an ERROR row and the bench goes on with the others. */
async function step(rows: Row[], figure: string, work: () => Promise<Row[]>): Promise<boolean> {
  try {
    log(`${figure}… (load average ${load()})`);
    rows.push(...(await work()));
    return true;
  } catch (err) {
    log(`${figure} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    rows.push(errorRow(figure, err));
    return false;
  }
}

async function main(): Promise<number> {
  const rows: Row[] = [];
  const notes: string[] = [];
  let visit: ProxiedReply[] = [];
  const loads: string[] = [];
  let ok = true;
  let shop: ShopProcess | undefined;
  let blank: ShopProcess | undefined;
  let bare: BareServer | undefined;
  let proxies: ByteProxy[] = [];
  let browser: Browser | undefined;
  const dataDir = mkdtempSync('/tmp/bench-data-');
  const blankDataDir = mkdtempSync('/tmp/bench-data-blank-');
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await Promise.all([shop?.stop(), blank?.stop(), bare?.stop(), ...proxies.map((p) => p.stop())]);
    for (const dir of [dataDir, blankDataDir]) rmSync(dir, { recursive: true, force: true });
  };
  // The servers run detached: stop them on Ctrl-C too.
  const interrupted = () => void cleanUp().finally(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    log('building the app (as npm start does) and a blank Expo export…');
    await builds();
    const deep = await seedDeepCatalogue(join(dataDir, 'shop.sqlite'), pagedProducts);
    // Sign-in codes are read through the test hook; the write figures sign in 100 customers from one address.
    const env = { SHOP_TEST_HOOKS: '1', SHOP_LOGIN_LIMIT_PER_ADDRESS: '100000', SHOP_LOGIN_LIMIT_PER_NUMBER: '1000', SHOP_VERIFY_LIMIT_PER_ADDRESS: '100000' };
    // Each server answers its proxy's address too (its pictures' addresses name the host asked).
    const behind = (port: number) => ({ SHOP_ALLOWED_HOSTS: `127.0.0.1:${port}` });
    [shop, blank] = await Promise.all([
      startShop({ projectRoot, port: ports.shop, dataDir, webDir: dirs.web, env: { ...env, ...behind(ports.shopProxy) } }),
      startShop({ projectRoot, port: ports.blank, dataDir: blankDataDir, webDir: dirs.blankWeb, env: behind(ports.blankProxy) }),
    ]);
    const origin = shop.origin;
    const [shopProxy, blankProxy] = await Promise.all([ByteProxy.start({ port: ports.shopProxy, target: origin }), ByteProxy.start({ port: ports.blankProxy, target: blank.origin })]);
    proxies = [shopProxy, blankProxy];
    browser = await launchChromium();
    const b = browser;

    loads.push(`browser loads ${load()}`);
    if (part('browser')) {
    ok =
      (await step(rows, 'page loads (wire bytes, paint times)', async () => {
        const l = await measurePageLoads(b, { shop: shopProxy, blank: blankProxy, runs });
        const w = wireRows(l);
        notes.push(w.note);
        visit = w.replies;
        return [...w.rows, ...paintRows(l)];
      })) && ok;
    }
    if (part('paging'))
    ok = (await step(rows, 'paging a long category', async () => [pagingRow(await measurePaging(b, shopProxy.origin, deep.title, { timeoutMs: 300_000 }), deep.products)])) && ok;
    await browser.close();
    browser = undefined;

    loads.push(`Lighthouse ${load()}`);
    if (part('lighthouse'))
    ok =
      (await step(rows, 'Lighthouse', async () => {
        const l = lighthouseRows(await measureLighthouse({ shop: `${shopProxy.origin}/`, blank: `${blankProxy.origin}/`, runs: lighthouseRuns }));
        notes.push(l.note);
        return l.rows;
      })) && ok;

    loads.push(`server figures ${load()}`);
    const bareOne = bareServer({ projectRoot, shopOrigin: origin, port: ports.bare, workDir: dataDir });
    bare = bareOne;
    if (part('server'))
    ok =
      (await step(rows, 'server figures', async () => {
        const s = await measureServer({
          shopOrigin: origin,
          dbPath: join(dataDir, 'shop.sqlite'),
          bare: bareOne,
          listingPath: `/api/product-category/${deep.id}?page=1`,
          productIds: deep.plainProducts,
          connections: 50,
          windows,
          durationMs: windowMs,
          ordersPerSecond: 300,
          log,
        });
        return [...serverRows(s.figures, windows), underOrdersRow(s.underOrders)];
      })) && ok;

    loads.push(`PostgreSQL figures ${load()}`);
    if (part('postgres'))
    ok =
      (await step(rows, 'the API on PostgreSQL beside SQLite', async () => {
        const c = await compareBackends({ projectRoot, webDir: dirs.web, env, ports, given: givenDatabaseUrl, products: pagedProducts, windows, durationMs: windowMs, log });
        notes.push(`PostgreSQL figures: two fresh shops seeded alike, one on SQLite and one on ${c.where} (pool of 20), windows on each in turn, the same requests but for the customers' tokens.`);
        return backendRows(c.figures, windows);
      })) && ok;
    loads.push(`end ${load()}`);
  } catch (err) {
    log(`the bench broke: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    ok = false;
  } finally {
    await cleanUp();
  }

  const table = markdownTable(rows);
  process.stdout.write(`\n${table}\n\n`);
  const report = [
    '# Latest bench (`npm run bench`)',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · ${machine()} · load average (1 / 5 / 15 min) at each stage: ${loads.join('; ')}`,
    '',
    table,
    '',
    ...notes.map((n) => `- ${n}`),
    `- Browser figures: ${runs} fresh visits each of the shop and of the blank, in turns (empty cache), Chromium at 390 × 844, CPU slowed down 4× through the DevTools protocol, both served by the shop server on loopback behind a proxy that counts every byte sent; medians with [lowest–highest]. Paging is not slowed down.`,
    `- Server figures: ${windows} windows of ${windowMs / 1000} s (after a warm-up second) on the shop and on the bare server in turns, 50 keep-alive connections from 4 load-generator processes sending the app's headers (Accept-Encoding as a browser's); medians with [lowest–highest].`,
    '',
    ...(visit.length ? ['## The median first visit to the product page, reply by reply', '', repliesTable(visit), ''] : []),
  ].join('\n');
  writeFileSync(join(__dirname, 'latest.md'), report);
  return ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
    process.exit(1);
  },
);
