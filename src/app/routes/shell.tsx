import { BottomNavBarScreen } from '@/features/public_feature/screen/bottom_nav_bar_screen';
import { type ShellPages } from '@/features/public_feature/logic/shell_pages';
import { HomeScreen } from '@/features/home/home_features/screen/home_screen';
import { CategoryScreen } from '@/features/category/category_feature/screen/category_screen';
import { LazyAuthScreen, LazyCartScreen, LazyProfileScreen, prepareGateScreens } from './gate_screens';

/** The shell's tab pages, handed to it here so the shell imports no other feature's screens. */
const shellPages: ShellPages = {
  home: HomeScreen,
  category: CategoryScreen,
  cart: LazyCartScreen,
  profile: LazyProfileScreen,
  signIn: LazyAuthScreen,
  prepareGates: prepareGateScreens,
};

export const Shell = () => <BottomNavBarScreen pages={shellPages} />;
