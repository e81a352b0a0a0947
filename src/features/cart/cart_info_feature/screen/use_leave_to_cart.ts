import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { cartTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { useScreenFocused } from '@/tools/use_screen_focused';
import { clearStackTo } from '@/tools/navigation';

/** Back to the cart tab in a new shell, the only route left. */
export function leaveToCart(): void {
  selectedTab.set(cartTab);
  clearStackTo('/bottom_nav_bar');
}

/**
 * The delivery page was opened with the stack cleared, so no back may simply close it: the system
 * back (while the page is on top) and any back request of the stack lead to the cart tab instead.
 */
export function useLeaveToCart(): () => void {
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveToCart();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      e.preventDefault();
      leaveToCart();
    });
  }, [navigation]);

  return leaveToCart;
}
