/*
 * Lays out a small made-up export in a temporary folder, runs writeWebAppFiles over it once, and
 * reads back the worker and the page it left. The artwork comes from the real project root, and
 * Workbox really runs. The tests only read the shared result, so their order does not matter.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { writeWebAppFiles } from './web_app_files';

const root = join(__dirname, '..', '..');
/**
 * Repeats one hex digit to 32 characters, the only length and alphabet assetFile accepts between a
 * file's stem and its extension.
 */
const hash = (c: string) => c.repeat(32);
let out: string;

/** An export laid out as Expo writes one: a page, its first bundle, a screen loaded later, hashed assets. */
const exported = {
  page: 'index.html',
  first: `_expo/static/js/web/index-${hash('a')}.js`,
  later: `_expo/static/js/web/deferred_screens-${hash('b')}.js`,
  text: `assets/assets/generated/vazirmatn.${hash('c')}.woff2`,
  icons: `assets/assets/generated/ionicons.${hash('d')}.woff2`,
  logo: `assets/assets/images/nv-logo.${hash('e')}.svg`,
  phoneLogo: `assets/assets/images/nv-logo.${hash('2')}.png`,
  errorPicture: `assets/assets/src/confused.${hash('f')}.svg`,
  emptyBox: `assets/assets/src/empty_box.${hash('0')}.svg`,
  oldErrorPicture: `assets/assets/images/confused.${hash('1')}.png`,
  launchLogo: 'nv-logo.svg',
};

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'web-app-files-'));
  for (const file of Object.values(exported)) {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    // Each file holds its own path as content; index.html is then overwritten with a real page.
    writeFileSync(join(out, file), file);
  }
  // The page gives each rewriting step its target: a </head> to put the links before, the logo at
  // its fixed address, and a script tag that names the first bundle.
  const page = `<html><head></head><body><img class="logo" src="/nv-logo.svg" alt="" /><script src="/${exported.first}" defer></script></body></html>`;
  writeFileSync(join(out, exported.page), page);
  await writeWebAppFiles(root, out);
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The precache list Workbox wrote into the worker: each URL with its revision (null: taken as it is). */
function precached(): Map<string, string | null> {
  const worker = readFileSync(join(out, 'sw.js'), 'utf8');
  // Bound to the compact form Workbox writes in production mode. Were that form to change, the map
  // would come out empty and the precache tests would fail.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url ?? '', revision === 'null' ? null : JSON.parse(revision ?? '""')]));
}

describe('the service worker of the web build', () => {
  test('precaches only what an offline start draws: the page, the first bundle, the fonts, the logo, the error picture', () => {
    // Near misses are in the export on purpose: nv-logo as .png has the wrong extension,
    // confused.png the wrong folder and extension, and the deferred bundle is not named by the
    // page.
    expect([...precached().keys()].sort()).toEqual([exported.page, exported.first, exported.text, exported.icons, exported.logo, exported.errorPicture].sort());
  });

  test('takes hashed files as they are (from the HTTP cache) and revisions only the page', () => {
    const list = precached();
    // index.html has no hash in its name, so it needs a revision for the worker to notice a new
    // page.
    expect(typeof list.get('index.html')).toBe('string');
    expect([...list].filter(([url, revision]) => url !== 'index.html' && revision !== null)).toEqual([]);
  });

  test('the launch screen draws the bundle\'s hashed SVG logo, one file with the app\'s logo', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).toContain(`src="/${exported.logo}"`);
    expect(page).not.toContain('src="/nv-logo.svg"');
    // The development server's copy at the fixed address is not shipped beside the hashed one.
    expect(existsSync(join(out, exported.launchLogo))).toBe(false);
  });

  test('the page names the tab icon as a hashed SVG of the app icon, and /favicon.ico for browsers without SVG icons', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    // The group leaves out the leading slash, so the path can be joined to the build folder below.
    const svg = /<link rel="icon" href="\/(assets\/favicon\.[0-9a-f]{32}\.svg)" type="image\/svg\+xml" \/>/.exec(page)?.[1];
    expect(svg).toBeDefined();
    expect(readFileSync(join(out, svg ?? ''), 'utf8')).toBe(readFileSync(join(root, 'assets', 'src', 'icon.svg'), 'utf8'));
    expect(page).toContain('<link rel="icon" href="/favicon.ico" sizes="32x32" />');
  });
});
