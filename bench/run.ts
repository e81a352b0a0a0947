// npm run bench: builds the web app and a blank Expo app, runs the shop server on a fresh database, and
// prints one table of figures, each beside its reference measured in the same run. Budgets are
// information: the exit code is 0 unless the bench itself broke.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { writeBlankApp } from './lib/blank_app';
import { seedDeepCatalogue } from './lib/bench_catalogue';
import { launchChromium } from './lib/browser';
import { machine } from './lib/machine';
import { startShop, type ShopProcess } from './lib/shop_process';
import { serveStatic } from './lib/static_server';
import { errorRow, markdownTable, type Row } from './lib/table';
import { exportWeb, firstLoadScripts } from './lib/web_export';
import { bundleRow, coldStartRow, homeRow, pagingRow, throughputRows } from './rows';
import { measureColdStart } from './measure/cold_start';
import { measurePaging } from './measure/paging';
import { measureSplashToHome } from './measure/splash_to_home';
import { measureThroughput } from './measure/throughput';

const projectRoot = resolve(__dirname, '..');
const ports = { shop: 8711, blank: 8712, bare: 8713 };
const dirs = { web: '/tmp/bench-web', blankApp: '/tmp/bench-blank', blankWeb: '/tmp/bench-blank-web' };
const pagedProducts = 2000;

const args = new Set(process.argv.slice(2));
/** --reuse: keep both web builds from the last run when they exist (for working on the bench itself). */
const reuse = args.has('--reuse');
const runs = Number([...args].find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 5);

const log = (line: string) => process.stderr.write(`[bench] ${line}\n`);

async function builds(): Promise<void> {
  const fresh = (dir: string) => !(reuse && existsSync(join(dir, 'index.html')));
  const jobs: Promise<void>[] = [];
  if (fresh(dirs.web)) jobs.push(exportWeb({ projectDir: projectRoot, outDir: dirs.web, apiBaseUrl: `http://127.0.0.1:${ports.shop}/api` }));
  if (fresh(dirs.blankWeb)) {
    writeBlankApp(dirs.blankApp, projectRoot);
    jobs.push(exportWeb({ projectDir: dirs.blankApp, outDir: dirs.blankWeb }));
  }
  if (jobs.length) log(`building ${jobs.length} web export(s) (expo export --platform web --clear)…`);
  await Promise.all(jobs);
}

/** Runs one step; a failure becomes an ERROR row and the bench goes on with the others. */
async function step(rows: Row[], figure: string, work: () => Promise<Row[]>): Promise<boolean> {
  try {
    log(`${figure}…`);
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
  let ok = true;
  let shop: ShopProcess | undefined;
  let blankServer: Server | undefined;
  let browser: Browser | undefined;
  const dataDir = mkdtempSync('/tmp/bench-data-');
  // The shop server runs detached: stop it on Ctrl-C too.
  const interrupted = () => {
    void (shop?.stop() ?? Promise.resolve()).finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(130);
    });
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    await builds();
    ok = (await step(rows, 'web JS bundle', async () => {
      const row = bundleRow(firstLoadScripts(dirs.web), firstLoadScripts(dirs.blankWeb));
      notes.push(row.note);
      return [row.row];
    })) && ok;

    const deep = seedDeepCatalogue(join(dataDir, 'shop.sqlite'), pagedProducts);
    shop = await startShop({ projectRoot, port: ports.shop, dataDir, webDir: dirs.web });
    blankServer = await serveStatic(dirs.blankWeb, ports.blank);
    browser = await launchChromium();
    const b = browser;
    const origin = shop.origin;

    ok = (await step(rows, 'splash end to home feed', async () => [homeRow(await measureSplashToHome(b, origin, runs))])) && ok;
    ok = (await step(rows, 'paging a long category', async () => [pagingRow(await measurePaging(b, origin, deep.title, { timeoutMs: 300_000 }), deep.products)])) && ok;
    ok =
      (await step(rows, 'cold start', async () => {
        const ours = await measureColdStart(b, `${origin}/`, { runs, splash: true });
        const blank = await measureColdStart(b, `http://127.0.0.1:${ports.blank}/`, { runs, splash: false });
        return [coldStartRow(ours, blank)];
      })) && ok;
    await browser.close();
    browser = undefined;

    ok =
      (await step(rows, 'server throughput', async () =>
        throughputRows(
          await measureThroughput({
            projectRoot,
            shopOrigin: origin,
            barePort: ports.bare,
            workDir: dataDir,
            paths: ['/api/index', `/api/product-category/${deep.id}?page=1`],
            durationMs: 5000,
            connections: 50,
          }),
        ),
      )) && ok;
  } catch (err) {
    log(`the bench broke: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    ok = false;
  } finally {
    await browser?.close();
    await shop?.stop();
    blankServer?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const table = markdownTable(rows);
  process.stdout.write(`\n${table}\n\n`);
  const m = machine();
  const report = [
    '# Latest bench (`npm run bench`)',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · ${m}`,
    '',
    table,
    '',
    ...notes.map((n) => `- ${n}`),
    `- Browser figures: median of ${runs} fresh loads each (empty cache), Chromium at 390 × 844, CPU slowed down 4× through the DevTools protocol; paging is not slowed down.`,
    '',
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
