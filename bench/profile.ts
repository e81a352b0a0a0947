// npx tsx bench/profile.ts [--reuse]: where the bytes and the time go. Exports the app with source maps,
// sums the first load by package, profiles a 4×-slowed cold start up to the splash and the shop server
// under load, and writes the tables to bench/profile.md.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { seedDeepCatalogue } from './lib/bench_catalogue';
import { launchChromium } from './lib/browser';
import { loadTest } from './lib/load';
import { machine } from './lib/machine';
import { cpuByPackage, profileColdStart, profileSplashToHome, type CpuProfile } from './lib/cpu_profile';
import { startShop } from './lib/shop_process';
import { packageOf, packageSizes } from './lib/source_map_sizes';
import { kb } from './lib/table';
import { exportWeb, firstLoadScripts } from './lib/web_export';
import { writeGeneratedFonts } from '../server/web/generated_fonts';
import { webBundlerEnv } from '../server/web/web_build';

const projectRoot = resolve(__dirname, '..');
/**
 * The exported bundle carries this port in its API base URL, so an export kept for `--reuse` works
 * only while the number stays the same. The server profile takes the next port, 9242, and needs no
 * new export, because the load generator asks for its path directly.
 */
const port = 9241;
/**
 * A fixed path, unlike the temporary data and profile directories, so that a later run with
 * `--reuse` finds the export again.
 */
const webDir = '/tmp/bench-profile-web';
const reuse = process.argv.includes('--reuse');
/**
 * Progress goes to stderr because stdout carries the finished report and may be redirected.
 */
const log = (line: string) => process.stderr.write(`[profile] ${line}\n`);

/**
 * Cells are joined as they are, so a caller whose text may hold a `|` must escape it first, as
 * `serverSection` does.
 */
const table = (head: string[], rows: (string | number)[][]) =>
  [head, head.map(() => '---'), ...rows].map((r) => `| ${r.join(' | ')} |`).join('\n');

function bundleSection(): string {
  const files = firstLoadScripts(webDir);
  const rows = packageSizes(files);
  // Summed before the table is cut to 30 rows, so the heading can exceed the sum of the rows
  // shown.
  const total = rows.reduce((n, r) => n + r.gzipShare, 0);
  return [
    `## First-load JS by package (${kb(total)} gzip in ${files.length} scripts)`,
    '',
    'Minified characters of each package in the bundle (from the source maps), its share of the gzip size, and the size of its original sources.',
    '',
    table(
      ['package', 'gzip share', 'minified', 'original source'],
      rows.slice(0, 30).map((r) => [r.name, kb(r.gzipShare), kb(r.minified), kb(r.source)]),
    ),
  ].join('\n');
}

async function coldStartSection(origin: string): Promise<string> {
  const browser = await launchChromium();
  try {
    const { profile, timeline } = await profileColdStart(browser, `${origin}/`);
    // Maps a script's URL to its exported file, where the source map can be reached: the origin is
    // cut off and `/a/b.js` becomes `/tmp/bench-profile-web/a/b.js`. Foreign URLs, the bare origin
    // and paths with no such file give undefined.
    const fileOf = (url: string) => {
      const path = url.startsWith(origin) ? url.slice(origin.length) : undefined;
      return path && existsSync(join(webDir, path)) ? join(webDir, path) : undefined;
    };
    const rows = cpuByPackage(profile, fileOf);
    const total = rows.reduce((n, r) => n + r.ms, 0);
    const home = cpuByPackage(await profileSplashToHome(browser, `${origin}/`), fileOf);
    const homeTotal = home.reduce((n, r) => n + r.ms, 0);
    return [
      `## Cold start to the splash, 4× CPU: where the main thread goes (${Math.round(total)} ms sampled)`,
      '',
      `Timeline (ms from navigation): ${timeline}`,
      '',
      table(['code (by package, through the source maps)', 'self time'], rows.slice(0, 25).map((r) => [r.name, `${Math.round(r.ms)} ms`])),
      '',
      `## End of the splash to the home feed drawn, 4× CPU (${Math.round(homeTotal)} ms busy, idle left out)`,
      '',
      table(['code (by package, through the source maps)', 'self time'], home.slice(0, 20).map((r) => [r.name, `${Math.round(r.ms)} ms`])),
    ].join('\n');
  } finally {
    await browser.close();
  }
}

