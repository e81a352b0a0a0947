import { CartBloc, FetchCartCountEvent } from '@/features/cart/cart_feature/logic/cart_bloc';
import { continueCheckout } from '@/features/cart/cart_feature/logic/continue_checkout';
import { TokenCheckerCubit } from '@/features/public_feature/logic/token_checker_cubit';
import { UserInfo } from '@/tools/session/user_info';
import { storeSignedInProfile, userBox } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { appController } from '@/tools/bloc/app_controllers';
import { locator } from '@/tools/bloc/locator';
import { showSnackBar } from '@/tools/widget/popup';
import { type UserModel } from '../model/user_model';
import { openShellOrReturn, type SignInReturn } from './sign_in_return';

export const SIGNED_IN_MESSAGE = 'با موفقیت وارد شدید';

/** What a completed verification touches; tests hand in fakes. */
export interface SignInEffects {
  fetchCartCount(): void;
  saveToken(token: string | undefined): Promise<void>;
  storeProfile(info: UserInfo): Promise<void>;
  openShell(): void;
  snackBar(message: string): void;
  checkToken(): Promise<void>;
}

async function storeAsFirstRecord(info: UserInfo): Promise<void> {
  // The profile pages read position 0: a record left behind (a reply that carried no token)
  // must not shadow the customer who signs in now.
  if (userBox().length > 0) await userBox().clear();
  await storeSignedInProfile(info);
}

/** The app's effects; the sign-in ends at `returnTo` when given, otherwise on the shell. */
export function appSignInEffects(returnTo?: SignInReturn): SignInEffects {
  return {
    fetchCartCount: () => void appController(CartBloc).add(new FetchCartCountEvent()),
    saveToken: (token) => locator.get(UserTokenClass).saveUserToken(token),
    storeProfile: storeAsFirstRecord,
    // A guest's checkout goes on once the device's cart is in the customer's.
    openShell: () => (returnTo?.name === '/cart_info_screen' ? void continueCheckout(appController(CartBloc)) : openShellOrReturn(returnTo)),
    snackBar: showSnackBar,
    checkToken: () => appController(TokenCheckerCubit).checkToken(),
  };
}

/**
 * The accepted code, in this order: cart count, token, profile, the shell as the only route, the
 * snack bar, then the signed-in check so the cart and profile tabs switch. The cart count request
 * reads the token after the save was handed over: the secure store keeps hand-over order.
 * A reply without a profile still signs in, with an empty record, so the profile pages find one.
 */
export async function completeSignIn(model: UserModel, effects: SignInEffects = appSignInEffects()): Promise<void> {
  effects.fetchCartCount();
  await effects.saveToken(model.token);
  try {
    await effects.storeProfile(model.userInfo ?? new UserInfo());
  } catch (error) {
    // Never leave a token without its profile: the customer stays signed out and may try again.
    await effects.saveToken(undefined);
    throw error;
  }
  effects.openShell();
  effects.snackBar(SIGNED_IN_MESSAGE);
  await effects.checkToken();
}
