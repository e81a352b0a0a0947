/*
 * Checks when a web build is reused and when it is made again, on a throwaway project folder with
 * real files and real modification times. One half writes a finished build by hand and asks
 * staleReason for its verdict; the other runs ensureWebBuild with a shell script standing first on
 * PATH in place of npx, so locking and stamping run without Expo. Both rely on beforeEach leaving
 * the sources a minute old, since freshness compares file times with the stamp. Changes to PATH
 * and spies are undone in finally, because later tests share the process.
 */
import type * as Fs from 'node:fs';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundlerSettings, ensureWebBuild, stampFile, staleReason } from './web_build';

let root: string;
let out: string;
const base = 'http://127.0.0.1:8188/api';

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
  out = join(root, 'dist-e2e');
  mkdirSync(join(root, 'src', 'features'), { recursive: true });
  mkdirSync(join(root, 'assets', 'images'), { recursive: true });
  mkdirSync(join(root, 'assets', 'src'), { recursive: true });
  // The web app's icons come from the artwork (the tab icon from its SVG source).
  const icons = ['images/Icon-192.png', 'images/Icon-512.png', 'images/Icon-maskable-512.png', 'images/apple-touch-icon.png', 'src/icon.svg'].map((i) => `assets/${i}`);
  for (const icon of icons) copyFileSync(join(__dirname, '..', '..', icon), join(root, icon));
  writeFileSync(join(root, 'src', 'features', 'a.ts'), '');
  writeFileSync(join(root, 'index.ts'), '');
  writeFileSync(join(root, 'app.json'), '{}');
  const old = new Date(Date.now() - 60_000);
  // Folders are backdated along with files: newestChange counts a folder's own mtime, and creating
  // the entries above has just set it to the present, which is later than the stamp built()
  // writes.
  for (const f of ['src/features/a.ts', 'src/features', 'src', ...icons, 'assets/images', 'assets/src', 'assets', 'index.ts', 'app.json']) utimesSync(join(root, f), old, old);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes a finished build without exporting. The defaults make it fresh: the sources are 60 s old
 * and sourcesAt is 1 s old, so the newest source is not later than the stamp.
 */
function built(apiBaseUrl = base, sourcesAt = Date.now() - 1000, bundler: string | null = bundlerSettings): void {
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'index.html'), '<html lang="fa"></html>');
  writeFileSync(join(out, stampFile), JSON.stringify({ apiBaseUrl, sourcesAt, bundler }));
}

describe('when the web build is stale', () => {
  // A function, because root and out get their values in beforeEach, after the describe body has
  // already run.
  const o = () => ({ projectRoot: root, outDir: out, apiBaseUrl: base });

  test('missing, unstamped, built for another base URL or with other bundler settings', () => {
    expect(staleReason(o())).toBe('no web build yet');
    built();
    expect(staleReason(o())).toBeUndefined();
    // index.html stays in place, so staleReason gets past its first check and reports the stamp
    // instead.
    rmSync(join(out, stampFile));
    expect(staleReason(o())).toBe('the build carries no stamp');
    built('http://localhost:8080/api');
    expect(staleReason(o())).toMatch(/built for http:\/\/localhost:8080\/api/);
    // A build stamped before the bundler's settings were recorded, or with others, is made again.
    for (const bundler of [null, 'EXPO_UNSTABLE_TREE_SHAKING=0']) {
      // null reaches the stamp, as a default parameter replaces only undefined; readStamp does not
      // accept it as a string, so the comparison with bundlerSettings fails.
      built(base, Date.now() - 1000, bundler);
      expect(staleReason(o())).toBe('it was built with other bundler settings');
    }
  });

  // The rows cover a nested file found by recursion, a folder's own time and two top-level files.
  test.each(['src/features/a.ts', 'assets', 'index.ts', 'app.json'])('a change under %s after the build', (path) => {
    built();
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, path), later, later);
    expect(staleReason(o())).toBe('the app changed since it was built');
  });

  test('a change elsewhere does not count', () => {
    built();
    // Adding the file also changes the mtime of root, but newestSource looks at the entries of
    // buildSources and not at the project folder itself.
    writeFileSync(join(root, 'README.md'), 'later');
    expect(staleReason(o())).toBeUndefined();
  });
});

