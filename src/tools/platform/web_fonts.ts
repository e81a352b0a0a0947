/** What a bundled font file is on the web: its address, or an object carrying it. */
type FontSource = string | { uri?: string } | number | null | undefined;

/** A family drawn from one weight of a variable face (CSS font-weight, "400" or "700"). */
export interface WeightedFont {
  source: FontSource;
  weight: string;
}

type FamilyFont = FontSource | WeightedFont;

const isWeighted = (font: FamilyFont): font is WeightedFont => typeof font === 'object' && font !== null && 'weight' in font;

const faces = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();

function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

function faceOf(family: string, font: FamilyFont, display: 'swap' | 'block'): FontFace | undefined {
  let face = faces.get(family);
  if (!face) {
    const address = addressOf(isWeighted(font) ? font.source : font);
    if (!address || typeof FontFace === 'undefined' || typeof document === 'undefined') return undefined;
    // A variable face at one declared weight: the browser sets its weight axis there for every text of the family.
    face = new FontFace(family, `url(${JSON.stringify(address)})`, isWeighted(font) ? { display, weight: font.weight } : { display });
    // The DOM typings here lack FontFaceSet.add, which every browser with FontFace has.
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    faces.set(family, face);
  }
  return face;
}

/**
 * Registers each family with the browser (once) without fetching it: the browser fetches a face the
 * first time a text on the page is drawn in it. `display` is the CSS font-display of the face: "swap"
 * draws text in a fallback font meanwhile, "block" keeps it hidden.
 */
export function addWebFonts(families: Record<string, FamilyFont>, display: 'swap' | 'block'): void {
  for (const [family, source] of Object.entries(families)) faceOf(family, source, display);
}

/**
 * Registers each family (once) and starts its download now. A font that fails to load leaves the
 * fallback in place and is logged; it never stops a screen.
 */
export function loadWebFonts(families: Record<string, FamilyFont>, display: 'swap' | 'block'): Promise<void> {
  const all = Object.entries(families).map(([family, source]) => {
    let load = loads.get(family);
    if (!load) {
      const face = faceOf(family, source, display);
      if (!face) return Promise.resolve();
      load = face.load().then(
        () => undefined,
        (error: unknown) => console.error(`[fonts] ${family} could not be loaded`, error),
      );
      loads.set(family, load);
    }
    return load;
  });
  return Promise.all(all).then(() => undefined);
}
