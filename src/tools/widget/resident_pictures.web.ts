import { type ImageSourcePropType } from 'react-native';

/** Held for the page's whole life, so the browser keeps their pictures decoded in memory. */
const held: HTMLImageElement[] = [];

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * Fetches pictures while the server answers, for the pieces drawn when it does not (the error
 * piece, the broken-picture logo): a later <img> of the same address is drawn from the page's own
 * copy, with no request, and the immutable cache rule of the build's files keeps them on disk too.
 */
export function keepPicturesAtHand(sources: readonly ImageSourcePropType[]): void {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    const address = addressOf(source);
    if (address === undefined || held.some((img) => img.src.endsWith(address))) continue;
    const img = new Image();
    img.fetchPriority = 'low';
    img.decoding = 'async';
    img.src = address;
    held.push(img);
  }
}
