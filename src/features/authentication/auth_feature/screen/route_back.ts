import { useContext, useEffect } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type RouteName } from '@/tools/navigation/route_names';
import { addSystemBackListener } from '@/tools/navigation/system_back';
import { leaveSignIn, type SignInReturn } from '../logic/sign_in_return';

/** True when the page is the route itself, false when another page (a shell tab) draws it. */
export function useIsOwnRoute(name: RouteName): boolean {
  return useContext(NavigationRouteContext)?.name === name;
}

/**
 * While the page is on top, the system back action opens the shell as the only route, or the place
 * the shopper came from when there is one.
 */
export function useBackOpensShell(enabled: boolean, returnTo?: SignInReturn): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = addSystemBackListener(() => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      leaveSignIn(returnTo);
      return true;
    });
    return () => subscription.remove();
  }, [enabled, navigation, returnTo]);
}
