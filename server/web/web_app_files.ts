import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/*
 * What makes the web build an installable web app: the manifest with its icons (drawn from our
 * artwork by scripts/make_assets.mjs) and a service worker made by Workbox. The worker precaches what
 * an offline start draws (the page, its first bundle, the fonts, the launch logo and the error
 * piece's picture) and keeps the build's other files as the page asks for them. Nothing else is
 * cached: no reply of the API, so no request that carries a session token, ever lands in a cache.
 */

export const manifestFile = 'manifest.webmanifest';
export const serviceWorkerFile = 'sw.js';

const icons = [
  { from: 'Icon-192.png', to: 'icons/icon-192.png', sizes: '192x192', purpose: 'any' },
  { from: 'Icon-512.png', to: 'icons/icon-512.png', sizes: '512x512', purpose: 'any' },
  { from: 'Icon-maskable-512.png', to: 'icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
  { from: 'apple-touch-icon.png', to: 'icons/apple-touch-icon.png', sizes: '180x180', purpose: undefined },
] as const;

/** The colours of the app (the primary and the page), as in src/tools/theme/theme.ts and app.json. */
const themeColor = '#5D3D89';
const backgroundColor = '#FFFFFF';

export function webManifest(): Record<string, unknown> {
  return {
    id: '/',
    name: 'فروشگاه اینترنتی نواریس',
    short_name: 'نواریس',
    description: 'خرید اینترنتی از فروشگاه نواریس',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: icons.filter((i) => i.purpose !== undefined).map((i) => ({ src: `/${i.to}`, sizes: i.sizes, type: 'image/png', purpose: i.purpose })),
  };
}

/**
 * The tab icon: the app icon's own SVG (a few hundred bytes, sharp at any size) under a hashed name, so
 * the browser keeps it for a year instead of asking again on every page. /favicon.ico (public/, one
 * 32 px picture) stays for the browsers that draw no SVG icon and for those that ask for it by name.
 */
function writeTabIcon(projectRoot: string, outDir: string): string {
  const svg = readFileSync(join(projectRoot, 'assets', 'src', 'icon.svg'));
  const file = `assets/favicon.${createHash('md5').update(svg).digest('hex')}.svg`;
  mkdirSync(join(outDir, 'assets'), { recursive: true });
  writeFileSync(join(outDir, file), svg);
  return file;
}

const headLinks = (tabIcon: string) => [
  '<link rel="icon" href="/favicon.ico" sizes="32x32" />',
  `<link rel="icon" href="/${tabIcon}" type="image/svg+xml" />`,
  `<link rel="manifest" href="/${manifestFile}" />`,
  `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  `<meta name="theme-color" content="${themeColor}" />`,
  '<meta name="mobile-web-app-capable" content="yes" />',
  '<meta name="apple-mobile-web-app-title" content="نواریس" />',
];

/** Paths the service worker leaves to the network: the API, the shop's pictures, the test hooks. */
const serverPaths = [/^\/api(\/|$)/, /^\/static(\/|$)/, /^\/__test(\/|$)/];

/**
 * Files whose names carry their content's hash (Expo's bundles and assets). Workbox's precache URLs
 * are relative to the build ("_expo/static/…", no leading slash): the worker takes these from the
 * HTTP cache, where the page has just put them, instead of fetching them again with a revision.
 */
export const hashedFile = /^\/?(_expo\/static|assets)\//;

/** The build's file of a bundled asset, by its place in the sources ("assets/src/confused.svg"). */
function assetFile(outDir: string, source: string): string | undefined {
  const slash = source.lastIndexOf('/');
  const dot = source.lastIndexOf('.');
  const [folder, stem, ext] = [source.slice(0, slash), source.slice(slash + 1, dot), source.slice(dot)];
  const dir = join(outDir, 'assets', folder);
  if (!existsSync(dir)) return undefined;
  const file = readdirSync(dir).find((f) => f.startsWith(`${stem}.`) && f.endsWith(ext) && /^[0-9a-f]{32}$/.test(f.slice(stem.length + 1, -ext.length)));
  return file && `assets/${folder}/${file}`;
}

/** The launch logo, and the error piece's picture as the browser draws it (src/tools/widget/artwork.web.ts). */
const offlinePictures = ['assets/images/nv-logo.svg', 'assets/src/confused.svg'];

/** The scripts index.html loads by itself: the first bundle, before any screen loaded later. */
function firstBundle(index: string): string[] {
  return [...index.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
}

/**
 * What an offline start needs, as globs of the build: the page, its first bundle, the fonts, the
 * launch logo and the picture of the error piece. Install icons and screens loaded later are not
 * fetched ahead: the browser asks for icons when the app is installed, the page for its screens.
 */
export function offlineStartFiles(outDir: string, index: string): string[] {
  const pictures = offlinePictures.map((source) => assetFile(outDir, source)).filter((f) => f !== undefined);
  return ['index.html', ...firstBundle(index), 'assets/**/*.woff2', ...pictures];
}

const launchLogo = 'nv-logo.svg';

/**
 * The launch screen draws the logo before any script runs: from the bundle's own copy of it (hashed,
 * so kept for a year and precached as it is), not from a second copy at a fixed address. The copy the
 * development server answers for that address leaves the build.
 */
function withBundledLogo(index: string, outDir: string): string {
  const logo = assetFile(outDir, `assets/images/${launchLogo}`);
  if (!logo) return index;
  rmSync(join(outDir, launchLogo), { force: true });
  return index.replaceAll(`src="/${launchLogo}"`, `src="/${logo}"`);
}

/** Writes the manifest, its icons and the service worker into a fresh web export in outDir. */
export async function writeWebAppFiles(projectRoot: string, outDir: string): Promise<void> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const icon of icons) copyFileSync(join(projectRoot, 'assets', 'images', icon.from), join(outDir, icon.to));
  writeFileSync(join(outDir, manifestFile), `${JSON.stringify(webManifest(), null, 2)}\n`);

  const indexPath = join(outDir, 'index.html');
  let index = readFileSync(indexPath, 'utf8');
  const tabIcon = writeTabIcon(projectRoot, outDir);
  if (!index.includes(`href="/${manifestFile}"`)) index = index.replace('</head>', `    ${headLinks(tabIcon).join('\n    ')}\n  </head>`);
  index = withBundledLogo(index, outDir);
  writeFileSync(indexPath, index);

  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: offlineStartFiles(outDir, index),
    globIgnores: [serviceWorkerFile, '**/*.map'],
    swDest: join(outDir, serviceWorkerFile),
    dontCacheBustURLsMatching: hashedFile,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The build's other files (screens loaded later, pictures of other pages) are kept once the page
    // has asked for them, so a page seen once opens offline too; hashed, so never stale.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'build-files', expiration: { maxEntries: 200 } },
      },
    ],
    // Every address of the app is the one page; offline it comes from the cache.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: serverPaths,
    // A new build waits until the app's next start (src/tools/platform/service_worker.web.ts), never swapping code under a page.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) process.stderr.write(`[web] service worker: ${warning}\n`);
}
