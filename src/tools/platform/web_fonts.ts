/** What a bundled font file is on the web: its address, or an object carrying it. */
type FontSource = string | { uri?: string } | number | null | undefined;

const registered = new Map<string, Promise<void>>();

function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * Registers each family with the browser (once) and starts its download. `display` is the CSS
 * font-display of the face: "swap" draws text in a fallback font meanwhile, "block" keeps it hidden.
 * A font that fails to load leaves the fallback in place and is logged; it never stops a screen.
 */
export function loadWebFonts(families: Record<string, FontSource>, display: 'swap' | 'block'): Promise<void> {
  const loads = Object.entries(families).map(([family, source]) => {
    let load = registered.get(family);
    if (!load) {
      const address = addressOf(source);
      if (!address || typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display });
      // The DOM typings here lack FontFaceSet.add, which every browser with FontFace has.
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      load = face.load().then(
        () => undefined,
        (error: unknown) => console.error(`[fonts] ${family} could not be loaded`, error),
      );
      registered.set(family, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}
