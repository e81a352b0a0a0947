/** Flat product drawings in a 200 × 200 box: `c` is the product colour, `d` a darker shade, `l` a light one. */
export interface Ink {
  /**
   * Goes into the SVG attributes as given; ink() in svg.ts passes the hex colour through
   * unchanged.
   */
  c: string;
  /**
   * ink() makes this by mixing the main colour 35% towards black.
   */
  d: string;
  /**
   * ink() makes this by mixing the main colour 60% towards white.
   */
  l: string;
}

/**
 * Returns bare shapes without an svg root; placed() in svg.ts wraps them in a group and scales the
 * 200-unit box to the wanted size.
 */
type Draw = (k: Ink) => string;

/**
 * Body, dark glass and a faint glare, painted in that order. The glass is inset by `inner` on each
 * side: the phone's 76 × 160 body with inset 6 gets 64 × 148 glass. Its corner radius is 6 less
 * than the body's but at least 2, so the laptop's 8 becomes 2.
 */
const screen = (x: number, y: number, w: number, h: number, r: number, k: Ink, inner = 8) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${k.d}"/>` +
  `<rect x="${x + inner}" y="${y + inner}" width="${w - 2 * inner}" height="${h - 2 * inner}" rx="${Math.max(2, r - 6)}" fill="#1d2433"/>` +
  `<path d="M${x + inner} ${y + inner + 30} L${x + w - inner} ${y + inner} L${x + w - inner} ${y + inner + 60} Z" fill="#ffffff" opacity="0.08"/>`;

/**
 * Keys are the icon names that drawIcon looks up. SVG paints in source order, so later shapes
 * cover earlier ones, and many drawings overlap parts by a few units to leave no gap. Colours
 * written as hex stay the same for every product.
 */
