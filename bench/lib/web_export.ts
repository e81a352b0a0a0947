import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from './exec';

export interface ExportOptions {
  projectDir: string;
  outDir: string;
  /** Compiled into the bundle (EXPO_PUBLIC_API_BASE_URL), when the app needs one. */
  apiBaseUrl?: string;
  sourceMaps?: boolean;
  /** Bundler settings of the build (the shop's: webBundlerEnv); a blank Expo export takes none. */
  env?: Readonly<Record<string, string>>;
}

/**
 * `expo export --platform web` as the shop server builds it (a clean bundler cache, CI mode). Each
 * export gets a bundler cache of its own under its output folder, so concurrent builds of other
 * engineers and this one never share or clear each other's cache.
 */
export async function exportWeb(o: ExportOptions): Promise<void> {
  rmSync(o.outDir, { recursive: true, force: true });
  const tmp = `${o.outDir}-tmp`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', o.outDir, '--clear'];
  if (o.sourceMaps) args.push('--source-maps');
  const env: NodeJS.ProcessEnv = { ...process.env, ...o.env, CI: '1', TMPDIR: tmp };
  if (o.apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = o.apiBaseUrl;
  const result = await run('npx', args, { cwd: o.projectDir, env });
  if (result.code !== 0) throw new Error(`expo export in ${o.projectDir} failed (exit ${result.code}):\n${result.output.slice(-4000)}`);
}

/** The scripts index.html loads by itself, in order: the first load, before any lazy chunk. */
export function firstLoadScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(outDir, (m[1] ?? '').replace(/^\//, '')));
}

export interface BundleSize {
  files: { name: string; raw: number; gzip: number }[];
  raw: number;
  gzip: number;
}

/** Raw and gzip sizes (zlib level 9, each file on its own, as a server would send them). */
export function bundleSize(files: readonly string[]): BundleSize {
  const rows = files.map((file) => {
    const bytes = readFileSync(file);
    return { name: file.split('/').pop() ?? file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { files: rows, raw: rows.reduce((n, r) => n + r.raw, 0), gzip: rows.reduce((n, r) => n + r.gzip, 0) };
}
