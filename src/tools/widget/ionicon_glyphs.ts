/*
 * The Ionicons this app draws, with their code points in the Ionicons font. The family's full glyph
 * map (some 1,300 names) would otherwise ride in the first page's script for a few dozen icons. A
 * test checks every entry against the font's own map, so an upgrade cannot shift a glyph unseen.
 * The web build cuts the font to these glyphs (server/web/icon_font.ts): a name outside this list
 * does not compile, so no icon can be drawn that the cut font lacks.
 */
export const ioniconGlyphs = {
  add: 0xf103,
  'arrow-back-circle-outline': 0xf129,
  'arrow-forward': 0xf133,
  'calendar-outline': 0xf1d6,
  'call-outline': 0xf1d9,
  cart: 0xf202,
  'cart-outline': 0xf203,
  'chatbox-ellipses-outline': 0xf20d,
  'chatbox-outline': 0xf20f,
  'chatbubble-ellipses-outline': 0xf213,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'ellipse-outline': 0xf2cc,
  exit: 0xf2dd,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  filter: 0xf301,
  'globe-outline': 0xf350,
  grid: 0xf355,
  'grid-outline': 0xf356,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  home: 0xf382,
  'home-outline': 0xf383,
  'information-circle-outline': 0xf399,
  location: 0xf3c4,
  'location-outline': 0xf3c5,
  'lock-closed-outline': 0xf3c8,
  'log-out-outline': 0xf3d1,
  'mail-outline': 0xf434,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  'pricetag-outline': 0xf4eb,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  refresh: 0xf514,
  remove: 0xf520,
  search: 0xf55f,
  'share-social-outline': 0xf575,
  'trash-bin-outline': 0xf5f4,
  'trash-outline': 0xf5f6,
} as const;

export type IoniconName = keyof typeof ioniconGlyphs;
