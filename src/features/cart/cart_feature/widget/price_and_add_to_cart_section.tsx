import { openSignIn } from '@/features/authentication/auth_feature/logic/sign_in_return';
import { TokenCheckerCubit } from '@/features/public_feature/logic/token_checker_cubit';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocSelector } from '@/tools/bloc/hooks';
import { TotalBar } from '@/tools/widget/total_bar';
import { useScreen } from '@/tools/theme/media_query';
import { clearStackTo } from '@/tools/navigation/navigation';
import { Responsive } from '@/tools/theme/responsive';
import { type CartModel } from '../model/cart_model';
import { TotalPriceWidget } from '@/tools/widget/total_price_widget';

export const CONTINUE_TEXT = 'ادامه خرید';

/** The bar over the list's lower edge: go on to the delivery details, and the cart's total. */
export function PriceAndAddToCartSection({ cartModel, side }: { cartModel: CartModel; side?: boolean }) {
  const s = useScreen();
  const signedIn = useBlocSelector(useAppController(TokenCheckerCubit), (t) => t.isLoggedIn);
  if (!cartModel.cart || cartModel.cart.length === 0) return null;
  return (
    <TotalBar
      title={CONTINUE_TEXT}
      // Checkout starts a fresh stack: its close button leads back to the cart tab. Signed out, the
      // sign-in comes first and then the delivery step.
      onPress={() => (signedIn ? clearStackTo('/cart_info_screen', [cartModel]) : openSignIn({ name: '/cart_info_screen', arg: [cartModel] }))}
      buttonWidth={0.4}
      side={side}
      style={{ height: Responsive.isTablet(s) ? 100 : 70 }}
    >
      <TotalPriceWidget total={cartModel.cartTotal ?? 0} />
    </TotalBar>
  );
}
