import { type ComponentType } from 'react';
import type * as SplashModule from '@/features/intro_features/splash_feature/screen/splash_screen';
import type * as ValidModule from '@/features/intro_features/valid_feature/screen/valid_screen';
import type * as HomeModule from '@/features/home/home_features/screen/home_screen';
import type * as CategoryModule from '@/features/category/category_feature/screen/category_screen';
import type * as ShellModule from './shell';
import { laterScreens, laterScreensNow, productScreens, productScreensNow, type LaterScreens } from './later_screens';
import type * as LazyScreenModule from '@/tools/widget/lazy_screen';

/*
 * How the route table's rows make their screens, each on first use. The first path's screens come
 * with the first bundle (required, not fetched); the others with the bundle of later screens, so the
 * first bundle stays small. Requiring on use keeps the table itself free of screen code: reading it
 * (navigation checking an argument, an address being read) loads no screen.
 */

const component = <T extends object>(screen: ComponentType<T>) => screen as unknown as ComponentType<object>;

export const firstPath = {
  splash: () => component((require('@/features/intro_features/splash_feature/screen/splash_screen') as typeof SplashModule).SplashScreen),
  valid: () => component((require('@/features/intro_features/valid_feature/screen/valid_screen') as typeof ValidModule).ValidScreen),
  home: () => component((require('@/features/home/home_features/screen/home_screen') as typeof HomeModule).HomeScreen),
  category: () => component((require('@/features/category/category_feature/screen/category_screen') as typeof CategoryModule).CategoryScreen),
  shell: () => component((require('./shell') as typeof ShellModule).Shell),
};

/** A screen of the later bundle, picked from it once the bundle has come. */
export function later<T extends object>(pick: (screens: LaterScreens) => ComponentType<T>): () => ComponentType<object> {
  return () => {
    // Required here too, so that reading the table loads no widget.
    const { lazyScreen } = require('@/tools/widget/lazy_screen') as typeof LazyScreenModule;
    const now = () => {
      const screens = laterScreensNow();
      return screens && component(pick(screens));
    };
    return lazyScreen(async () => component(pick(await laterScreens())), now);
  };
}

/** The product page, from its own bundle. */
export function productPage(): ComponentType<object> {
  const { lazyScreen } = require('@/tools/widget/lazy_screen') as typeof LazyScreenModule;
  return lazyScreen(
    async () => component((await productScreens()).ProductDetailScreen),
    () => {
      const screens = productScreensNow();
      return screens && component(screens.ProductDetailScreen);
    },
  );
}
