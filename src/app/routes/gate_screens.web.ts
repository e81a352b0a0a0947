import { type ComponentType } from 'react';
import { laterScreens, laterScreensNow, type LaterScreens } from '@/app/routes/later_screens';
import { lazyScreen } from '@/tools/widget/lazy_screen';

// Off the first path: the gates' screens come with the bundle of later screens, on first need, and are
// drawn at once when that bundle is already here.
const gate = <P extends object>(pick: (screens: LaterScreens) => ComponentType<P>) =>
  lazyScreen(
    async () => pick(await laterScreens()),
    () => {
      const screens = laterScreensNow();
      return screens && pick(screens);
    },
  );

export const LazyAuthScreen = gate((screens) => screens.AuthScreen);
export const LazyCartScreen = gate((screens) => screens.CartScreen);
export const LazyProfileScreen = gate((screens) => screens.ProfileScreen);

/**
 * Asked for when a gate's tab is shown, before the session check has answered: the later screens'
 * bundle is fetched meanwhile, so a signed-in start on the cart or profile tab draws its page when
 * the check ends rather than a spinner after it. A failure costs nothing: the page's own load retries.
 */
export function prepareGateScreens(): void {
  laterScreens().catch(() => undefined);
}