const icons: Record<string, Draw> = {
  // The camera dot lies on the glass, which starts at y 26, so it has to come after screen().
  phone: (k) => `${screen(62, 20, 76, 160, 16, k, 6)}<circle cx="100" cy="30" r="3" fill="${k.l}"/><rect x="70" y="120" width="60" height="8" rx="4" fill="${k.c}" opacity="0.8"/>`,
  // The dot is centred on the lower edge of the glass, at y 158.
  tablet: (k) => `${screen(36, 34, 128, 132, 14, k, 8)}<circle cx="100" cy="158" r="3" fill="${k.l}"/>`,
  // The base starts at y 130, six units below the lid, and narrows downwards from 160 to 136 wide.
  laptop: (k) => `${screen(40, 40, 120, 84, 8, k, 7)}<path d="M20 130 H180 L168 150 H32 Z" fill="${k.c}"/><rect x="86" y="132" width="28" height="5" rx="2" fill="${k.d}"/>`,
  // The band is a half circle of radius 56 from x 44 to x 156; the ear cups come later and cover
  // its ends.
  headphones: (k) => `<path d="M44 120 V100 a56 56 0 0 1 112 0 V120" fill="none" stroke="${k.d}" stroke-width="12" stroke-linecap="round"/><rect x="30" y="110" width="34" height="56" rx="14" fill="${k.c}"/><rect x="136" y="110" width="34" height="56" rx="14" fill="${k.c}"/>`,
  // One long strap runs behind the case. The hands bend at (100, 102), the centre of both case and
  // face.
  watch: (k) => `<rect x="76" y="18" width="48" height="164" rx="14" fill="${k.d}"/><rect x="56" y="58" width="88" height="88" rx="24" fill="${k.c}"/><rect x="66" y="68" width="68" height="68" rx="18" fill="#1d2433"/><path d="M100 84 V102 L114 110" stroke="${k.l}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // The line at y 76 parts the two doors, and each door has its own handle.
  fridge: (k) => `<rect x="54" y="16" width="92" height="170" rx="10" fill="${k.c}"/><line x1="54" y1="76" x2="146" y2="76" stroke="${k.d}" stroke-width="4"/><rect x="130" y="36" width="6" height="26" rx="3" fill="${k.d}"/><rect x="130" y="90" width="6" height="40" rx="3" fill="${k.d}"/>`,
  // Two circles of radius 42 and 30 leave a door ring 12 wide. In the wave, `t` mirrors the
  // previous curve, so the second half bends the other way.
  washer: (k) => `<rect x="40" y="26" width="120" height="150" rx="12" fill="${k.c}"/><rect x="40" y="26" width="120" height="30" rx="12" fill="${k.d}"/><circle cx="100" cy="114" r="42" fill="${k.d}"/><circle cx="100" cy="114" r="30" fill="#9fd3f5"/><path d="M74 118 q13 -10 26 0 t26 0" stroke="#ffffff" stroke-width="4" fill="none"/>`,
  // The body is painted over the tube's lower end and the grip over its top.
  vacuum: (k) => `<rect x="94" y="20" width="10" height="110" rx="5" fill="${k.d}"/><ellipse cx="80" cy="150" rx="52" ry="30" fill="${k.c}"/><circle cx="58" cy="170" r="10" fill="${k.d}"/><circle cx="104" cy="172" r="10" fill="${k.d}"/><rect x="86" y="14" width="34" height="14" rx="7" fill="${k.c}"/>`,
  // The window ends at x 134, and the knobs sit at x 156, the middle of the strip left over.
  microwave: (k) => `<rect x="22" y="50" width="156" height="100" rx="10" fill="${k.c}"/><rect x="34" y="62" width="100" height="76" rx="6" fill="#1d2433"/><circle cx="156" cy="80" r="7" fill="${k.d}"/><circle cx="156" cy="106" r="7" fill="${k.d}"/>`,
  // The outline mirrors around x 100. The collar's tip at y 54 is where the button line begins.
  shirt: (k) => `<path d="M70 26 L100 40 L130 26 L170 50 L156 84 L140 76 V176 H60 V76 L44 84 L30 50 Z" fill="${k.c}"/><path d="M86 30 L100 54 L114 30" fill="${k.d}"/><line x1="100" y1="54" x2="100" y2="176" stroke="${k.d}" stroke-width="2"/><circle cx="100" cy="80" r="3" fill="${k.l}"/><circle cx="100" cy="110" r="3" fill="${k.l}"/>`,
  tshirt: (k) => `<path d="M72 28 Q100 46 128 28 L172 52 L156 88 L140 80 V176 H60 V80 L44 88 L28 52 Z" fill="${k.c}"/><path d="M82 32 Q100 52 118 32" fill="none" stroke="${k.d}" stroke-width="5"/>`,
  // The belt is exactly as wide as the waist, 72 to 128, and hides the corner where the skirt
  // begins.
  dress: (k) => `<path d="M78 20 H122 L128 70 L160 180 H40 L72 70 Z" fill="${k.c}"/><rect x="72" y="66" width="56" height="10" fill="${k.d}"/><line x1="100" y1="76" x2="100" y2="180" stroke="${k.d}" stroke-width="2" opacity="0.5"/>`,
  // The point at (100, 80) splits the legs; moving it up or down changes their length.
  jeans: (k) => `<path d="M58 22 H142 L150 178 H110 L100 80 L90 178 H50 Z" fill="${k.c}"/><rect x="58" y="22" width="84" height="14" fill="${k.d}"/><path d="M66 44 q14 12 28 0 M106 44 q14 12 28 0" stroke="${k.d}" stroke-width="3" fill="none"/>`,
  // The sole starts 2 units above the upper's lower edge, so no background shows between them.
  shoe: (k) => `<path d="M24 134 Q30 92 58 84 L88 110 Q120 118 170 122 Q182 128 178 146 H24 Z" fill="${k.c}"/><rect x="22" y="144" width="158" height="16" rx="8" fill="${k.d}"/><path d="M64 96 L76 88 M72 104 L86 96 M82 110 L96 104" stroke="${k.l}" stroke-width="4" stroke-linecap="round"/>`,
  // The handle has no fill, so the background shows through it; its ends meet the body at y 70.
  bag: (k) => `<path d="M70 70 V56 a30 30 0 0 1 60 0 V70" fill="none" stroke="${k.d}" stroke-width="9"/><path d="M40 70 H160 L150 176 H50 Z" fill="${k.c}"/><rect x="88" y="96" width="24" height="14" rx="4" fill="${k.d}"/>`,
  backpack: (k) => `<rect x="52" y="40" width="96" height="140" rx="30" fill="${k.c}"/><rect x="66" y="110" width="68" height="50" rx="12" fill="${k.d}"/><path d="M82 40 V28 a18 18 0 0 1 36 0 V40" fill="none" stroke="${k.d}" stroke-width="8"/>`,
  // The neck reaches 2 units into both cap and bottle, which joins the three parts.
  perfume: (k) => `<rect x="84" y="24" width="32" height="26" rx="4" fill="${k.d}"/><rect x="92" y="48" width="16" height="14" fill="${k.d}"/><rect x="50" y="60" width="100" height="118" rx="22" fill="${k.c}" opacity="0.9"/><rect x="64" y="96" width="72" height="36" rx="6" fill="${k.l}" opacity="0.8"/>`,
  // The lid covers the jar's top 8 units and with them its rounded corners.
  cream: (k) => `<rect x="46" y="96" width="108" height="76" rx="14" fill="${k.c}"/><rect x="40" y="74" width="120" height="30" rx="10" fill="${k.d}"/><rect x="66" y="120" width="68" height="24" rx="6" fill="${k.l}" opacity="0.8"/>`,
  // The product colour goes on the stick, not the case, and the metal ring keeps its fixed gold.
  lipstick: (k) => `<rect x="72" y="110" width="56" height="72" rx="8" fill="${k.d}"/><rect x="80" y="70" width="40" height="44" rx="4" fill="#d4a537"/><path d="M84 72 V40 L116 22 V72 Z" fill="${k.c}"/>`,
  shaver: (k) => `<rect x="72" y="60" width="56" height="124" rx="26" fill="${k.c}"/><rect x="60" y="22" width="80" height="44" rx="14" fill="${k.d}"/><circle cx="100" cy="110" r="10" fill="${k.l}"/>`,
  // The lower half is an arc of radius 52, half the 104-unit width. The handle ends at x 140,
  // inside the body, because the wall already curves inwards there.
  cup: (k) => `<path d="M40 70 H144 V120 a52 52 0 0 1 -104 0 Z" fill="${k.c}"/><path d="M144 84 h14 a20 20 0 0 1 0 40 h-18" fill="none" stroke="${k.d}" stroke-width="9"/><ellipse cx="92" cy="176" rx="70" ry="8" fill="${k.d}" opacity="0.6"/>`,
  // Both side handles reach 2 units under the body's edges at x 30 and x 170.
  pot: (k) => `<rect x="30" y="80" width="140" height="86" rx="18" fill="${k.c}"/><rect x="22" y="70" width="156" height="18" rx="9" fill="${k.d}"/><rect x="88" y="54" width="24" height="16" rx="6" fill="${k.d}"/><rect x="8" y="96" width="24" height="12" rx="6" fill="${k.d}"/><rect x="168" y="96" width="24" height="12" rx="6" fill="${k.d}"/>`,
  // Spout and body share one colour, so their overlap reads as a single shape.
  teapot: (k) => `<ellipse cx="96" cy="122" rx="58" ry="50" fill="${k.c}"/><path d="M150 112 L182 80 L176 76 L144 98" fill="${k.c}"/><path d="M42 100 q-28 10 -8 44" fill="none" stroke="${k.d}" stroke-width="9"/><rect x="76" y="64" width="40" height="12" rx="6" fill="${k.d}"/><circle cx="96" cy="58" r="8" fill="${k.d}"/>`,
  // The seat is painted over the lower part of the darker back.
  sofa: (k) => `<rect x="34" y="62" width="132" height="60" rx="16" fill="${k.d}"/><rect x="18" y="92" width="164" height="56" rx="16" fill="${k.c}"/><rect x="28" y="146" width="12" height="22" fill="${k.d}"/><rect x="160" y="146" width="12" height="22" fill="${k.d}"/>`,
  // The leaves stay green for every colour; the rim comes last and hides where they meet the pot.
  plant: (k) => `<path d="M100 110 Q60 90 58 44 Q96 56 100 110 Q104 56 142 44 Q140 90 100 110" fill="#3f9b5b"/><path d="M62 110 H138 L126 180 H74 Z" fill="${k.c}"/><rect x="56" y="104" width="88" height="14" rx="5" fill="${k.d}"/>`,
  book: (k) => `<rect x="48" y="24" width="110" height="152" rx="6" fill="${k.c}"/><rect x="48" y="24" width="18" height="152" fill="${k.d}"/><rect x="80" y="54" width="62" height="10" rx="4" fill="${k.l}"/><rect x="80" y="72" width="44" height="8" rx="4" fill="${k.l}" opacity="0.7"/>`,
  // Five rings straddle the cover's left edge at x 46. join('') is needed because an array put
  // straight into the template would add commas.
  notebook: (k) => `<rect x="46" y="26" width="112" height="150" rx="10" fill="${k.c}"/>${[44, 68, 92, 116, 140].map((y) => `<rect x="38" y="${y}" width="18" height="8" rx="4" fill="${k.d}"/>`).join('')}<rect x="76" y="60" width="62" height="36" rx="6" fill="${k.l}"/>`,
  // Four pencils turn around (100, 170), just below their lower ends, and so open like a fan: -20,
  // -7, 6 and 19 degrees. Odd ones take the main colour, even ones the dark shade.
  pencil: (k) => [0, 1, 2, 3].map((i) => `<g transform="rotate(${-20 + i * 13} 100 170)"><rect x="92" y="40" width="16" height="120" fill="${i % 2 ? k.c : k.d}"/><path d="M92 40 L100 18 L108 40 Z" fill="#f3d2a2"/></g>`).join(''),
  // The frame's path runs to both wheel centres, (50, 130) and (150, 130), so wheels and frame
  // must move together.
  bike: (k) => `<circle cx="50" cy="130" r="34" fill="none" stroke="${k.d}" stroke-width="8"/><circle cx="150" cy="130" r="34" fill="none" stroke="${k.d}" stroke-width="8"/><path d="M50 130 L84 80 H134 L150 130 M84 80 L104 130 L134 80 M104 130 H50" fill="none" stroke="${k.c}" stroke-width="8" stroke-linejoin="round"/><rect x="72" y="66" width="28" height="8" rx="4" fill="${k.d}"/>`,
  tent: (k) => `<path d="M100 30 L184 170 H16 Z" fill="${k.c}"/><path d="M100 30 L130 170 H70 Z" fill="${k.d}"/><line x1="8" y1="172" x2="192" y2="172" stroke="${k.d}" stroke-width="5"/>`,
  // The inner plates cover the bar's ends by 4 units, and the outer plates overlap the inner ones
  // by 2.
  dumbbell: (k) => `<rect x="50" y="92" width="100" height="16" rx="6" fill="#9aa1ab"/><rect x="26" y="60" width="28" height="80" rx="8" fill="${k.c}"/><rect x="146" y="60" width="28" height="80" rx="8" fill="${k.c}"/><rect x="10" y="74" width="18" height="52" rx="6" fill="${k.d}"/><rect x="172" y="74" width="18" height="52" rx="6" fill="${k.d}"/>`,
  // Also the picture for unknown icon names. The list holds the studs' centres: the first four go
  // at y 100, the last two at y 42, so the order of the numbers matters.
  blocks: (k) => `<rect x="30" y="110" width="64" height="56" rx="6" fill="${k.c}"/><rect x="102" y="110" width="64" height="56" rx="6" fill="${k.d}"/><rect x="64" y="52" width="64" height="56" rx="6" fill="#f0b429"/>${[44, 78, 116, 150, 80, 112].map((x, i) => `<rect x="${x - 8}" y="${i < 4 ? 100 : 42}" width="16" height="12" rx="3" fill="#ffffff" opacity="0.5"/>`).join('')}`,
  // The ears come first so that the head covers their inner halves; the nose has to follow the
  // muzzle.
  bear: (k) => `<circle cx="62" cy="48" r="22" fill="${k.d}"/><circle cx="138" cy="48" r="22" fill="${k.d}"/><circle cx="100" cy="84" r="52" fill="${k.c}"/><ellipse cx="100" cy="160" rx="46" ry="32" fill="${k.c}"/><ellipse cx="100" cy="100" rx="20" ry="15" fill="${k.l}"/><circle cx="82" cy="76" r="6" fill="#1d2433"/><circle cx="118" cy="76" r="6" fill="#1d2433"/><circle cx="100" cy="96" r="6" fill="#1d2433"/>`,
  // Each arc spans a 24-unit gap with radius 14 and takes the long way round, which gives a narrow
  // neck. The sweep flag sets the side: 1 makes the knob on top, 0 the notches on the right and
  // below.
  puzzle: (k) => `<path d="M40 40 H90 a14 14 0 1 1 24 0 H160 V90 a14 14 0 1 0 0 24 V160 H110 a14 14 0 1 0 -24 0 H40 Z" fill="${k.c}"/><line x1="100" y1="40" x2="100" y2="160" stroke="${k.d}" stroke-width="3"/><line x1="40" y1="100" x2="160" y2="100" stroke="${k.d}" stroke-width="3"/>`,
  drill: (k) => `<rect x="40" y="54" width="110" height="50" rx="16" fill="${k.c}"/><rect x="150" y="70" width="36" height="16" rx="4" fill="#9aa1ab"/><path d="M70 100 L62 160 H100 L104 100 Z" fill="${k.d}"/><rect x="54" y="156" width="56" height="22" rx="6" fill="#2b2b33"/>`,
  // Drawn upright, then turned 45 degrees around the box's centre. The jaw is a nearly opaque
  // white bar, not a hole, so the background hardly shows there.
  wrench: (k) => `<g transform="rotate(45 100 100)"><rect x="88" y="70" width="24" height="118" rx="10" fill="${k.c}"/><circle cx="100" cy="52" r="38" fill="${k.d}"/><rect x="88" y="10" width="24" height="40" rx="4" fill="#ffffff" opacity="0.9"/><circle cx="100" cy="166" r="6" fill="${k.l}"/></g>`,
  tea: (k) => `<rect x="48" y="50" width="104" height="130" rx="10" fill="${k.c}"/><rect x="48" y="50" width="104" height="26" rx="10" fill="${k.d}"/><path d="M100 96 q24 24 0 56 q-24 -32 0 -56" fill="#3f9b5b"/>`,
  coffee: (k) => `<path d="M56 66 H144 L134 178 H66 Z" fill="${k.c}"/><rect x="50" y="52" width="100" height="18" rx="8" fill="${k.d}"/><ellipse cx="100" cy="120" rx="16" ry="22" fill="#5b3a22"/><path d="M100 100 q-6 20 0 40" stroke="${k.l}" stroke-width="3" fill="none"/>`,
  // The first three nuts form the lower row, whose outlines reach over the bag's edge at y 90; the
  // rest sit higher and overlap them.
  nuts: (k) => `<path d="M40 90 H160 L148 172 H52 Z" fill="${k.c}"/>${[66, 92, 118, 80, 106, 134].map((x, i) => `<ellipse cx="${x}" cy="${i < 3 ? 82 : 64}" rx="14" ry="10" fill="#a8c66c" stroke="#7b5a33" stroke-width="3"/>`).join('')}`,
  // Four rows of three squares, 34 apart: row 2, column 1 lands at (86, 108). The wrapper is
  // painted last from y 110 down and hides nearly all of the two lower rows.
  chocolate: (k) => `<rect x="42" y="30" width="116" height="146" rx="8" fill="#5b3a22"/>${[0, 1, 2, 3].map((r) => [0, 1, 2].map((c) => `<rect x="${52 + c * 34}" y="${40 + r * 34}" width="28" height="28" rx="4" fill="#7b4a2a"/>`).join('')).join('')}<path d="M42 110 H158 V170 a6 6 0 0 1 -6 6 H48 a6 6 0 0 1 -6 -6 Z" fill="${k.c}"/>`,
};

/**
 * An unknown name gets the blocks drawing. The last fallback, an empty drawing, applies only if
 * that entry is removed.
 */
export function drawIcon(name: string, ink: Ink): string {
  return (icons[name] ?? icons.blocks ?? (() => ''))(ink);
}
