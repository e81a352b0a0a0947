import { cartTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { clearStackTo } from '@/tools/navigation/navigation';
import { type CartBloc, CompletedFetchCartEvent, FetchCartEvent } from './cart_bloc';

/**
 * After the sign-in that "ادامه خرید" asked for: the guest lines go into the customer's cart, then
 * the delivery step opens with the cart the server holds, as it does for a signed-in shopper. When
 * the server refused a line, or the cart could not be read, the cart tab shows why instead.
 */
export async function continueCheckout(cart: CartBloc): Promise<void> {
  selectedTab.set(cartTab);
  await cart.add(new FetchCartEvent());
  const ready = cart.state.status instanceof CompletedFetchCartEvent && (cart.cartModel.cart?.length ?? 0) > 0 && cart.guestRefusals.length === 0;
  if (ready) clearStackTo('/cart_info_screen', [cart.cartModel]);
  else clearStackTo('/bottom_nav_bar');
}
