import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { TokenCheckerCubit } from '@/features/public_feature/logic/token_checker_cubit';
import { appController } from '@/tools/bloc/app_controllers';
import { clearStackTo } from '@/tools/navigation/navigation';

/**
 * What follows a completed sign-out, in this order: the gates learn nobody is signed in, the cart
 * dot goes, and a new shell on the home tab becomes the only route.
 */
export function finishSignOut(): void {
  appController(TokenCheckerCubit)
    .checkToken()
    .catch((error: unknown) => console.error('[finishSignOut] signed-in check failed', error));
  appController(CartBloc).cartItemCount = 0;
  clearStackTo('/bottom_nav_bar');
  selectedTab.set(homeTab);
}
