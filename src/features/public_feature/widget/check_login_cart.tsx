import { useShellPages } from '../logic/shell_pages';
import { SignedInGate } from './signed_in_gate';

/** The cart tab: the cart when signed in, the sign-in page in its place otherwise. */
export function CheckLoginCart() {
  const { cart: CartPage } = useShellPages();
  return <SignedInGate signedIn={() => <CartPage />} />;
}
