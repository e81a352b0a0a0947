let loaded: Promise<void> | undefined;
const asked = new Set<string>();
/** However slow the link, the later screens' script is not held back longer than this. */
const MAX_WAIT_MS = 8000;

/**
 * Asks the browser for home's first pictures now (while the splash shows), at high priority, so
 * they come from its memory cache when home draws them. Once, per page load.
 */
export function preloadFirstPictures(addresses: readonly string[]): void {
  if (loaded || typeof Image === 'undefined') return;
  for (const address of addresses) asked.add(address);
  const each = addresses.map(
    (address) =>
      new Promise<void>((done) => {
        const img = new Image();
        img.fetchPriority = 'high';
        img.decoding = 'async';
        img.onload = img.onerror = () => done();
        img.src = address;
      }),
  );
  loaded = Promise.race([Promise.all(each).then(() => undefined), new Promise<void>((done) => setTimeout(done, MAX_WAIT_MS))]);
}

/** Settles once home's first pictures have arrived (or failed, or took too long). */
export function firstPicturesLoaded(): Promise<void> {
  return loaded ?? Promise.resolve();
}

/** Whether a picture is one of home's first, asked for ahead: drawn at once, never left for later. */
export function askedAhead(address: string): boolean {
  return asked.has(address);
}