async function serverSection(dataDir: string, path: string): Promise<string> {
  const profDir = mkdtempSync('/tmp/bench-cpuprof-');
  const shop = await startShop({ projectRoot, port: port + 1, dataDir, webDir, nodeArgs: ['--cpu-prof', `--cpu-prof-dir=${profDir}`] });
  let figures;
  try {
    figures = await loadTest({ origin: shop.origin, scripts: [[[{ method: 'GET', path }]]], connections: 50, processes: 4, durationMs: 5000 });
  } finally {
    // Node writes the `--cpu-prof` file when the process exits, so the shop has to be stopped
    // before the directory is read. The `finally` also ends it when the load test throws.
    await shop.stop();
  }
  const files = readdirSync(profDir).map((f) => join(profDir, f));
  // Each Node process writes a profile of its own, so the directory may hold several; the largest,
  // by bytes, is taken as the one that did the work.
  const largest = files.sort((a, b) => readFileSync(b).length - readFileSync(a).length)[0];
  if (!largest) throw new Error('the server wrote no CPU profile');
  const profile = JSON.parse(readFileSync(largest, 'utf8')) as CpuProfile;
  rmSync(profDir, { recursive: true, force: true });
  // No source maps here: the first callback finds no file, and the second names a frame by package
  // or project path plus function. A function `get` in `server/a.ts` under the project root
  // becomes `/server/a.ts get`; a frame with no URL keeps its function name alone.
  const rows = cpuByPackage(profile, () => undefined, (url, fn) => {
    if (!url) return fn || '(native)';
    const name = url.includes('/node_modules/') ? packageOf(url.replace(/^file:\/\//, '')) : url.replace(/^file:\/\//, '').replace(projectRoot, '').replace(/^node:/, 'node:');
    return `${name} ${fn || '(anonymous)'}`;
  });
  const total = rows.reduce((n, r) => n + r.ms, 0);
  return [
    `## Shop server under load: ${path}, 50 connections, ${Math.round(figures.requestsPerSecond).toLocaleString('en-US')} req/s while profiled`,
    '',
    `Self time by function (${Math.round(total)} ms sampled).`,
    '',
    table(['function', 'self time', 'share'], rows.slice(0, 30).map((r) => [r.name.replace(/\|/g, '\\|'), `${Math.round(r.ms)} ms`, `${((100 * r.ms) / total).toFixed(1)} %`])),
  ].join('\n');
}

async function main(): Promise<void> {
  // `--reuse` skips the export only if an earlier one left an `index.html`; otherwise it is made
  // anyway. Source changes since that export do not show in a reused bundle.
  if (!(reuse && existsSync(join(webDir, 'index.html')))) {
    log('expo export --platform web --source-maps…');
    // The web icon font is made from the icon list before the bundler runs, and the bundler has the
    // settings of the shop's own build.
    await writeGeneratedFonts(projectRoot);
    await exportWeb({ projectDir: projectRoot, outDir: webDir, apiBaseUrl: `http://127.0.0.1:${port}/api`, sourceMaps: true, env: webBundlerEnv });
  }
  const sections = [`# Where the bytes and the time go (\`npx tsx bench/profile.ts\`)`, '', machine(), '', bundleSection()];
  const dataDir = mkdtempSync('/tmp/bench-data-');
  try {
    // Seeded before a shop opens the file. Both profiled shops use this directory, one after the
    // other: the first is stopped before `serverSection` starts its own.
    await seedDeepCatalogue(join(dataDir, 'shop.sqlite'), 200);
    const shop = await startShop({ projectRoot, port, dataDir, webDir });
    try {
      log('profiling a cold start and the way from the splash to home…');
      sections.push('', await coldStartSection(shop.origin));
    } finally {
      await shop.stop();
    }
    log('profiling the server under load…');
    sections.push('', await serverSection(dataDir, '/api/index'));
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  const text = `${sections.join('\n')}\n`;
  process.stdout.write(text);
  writeFileSync(join(__dirname, 'profile.md'), text);
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
