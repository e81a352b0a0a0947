/**
 * Whether this browser session has already shown the splash. On a phone the splash shows at every
 * start, and the app coming back from the background shows none: nothing to remember there.
 */
export function splashSeenThisSession(): boolean {
  return false;
}

export function rememberSplashSeen(): void {}
