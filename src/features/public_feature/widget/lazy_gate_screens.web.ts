import { lazy } from 'react';

// Off the first path: the gates' screens come with the bundle of later screens, on first need.
const later = () => import('@/tools/deferred_screens');
export const LazyAuthScreen = lazy(() => later().then((m) => ({ default: m.AuthScreen })));
export const LazyCartScreen = lazy(() => later().then((m) => ({ default: m.CartScreen })));
export const LazyProfileScreen = lazy(() => later().then((m) => ({ default: m.ProfileScreen })));
