import { laterScreens } from '@/app/routes/later_screens';
import { lazyScreen } from '@/tools/widget/lazy_screen';

// Off the first path: the gates' screens come with the bundle of later screens, on first need.
export const LazyAuthScreen = lazyScreen(async () => (await laterScreens()).AuthScreen);
export const LazyCartScreen = lazyScreen(async () => (await laterScreens()).CartScreen);
export const LazyProfileScreen = lazyScreen(async () => (await laterScreens()).ProfileScreen);
