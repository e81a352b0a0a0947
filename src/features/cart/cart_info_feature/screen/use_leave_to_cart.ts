import { cartTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { clearStackTo } from '@/tools/navigation/navigation';
import { useOwnBack } from '@/tools/navigation/use_own_back';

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
  useOwnBack(leaveToCart);
  return leaveToCart;
}