describe('building', () => {
  // A stand-in for npx that records its arguments and the base URL it was given.
  function fakeNpx(exitCode: number): Record<string, string> {
    const bin = join(root, 'bin');
    mkdirSync(bin);
    // Shifts through the arguments until $1 is --output-dir, which makes $2 the output folder. The
    // files are written whatever the exit code, so a failing run leaves a partial export, and each
    // run adds one line to "runs" for counting.
    const script = `#!/bin/sh\nwhile [ "$1" != "--output-dir" ]; do shift; done\nmkdir -p "$2"\necho "$EXPO_PUBLIC_API_BASE_URL" > "$2/index.html"\necho "$EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH $EXPO_UNSTABLE_TREE_SHAKING" > "$2/bundler"\necho run >> "${root}/runs"\nexit ${exitCode}\n`;
    writeFileSync(join(bin, 'npx'), script);
    chmodSync(join(bin, 'npx'), 0o755);
    // The script's folder goes first so that it is found before the real npx; the rest of PATH
    // stays because the script itself calls mkdir.
    return { PATH: `${bin}:${process.env.PATH ?? ''}` };
  }

  test('runs the export with the base URL and the bundler settings, stamps it, and then reuses it', async () => {
    const saved = process.env.PATH;
    // build() copies process.env for its child, so changing PATH here is enough to redirect the
    // spawn.
    process.env.PATH = fakeNpx(0).PATH;
    try {
      const log: string[] = [];
      expect(await ensureWebBuild({ projectRoot: root, outDir: out, apiBaseUrl: base, log: (l) => log.push(l) })).toBe(true);
      expect(readFileSync(join(out, 'index.html'), 'utf8').trim()).toBe(base);
      expect(readFileSync(join(out, 'bundler'), 'utf8').trim()).toBe('1 1');
      expect(JSON.parse(readFileSync(join(out, stampFile), 'utf8')).apiBaseUrl).toBe(base);
      // The web app's files over the export: the manifest, and a worker that precaches the page but
      // leaves the API to the network.
      expect(JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'))).toMatchObject({ lang: 'fa', dir: 'rtl' });
      const worker = readFileSync(join(out, 'sw.js'), 'utf8');
      expect(worker).toMatch(/url:\s*"index\.html"/);
      expect(worker).not.toContain('icons/');
      expect(worker).toContain('/^\\/api(\\/|$)/');
      expect(await ensureWebBuild({ projectRoot: root, outDir: out, apiBaseUrl: base, log: (l) => log.push(l) })).toBe(false);
    } finally {
      process.env.PATH = saved;
    }
  });

  test('a failed export throws and leaves no stamp, so the next start builds again', async () => {
    // The old base URL makes this build stale while giving it a stamp. build() removes that stamp
    // before exporting, so after exit code 3 there is an index.html and no stamp.
    built('http://old/api');
    const saved = process.env.PATH;
    process.env.PATH = fakeNpx(3).PATH;
    try {
      await expect(ensureWebBuild({ projectRoot: root, outDir: out, apiBaseUrl: base, log: () => undefined })).rejects.toThrow(/exit 3/);
      expect(staleReason({ projectRoot: root, outDir: out, apiBaseUrl: base })).toBe('the build carries no stamp');
    } finally {
      process.env.PATH = saved;
    }
  });

  // The file system's times are fractional milliseconds and need not agree with the clock: a font
  // written in the same millisecond as a clock reading is "newer" than it.
  test('the stamp is taken from the sources, not the clock: a clock behind the files leaves the build fresh', async () => {
    const saved = process.env.PATH;
    process.env.PATH = fakeNpx(0).PATH;
    // The sources keep their real times, so a stamp read from this clock would be decades older
    // than they are and the build would look stale at once.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2000-01-01T00:00:00Z'));
    try {
      expect(await ensureWebBuild({ projectRoot: root, outDir: out, apiBaseUrl: base, log: () => undefined })).toBe(true);
      expect(staleReason({ projectRoot: root, outDir: out, apiBaseUrl: base })).toBeUndefined();
      // A source touched after the export still counts.
      const later = new Date(JSON.parse(readFileSync(join(out, stampFile), 'utf8')).sourcesAt + 1000);
      utimesSync(join(root, 'index.ts'), later, later);
      expect(staleReason({ projectRoot: root, outDir: out, apiBaseUrl: base })).toBe('the app changed since it was built');
    } finally {
      clock.mockRestore();
      process.env.PATH = saved;
    }
  });

  test('a lock that cannot be taken for another reason than a run holding it fails the build, not waits for ever', async () => {
    // The first openSync call is the one that takes the lock. Only that call fails, with a code
    // other than EEXIST, so withLock has to rethrow it instead of sleeping 500 ms and trying
    // again.
    const open = jest.spyOn(jest.requireActual<typeof Fs>('node:fs'), 'openSync').mockImplementationOnce(() => {
      throw Object.assign(new Error('ENOENT: no such file or directory'), { code: 'ENOENT' });
    });
    try {
      await expect(ensureWebBuild({ projectRoot: root, outDir: out, apiBaseUrl: base, log: () => undefined })).rejects.toThrow(/ENOENT/);
    } finally {
      open.mockRestore();
    }
  });

  test('two runs at once export only once: the second waits for the first and finds it fresh', async () => {
    const saved = process.env.PATH;
    process.env.PATH = fakeNpx(0).PATH;
    try {
      const o = { projectRoot: root, outDir: out, apiBaseUrl: base, log: () => undefined };
      // Both calls find no build and go for the lock. The loser retries every 500 ms, and build()
      // asks staleReason again once it holds the lock, which is why it returns false without
      // exporting.
      const results = await Promise.all([ensureWebBuild(o), ensureWebBuild(o)]);
      // Either run may win, so the results are sorted: false comes before true.
      expect(results.sort()).toEqual([false, true]);
      expect(readFileSync(join(root, 'runs'), 'utf8').trim().split('\n')).toHaveLength(1);
    } finally {
      process.env.PATH = saved;
    }
  });
});
