import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { clearStackTo } from '@/tools/navigation';
import { type RouteName } from '@/tools/route_names';

/** True when the page is the route itself, false when another page (a shell tab) draws it. */
export function useIsOwnRoute(name: RouteName): boolean {
  return useContext(NavigationRouteContext)?.name === name;
}

/** While the page is on top, the system back action opens the shell as the only route. */
export function useBackOpensShell(enabled: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      clearStackTo('/bottom_nav_bar');
      return true;
    });
    return () => subscription.remove();
  }, [enabled, navigation]);
}
