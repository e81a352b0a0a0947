import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Routes the system back action to `onBack` while `active` (the shell is on top); it never closes the shell. */
export function useSystemBack(onBack: () => void, active: boolean): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** Ends the process (Android); false where there is no such thing (iOS has no back button either). */
export function endApp(): boolean {
  if (typeof BackHandler.exitApp !== 'function') return false;
  BackHandler.exitApp();
  return true;
}
