// Draws the app's pictures from the hand-written SVG sources in assets/src into assets/images.
// Uses the system Chromium through playwright-core (CHROMIUM_PATH overrides /usr/bin/chromium).
import { copyFileSync, readFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { outlineTexts } from './outline_text.mjs';
import { shrinkPngFiles } from './smallest_png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets', 'src');
const out = join(root, 'assets', 'images');

// source, output, output width in pixels (height follows the SVG's aspect), format
const jobs = [
  ['nv-logo.svg', 'nv-logo.png', 780, 'png'],
  ['empty_box.svg', 'empty_box.png', 512, 'png'],
  ['confused.svg', 'confused.png', 512, 'png'],
  ['dontknow.svg', 'dontknow.png', 512, 'png'],
  ['amazing_box.svg', 'amazing_box.png', 512, 'png'],
  ['white_background.svg', 'white_background.jpg', 400, 'jpeg'],
  ['grey_background.svg', 'grey_background.jpg', 400, 'jpeg'],
  ['icon.svg', 'Icon-192.png', 192, 'png'],
  // The web app's icons (manifest, home screen) and the one launchers cut to their own shape.
  ['icon.svg', 'Icon-512.png', 512, 'png'],
  ['icon.svg', 'apple-touch-icon.png', 180, 'png'],
  ['icon_maskable.svg', 'Icon-maskable-512.png', 512, 'png'],
  // The web's /favicon.ico, for browsers that draw no SVG icon (wrapped below, not kept as a PNG).
  ['icon.svg', 'favicon-32.png', 32, 'png'],
];

/** An .ico holding one PNG picture (every browser reads PNG inside ICO): 6 bytes of header, one 16-byte entry. */
function icoOfPng(png, side) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // type: icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(side, 6);
  head.writeUInt8(side, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // the picture follows the entry
  return Buffer.concat([head, png]);
}

// SVG sources name the font as url(vazirmatn-bold.ttf); it is inlined so the page needs no file access.
function inlineFonts(svg) {
  return svg.replace(/url\((['"]?)vazirmatn-(regular|bold)\.ttf\1\)/g, (_m, _q, weight) => {
    const file = weight === 'bold' ? 'Vazirmatn-Bold.ttf' : 'Vazirmatn-Regular.ttf';
    const data = readFileSync(join(root, 'node_modules', 'vazirmatn', 'fonts', 'ttf', file)).toString('base64');
    return `url(data:font/ttf;base64,${data})`;
  });
}

function designSize(svg) {
  const box = /viewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg);
  if (!box) throw new Error('SVG without viewBox');
  return { width: Number(box[1]), height: Number(box[2]) };
}

const vazirmatnBold = () => readFileSync(join(root, 'node_modules', 'vazirmatn', 'fonts', 'ttf', 'Vazirmatn-Bold.ttf'));

// The web draws the logo as an SVG whose lettering is outlines (a picture cannot load the font);
// phones keep the PNG drawn below from the same source.
const logoSvg = join(out, 'nv-logo.svg');
mkdirSync(out, { recursive: true });
writeFileSync(logoSvg, outlineTexts(readFileSync(join(src, 'nv-logo.svg'), 'utf8'), vazirmatnBold()));
console.log('nv-logo.svg  lettering as outlines');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  for (const [source, target, width, type] of jobs) {
    const svg = inlineFonts(readFileSync(join(src, source), 'utf8'));
    const size = designSize(svg);
    const scale = width / size.width;
    const page = await browser.newPage({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: scale,
    });
    const sized = svg.replace('<svg', `<svg width="${size.width}" height="${size.height}"`);
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: join(out, target),
      type,
      omitBackground: type === 'png',
      quality: type === 'jpeg' ? 92 : undefined,
      clip: { x: 0, y: 0, width: size.width, height: size.height },
    });
    await page.close();
    console.log(`${target}  ${Math.round(size.width * scale)}x${Math.round(size.height * scale)}`);
  }
  // Chromium's PNGs are far from their smallest (the 512 px icons by three quarters): the same pixels, smaller.
  shrinkPngFiles(jobs.filter((job) => job[3] === 'png').map((job) => join(out, job[1])));
  // The web page's launch screen draws the logo before any script runs; the build points it at the
  // bundle's hashed copy, this one serves the development server.
  copyFileSync(logoSvg, join(root, 'public', 'nv-logo.svg'));
  // Expo's export takes public/favicon.ico as it is (its own would be 14.5 KB: three sizes, uncompressed).
  const favicon = join(out, 'favicon-32.png');
  writeFileSync(join(root, 'public', 'favicon.ico'), icoOfPng(readFileSync(favicon), 32));
  rmSync(favicon);
} finally {
  await browser.close();
}
