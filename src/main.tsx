import { I18nManager } from 'react-native';
import { registerRootComponent } from 'expo';
import { BoxStore } from '@/tools/storage/box_store';
import { locator } from '@/tools/bloc/locator';
import { initLocator } from '@/app/registry';
import { AppRouter } from '@/app/routes/router';
import { openUserBox } from '@/tools/session/user_box';
import { installHttpOverrides } from '@/tools/http/http_overrides';
import { lockPortrait } from '@/tools/platform/orientation';
import { HttpUtils } from '@/tools/http/http_utils';
import { aheadOfSplashEnd, whenSplashEnds, whileSplashShows } from '@/tools/platform/splash_work';
import { whenHomeShown } from '@/tools/platform/home_shown';
import { openStartScreens, prepareStartScreens } from '@/app/linking/open_address';
import { prefetchLaterScreens } from '@/app/routes/prefetch_later_screens';
import { startServiceWorker } from '@/tools/platform/service_worker';
import { openGuestCartBox } from '@/features/cart/cart_feature/services/guest_cart';
import { HomeApiService } from '@/features/home/home_features/services/home_api_service';
import { HomeRepository } from '@/features/home/home_features/services/home_repository';
import { firstPictures } from '@/features/home/home_features/widget/first_pictures';
import { preloadFirstPictures } from '@/tools/platform/first_pictures';
import { images } from '@/tools/widget/images';
import { keepPicturesAtHand } from '@/tools/widget/resident_pictures';
import { MyApp } from './app/my_app';

/** Start-up: storage, registry, the profile box, orientation, then the root. Steps 2-5 are unguarded. */
export async function main(): Promise<void> {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  await BoxStore.init();
  await initLocator();
  await openUserBox();
  await openGuestCartBox();
  lockPortrait();
  startServiceWorker();
  installHttpOverrides();
  // The home feed and its first pictures are asked for while the splash shows, so the shell opens
  // on a drawn feed.
  whileSplashShows(() => {
    HomeRepository.askEarly(new HomeApiService(locator.get(HttpUtils))).then(
      (feed) => preloadFirstPictures(firstPictures(feed)),
      () => undefined,
    );
  });
  // The pictures of the error piece and of a picture that failed are needed when the server is out
  // of reach: fetched while it answers.
  whileSplashShows(() => keepPicturesAtHand([images.confused, images.logo]));
  // On the web the shell is drawn out of sight while the splash waits, so that its end only shows it.
  aheadOfSplashEnd(prepareStartScreens);
  // The end of the splash opens the shell with the start address's screen; home, once drawn with its
  // feed, has the later screens fetched while the shopper looks at it.
  whenSplashEnds(() => void openStartScreens());
  whenHomeShown(prefetchLaterScreens);
  const router = new AppRouter();
  registerRootComponent(() => <MyApp router={router} />);
}
