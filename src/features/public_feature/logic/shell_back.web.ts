import { useEffect, useRef } from 'react';
import { addSystemBackListener } from '@/tools/navigation/system_back';

/*
 * On the web the browser's back button is the system back: the web's history (src/app/linking/) keeps
 * one entry below the shell, and a step back onto it reaches this listener instead of the page
 * behind the shop.
 */
export function useSystemBack(onBack: () => void, active: boolean): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addSystemBackListener(() => {
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** A page cannot end itself: the second press does nothing. */
export function endApp(): boolean {
  return false;
}
