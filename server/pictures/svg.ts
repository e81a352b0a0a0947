/*
 * Builds complete SVG documents as strings for products, banners, categories and brands. Each
 * exported builder assembles its body from text and, except for brands, background bubbles and a
 * scaled icon, then passes it to frame(), which adds the root, the gradient and the shadow filter.
 * Nearly all colours come from a hue or from one hex value. Nothing is stored here; equal input
 * gives equal output.
 */
import { drawIcon, type Ink } from './icons';

const fontStack = "Vazirmatn, Tahoma, 'DejaVu Sans', Arial, sans-serif";

/**
 * Needed for database text placed inside markup. One pass replaces all five characters, so the
 * ampersands it adds are not escaped again.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch);
}

/**
 * Moves each channel towards 0 or 255 by the given share. It expects six hex digits: #336699 mixed
 * 0.35 towards 0 turns 51, 102, 153 into 33, 66, 99, which is #214263.
 */
function mix(hex: string, towards: number, amount: number): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount) + towards * amount);
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

export function ink(hex: string): Ink {
  return { c: hex, d: mix(hex, 0, 0.35), l: mix(hex, 255, 0.6) };
}

/** HSL as #rrggbb: phone SVG renderers do not all read CSS colour functions. */
function hsl(h: number, s: number, l: number): string {
  // Half the spread between the strongest and weakest channel. For hue 120, saturation 60,
  // lightness 50 it is 0.3, so channels run from 0.2 to 0.8 and the result is #33cc33.
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    // Wraps the hue into 0 to 360 first, since bubbles() may pass more than 360.
    const k = (n + ((h % 360) + 360) % 360 / 30) % 12;
    const v = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255).toString(16).padStart(2, '0');
  };
  // Offsets 0, 8 and 4 yield red, green and blue, in that order.
  return `#${f(0)}${f(8)}${f(4)}`;
}

/**
 * The ids bg and sh are fixed, and placed() refers to sh, so its output works only inside a frame.
 * The variant turns the gradient.
 */
function frame(w: number, h: number, hue: number, body: string, variant = 0): string {
  const angle = [0, 35, 70, 120][variant % 4] ?? 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<defs><linearGradient id="bg" gradientTransform="rotate(${angle} 0.5 0.5)"><stop offset="0" stop-color="${hsl(hue, 70, 96)}"/><stop offset="1" stop-color="${hsl(hue, 55, 84)}"/></linearGradient>` +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="${hsl(hue, 40, 30)}" flood-opacity="0.25"/></filter></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${body}</svg>`;
}

function bubbles(w: number, h: number, hue: number, seed: number): string {
  const spots = [[0.12, 0.18, 0.22], [0.88, 0.26, 0.16], [0.8, 0.86, 0.26], [0.18, 0.8, 0.12]];
  // The seed shifts even circles left and odd ones right by 7% of the width per step: at width
  // 600, seed 1 puts the first at x 30 instead of 72. Parts beyond the edge are cut off.
  return spots
    .map(([x, y, r], i) => `<circle cx="${(((x ?? 0) + seed * 0.07 * (i % 2 ? 1 : -1)) * w).toFixed(0)}" cy="${((y ?? 0) * h).toFixed(0)}" r="${((r ?? 0) * Math.min(w, h)).toFixed(0)}" fill="${hsl(hue + i * 12, 60, 75)}" opacity="0.35"/>`)
    .join('');
}

function placed(icon: string, hex: string, x: number, y: number, size: number, tilt = 0): string {
  const scale = size / 200;
  // SVG applies these from right to left: scale, turn around the scaled centre, then move. So x
  // and y are the untilted top-left corner, and size 420 means scale 2.1.
  return `<g filter="url(#sh)" transform="translate(${x} ${y}) rotate(${tilt} ${size / 2} ${size / 2}) scale(${scale})">${drawIcon(icon, ink(hex))}</g>`;
}

/** A square product picture: the category's drawing in the product's colour, its Latin name below. */
export function productSvg(p: { enName: string; hex: string; hue: number; icon: string; variant: number }): string {
  const tilt = [0, -8, 8, 0][p.variant % 4] ?? 0;
  // Variant 3 is upright like variant 0, but smaller. Either size is centred on (300, 240), which
  // keeps the drawing above the caption at y 548.
  const size = p.variant % 4 === 3 ? 340 : 420;
  const caption = `<text x="300" y="548" font-family="${fontStack}" font-size="34" font-weight="700" fill="${hsl(p.hue, 35, 30)}" text-anchor="middle">${escapeXml(p.enName)}</text>`;
  return frame(600, 600, p.hue, `${bubbles(600, 600, p.hue, p.variant)}${placed(p.icon, p.hex, 300 - size / 2, 240 - size / 2, size, tilt)}${caption}`, p.variant);
}

