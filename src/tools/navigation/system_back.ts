import { BackHandler } from 'react-native';

/**
 * The system back action (Android's back button, the browser's on the web). A listener returns true
 * when it has handled the press; listeners added later are asked first.
 */
export function addSystemBackListener(listener: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Asks the listeners in turn; false when none handled the press. Only the web's history calls it. */
export function dispatchSystemBack(): boolean {
  return false;
}
