import { lazy } from 'react';

// Off the first path: each is fetched as its own bundle when a gate first needs it.
export const LazyAuthScreen = lazy(() =>
  import('@/features/authentication/auth_feature/screen/auth_screen').then((m) => ({ default: m.AuthScreen })),
);
export const LazyCartScreen = lazy(() => import('@/features/cart/cart_feature/screen/cart_screen').then((m) => ({ default: m.CartScreen })));
export const LazyProfileScreen = lazy(() =>
  import('@/features/profile/profile_feature/screen/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
