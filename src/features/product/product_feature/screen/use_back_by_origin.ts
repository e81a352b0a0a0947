import { useCallback, useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { backActionFor, goBackByOrigin } from '../logic/back_by_origin';

/**
 * The page's one way back, by origin, for its close button and for the system back (Android's
 * button and the stack's own back both arrive as a back request): where the origin wants more than
 * a pop, the request is turned into the origin's own navigation, so the page is never closed twice.
 * Outside a navigator (tests) only the returned action is there.
 */
export function useBackByOrigin(origin: string): () => void {
  const navigation = useContext(NavigationContext);
  const goBack = useCallback(() => goBackByOrigin(origin), [origin]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    const ownWay = backActionFor(origin) !== 'pop';
    // The native swipe cannot be stopped once it starts, so it is only offered where it is the way back.
    navigation.setOptions({ gestureEnabled: !ownWay });
    if (!ownWay) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      e.preventDefault();
      goBack();
    });
  }, [navigation, origin, goBack]);

  return goBack;
}
