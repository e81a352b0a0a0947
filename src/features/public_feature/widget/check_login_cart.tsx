import { useSyncExternalStore } from 'react';
import { guestCart } from '@/features/cart/cart_feature/services/guest_cart';
import { useShellPages } from '../logic/shell_pages';
import { SignedInGate } from './signed_in_gate';

/**
 * The cart tab: the cart when signed in, and the cart a signed-out shopper filled on the device;
 * signed out with nothing in it, the sign-in page in its place.
 */
export function CheckLoginCart() {
  const { cart: CartPage } = useShellPages();
  const cart = guestCart();
  const hasGuestLines = useSyncExternalStore(cart.subscribe, () => !cart.isEmpty);
  return <SignedInGate signedIn={() => <CartPage />} signedOut={hasGuestLines ? () => <CartPage /> : undefined} />;
}
