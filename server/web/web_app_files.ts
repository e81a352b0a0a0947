import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/*
 * What makes the web build an installable web app: the manifest with its icons (drawn from our
 * artwork by scripts/make_assets.mjs) and a service worker made by Workbox that precaches the build
 * (shell, scripts, fonts, icons, the pictures of error pages). Nothing else is cached: no reply of
 * the API, so no request that carries a session token, ever lands in a cache.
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

const headLinks = [
  `<link rel="manifest" href="/${manifestFile}" />`,
  `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  `<meta name="theme-color" content="${themeColor}" />`,
  '<meta name="mobile-web-app-capable" content="yes" />',
  '<meta name="apple-mobile-web-app-title" content="نواریس" />',
];

/** Paths the service worker leaves to the network: the API, the shop's pictures, the test hooks. */
const serverPaths = [/^\/api(\/|$)/, /^\/static(\/|$)/, /^\/__test(\/|$)/];

/** Writes the manifest, its icons and the service worker into a fresh web export in outDir. */
export async function writeWebAppFiles(projectRoot: string, outDir: string): Promise<void> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const icon of icons) copyFileSync(join(projectRoot, 'assets', 'images', icon.from), join(outDir, icon.to));
  writeFileSync(join(outDir, manifestFile), `${JSON.stringify(webManifest(), null, 2)}\n`);

  const indexPath = join(outDir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes(`href="/${manifestFile}"`)) writeFileSync(indexPath, index.replace('</head>', `    ${headLinks.join('\n    ')}\n  </head>`));

  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,woff2,woff,ttf,png,jpg,jpeg,svg,ico}'],
    globIgnores: [serviceWorkerFile, '**/*.map'],
    swDest: join(outDir, serviceWorkerFile),
    // Bundles carry their content's hash in their names: no revision needed to tell builds apart.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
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