/** A banner with a Persian headline and a drawing; the shape follows the home page slot. */
export function bannerSvg(b: { title: string; subtitle: string; hue: number; icon: string; slot: string }): string {
  // Shaped like the box the home page draws it in, so cover-cropping cuts nothing that matters.
  const shapes: Record<string, [number, number]> = { aside: [400, 540], category: [700, 400], two_column: [1200, 360], slider: [1200, 560], top: [1200, 320] };
  // An unknown slot gets 1200 × 480.
  const [w, h] = shapes[b.slot] ?? [1200, 480];
  // Of the listed shapes only `aside` is taller than wide.
  const tall = w < h;
  // The headline fits between the drawing and the right margin (about half an em per letter).
  const icon = b.slot === 'category' ? h * 0.62 : h * 0.8;
  const room = w * 0.86 - icon - 40;
  // A 20-letter title in the slider has 544 units of room: 544 / 11 gives size 49, below the cap
  // of 78. Spreading counts code points, not UTF-16 units. An empty title divides by zero, and the
  // infinite result leaves the cap in force.
  const fitted = Math.round(Math.min(h * 0.14, room / ([...b.title].length * 0.55)));
  const accent = hsl(b.hue, 65, 45);
  // With right-to-left text, anchor 'start' makes x the right edge and the text runs left from it.
  // The subtitle is half the size, but at least 6% of the banner's height.
  const headline = (x: number, y: number, size: number, anchor: string) =>
    `<text x="${x}" y="${y}" direction="rtl" font-family="${fontStack}" font-size="${size}" font-weight="700" fill="${hsl(b.hue, 55, 22)}" text-anchor="${anchor}">${escapeXml(b.title)}</text>` +
    `<text x="${x}" y="${y + size * 0.95}" direction="rtl" font-family="${fontStack}" font-size="${Math.max(size * 0.5, h * 0.06)}" fill="${hsl(b.hue, 35, 30)}" text-anchor="${anchor}">${escapeXml(b.subtitle)}</text>`;
  // The tall layout centres drawing and text and uses a fixed size of 46, so `fitted` does not
  // apply there. The wide one puts the drawing left and lines up headline and button on the right
  // at 92% of the width.
  const art = tall
    ? `${placed(b.icon, accent, w / 2 - 130, 40, 260)}${headline(w / 2, h - 150, 46, 'middle')}`
    : `${placed(b.icon, accent, w * 0.04, (h - icon) / 2 - h * 0.04, icon, -6)}${headline(w * 0.92, h * 0.45, fitted, 'start')}` +
      `<rect x="${w * 0.92 - h * 0.5}" y="${h * 0.72}" width="${h * 0.5}" height="${h * 0.13}" rx="${h * 0.065}" fill="${accent}"/>` +
      `<text x="${w * 0.92 - h * 0.25}" y="${h * 0.81}" direction="rtl" font-family="${fontStack}" font-size="${Math.round(h * 0.06)}" fill="#ffffff" text-anchor="middle">خرید کنید</text>`;
  return frame(w, h, b.hue, `${bubbles(w, h, b.hue, 1)}${art}`);
}

/** The portrait card picture of a sub-category. */
export function categorySvg(c: { hue: number; icon: string }): string {
  // There is no product colour here, so the icon's colour comes from the hue. Size 300 at (50,
  // 150) is centred in the 400 × 600 card.
  return frame(400, 600, c.hue, `${bubbles(400, 600, c.hue, 2)}${placed(c.icon, hsl(c.hue, 60, 50), 50, 150, 300)}`);
}

/** A brand tile: the brand's Latin name as a word mark. */
export function brandSvg(b: { title: string; en: string; hue: number }): string {
  // An empty Latin name leaves the circle without a letter.
  const mark = `<circle cx="200" cy="150" r="70" fill="${hsl(b.hue, 60, 50)}"/><text x="200" y="175" font-family="${fontStack}" font-size="72" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(b.en.slice(0, 1))}</text>`;
  const name = `<text x="200" y="300" font-family="${fontStack}" font-size="44" font-weight="700" fill="${hsl(b.hue, 45, 25)}" text-anchor="middle">${escapeXml(b.en)}</text>` +
    `<text x="200" y="350" direction="rtl" font-family="${fontStack}" font-size="30" fill="${hsl(b.hue, 30, 35)}" text-anchor="middle">${escapeXml(b.title)}</text>`;
  return frame(400, 400, b.hue, `${mark}${name}`);
}
