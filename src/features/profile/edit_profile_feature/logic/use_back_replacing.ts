import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useScreenFocused } from '@/features/public_feature/logic/use_screen_focused';
import { replaceRoute } from '@/tools/navigation';
import { type RouteName } from '@/tools/route_names';

/**
 * These pages never stack: leaving one replaces it with `target`. The system back (while the page is
 * on top) and any back request of the stack do the same as the page's own back or close button.
 */
export function useBackReplacing(target: RouteName): () => void {
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      replaceRoute(target);
      return true;
    });
    return () => subscription.remove();
  }, [focused, target]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      e.preventDefault();
      replaceRoute(target);
    });
  }, [navigation, target]);

  return () => replaceRoute(target);
}
