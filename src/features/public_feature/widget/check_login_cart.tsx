import { SignedInGate } from './signed_in_gate';
import { LazyCartScreen } from './lazy_gate_screens';

/** The cart tab: the cart when signed in, the sign-in page in its place otherwise. */
export function CheckLoginCart() {
  return <SignedInGate signedIn={() => <LazyCartScreen />} />;
}
