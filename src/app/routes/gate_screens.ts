import { lazy } from 'react';
import type * as AuthModule from '@/features/authentication/auth_feature/screen/auth_screen';
import type * as CartModule from '@/features/cart/cart_feature/screen/cart_screen';
import type * as ProfileModule from '@/features/profile/profile_feature/screen/profile_screen';

// Phones load one bundle, so the gates' screens are required on first use, not fetched.
export const LazyAuthScreen = lazy(async () => ({
  default: (require('@/features/authentication/auth_feature/screen/auth_screen') as typeof AuthModule).AuthScreen,
}));
export const LazyCartScreen = lazy(async () => ({
  default: (require('@/features/cart/cart_feature/screen/cart_screen') as typeof CartModule).CartScreen,
}));
export const LazyProfileScreen = lazy(async () => ({
  default: (require('@/features/profile/profile_feature/screen/profile_screen') as typeof ProfileModule).ProfileScreen,
}));

/** Phones have the gates' screens in their one bundle: nothing to fetch ahead. */
export function prepareGateScreens(): void {}
