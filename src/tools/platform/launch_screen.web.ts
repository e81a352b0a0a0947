import { type LaunchProgress } from './launch_screen';

export type { LaunchProgress };

const launch = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById('launch'));

/**
 * How long the page's launch screen (index.html) has been animating, while it is still up: the
 * splash picks its logo and spinner up from there so the hand-over cannot be seen.
 */
export function launchProgress(): LaunchProgress | undefined {
  const dot = launch()?.querySelector('.spinner i');
  const animation = dot && typeof dot.getAnimations === 'function' ? dot.getAnimations()[0] : undefined;
  const time = animation?.currentTime;
  return typeof time === 'number' ? { elapsedMs: time } : undefined;
}

/** The launch screen's logo, already fetched and decoded by the page: the splash draws the same file. */
export function launchLogo(): { uri: string } | undefined {
  const img = launch()?.querySelector('img');
  return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 ? { uri: img.currentSrc || img.src } : undefined;
}

/**
 * Takes the launch screen away, two frames on: by then the app's own first screen, drawn under it,
 * has been painted too, so nothing blinks between the two.
 */
export function hideLaunchScreen(): void {
  if (!launch() || typeof requestAnimationFrame !== 'function') return void launch()?.remove();
  requestAnimationFrame(() => requestAnimationFrame(() => launch()?.remove()));
}
