import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { dirname } from 'node:path';
import { join } from 'node:path';
import { writeGeneratedFonts } from './generated_fonts';
import { precompressDir } from './precompress';
import { writeWebAppFiles } from './web_app_files';

export interface WebBuildOptions {
  /** The app's repository root (where app.json is). */
  projectRoot: string;
  outDir: string;
  /** Compiled into the bundle as EXPO_PUBLIC_API_BASE_URL. */
  apiBaseUrl: string;
  log?: (line: string) => void;
  /** Build even when the build in outDir is fresh (`npm run build:web`). */
  force?: boolean;
}

/**
 * The bundler's settings for the web's export: Metro's graph optimisation with tree shaking, so the
 * exports nothing imports stay out of the scripts (about 13 KB brotli of the first bundle). Only the web
 * build sets them: the phones' bundles are made as Expo makes them by default.
 */
export const webBundlerEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;
export const bundlerSettings = Object.entries(webBundlerEnv)
  .map(([name, value]) => `${name}=${value}`)
  .join(' ');

interface Stamp {
  apiBaseUrl: string;
  /** The bundler settings the build was made with (webBundlerEnv). */
  bundler: string;
  /**
   * The newest change time among the sources when the export began, as the file system gives it
   * (fractional milliseconds). Compared with the sources' times, never with the clock: a file
   * written in the same millisecond as a Date.now() reading has a larger mtimeMs than that reading.
   */
  sourcesAt: number;
}

export const stampFile = '.shop-web-build.json';
/** What the web bundle is made from: a change to any of these makes the build stale. */
export const buildSources = ['src', 'assets', 'index.ts', 'app.json', 'metro.config.js'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function newestSource(projectRoot: string): number {
  return Math.max(...buildSources.map((s) => newestChange(join(projectRoot, s))));
}

function readStamp(outDir: string): Stamp | undefined {
  try {
    const value = JSON.parse(readFileSync(join(outDir, stampFile), 'utf8')) as Partial<Stamp>;
    if (typeof value.apiBaseUrl !== 'string' || typeof value.sourcesAt !== 'number') return undefined;
    return { apiBaseUrl: value.apiBaseUrl, sourcesAt: value.sourcesAt, bundler: typeof value.bundler === 'string' ? value.bundler : '' };
  } catch {
    return undefined;
  }
}

/** Why the build in outDir cannot be used as it is, or undefined when it is fresh. */
export function staleReason(o: WebBuildOptions): string | undefined {
  if (!existsSync(join(o.outDir, 'index.html'))) return 'no web build yet';
  const stamp = readStamp(o.outDir);
  if (!stamp) return 'the build carries no stamp';
  if (stamp.apiBaseUrl !== o.apiBaseUrl) return `it was built for ${stamp.apiBaseUrl}`;
  if (stamp.bundler !== bundlerSettings) return 'it was built with other bundler settings';
  if (newestSource(o.projectRoot) > stamp.sourcesAt) return 'the app changed since it was built';
  return undefined;
}

const lockStaleMs = 10 * 60_000;

/** Holds "<outDir>.lock" while building, so that two runs never export into one folder at once. */
async function withLock<T>(outDir: string, work: () => Promise<T>): Promise<T> {
  const lock = `${outDir}.lock`;
  mkdirSync(dirname(lock), { recursive: true });
  for (;;) {
    try {
      closeSync(openSync(lock, 'wx'));
      break;
    } catch (error) {
      // Only a lock that is there means another run is building; any other failure (its folder gone,
      // not writable) would never clear by waiting.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      // A lock older than any build is left over from a killed run.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > lockStaleMs) rmSync(lock, { force: true });
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lock, { force: true });
  }
}

/** Runs `expo export` for the web unless the build is fresh; throws when the export fails. */
export async function ensureWebBuild(o: WebBuildOptions): Promise<boolean> {
  if (!o.force && staleReason(o) === undefined) return false;
  return withLock(o.outDir, () => build(o));
}

async function build(o: WebBuildOptions): Promise<boolean> {
  const log = o.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const reason = o.force ? 'asked for' : staleReason(o);
  if (reason === undefined) return false;
  log(`[web] building the web app into ${o.outDir} (${reason})`);
  rmSync(join(o.outDir, stampFile), { force: true });
  await writeGeneratedFonts(o.projectRoot);
  const startedAt = Date.now();
  // Read before the export: a source changed while it runs is newer, so the next run builds again.
  const sourcesAt = newestSource(o.projectRoot);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', o.outDir];
  // The base URL is inlined into the bundle, and the bundler's shared cache does not key on it: another
  // build for another server may have left modules with a different URL there. Always start clean.
  args.push('--clear');
  // The bundler keeps its cache under the temporary folder: one of its own per output folder, so that
  // a build for another server running at the same time cannot hand this one its modules.
  const ownTmp = join(tmpdir(), `shop-web-build-${createHash('sha1').update(o.outDir).digest('hex').slice(0, 12)}`);
  mkdirSync(ownTmp, { recursive: true });
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: o.projectRoot,
      env: { ...process.env, ...webBundlerEnv, EXPO_PUBLIC_API_BASE_URL: o.apiBaseUrl, CI: '1', TMPDIR: ownTmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => output.push(chunk.toString());
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (status) => resolve(status ?? 1));
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${output.join('').slice(-4000)}`);
  // The manifest, its icons and the service worker, over the export.
  await writeWebAppFiles(o.projectRoot, o.outDir);
  // Last: every file the steps above wrote gets its compressed twins.
  precompressDir(o.outDir);
  writeFileSync(join(o.outDir, stampFile), JSON.stringify({ apiBaseUrl: o.apiBaseUrl, sourcesAt, bundler: bundlerSettings } satisfies Stamp));
  log(`[web] built in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
  return true;
}
