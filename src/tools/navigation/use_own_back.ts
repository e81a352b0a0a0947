import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useScreenFocused } from './use_screen_focused';
import { addSystemBackListener } from './system_back';

/**
 * Makes `back` the page's only way back: the system back (while the page is on top; also when it is
 * the only route, where the stack has nothing to pop) and any back request of the stack run it
 * instead of closing the page, and the swipe back is turned off. Outside a navigator (tests) only
 * the system back is taken over.
 */
export function useOwnBack(back: () => void): void {
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = addSystemBackListener(() => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [focused, back]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      e.preventDefault();
      back();
    });
  }, [navigation, back]);
}
