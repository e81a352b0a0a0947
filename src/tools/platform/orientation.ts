import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only; the request is sent and not waited for (some tablets refuse it). */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
