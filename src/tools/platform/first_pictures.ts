/** Phones fetch pictures as they are drawn: nothing to ask for ahead. */
export function preloadFirstPictures(_addresses: readonly string[]): void {}

export function firstPicturesLoaded(): Promise<void> {
  return Promise.resolve();
}

export function askedAhead(_address: string): boolean {
  return false;
}
