import { type ComponentType } from 'react';
import { SplashScreen } from '@/features/intro_features/splash_feature/screen/splash_screen';
import { ValidScreen } from '@/features/intro_features/valid_feature/screen/valid_screen';
import { BottomNavBarScreen } from '@/features/public_feature/screen/bottom_nav_bar_screen';
import { type ShellPages } from '@/features/public_feature/logic/shell_pages';
import { HomeScreen } from '@/features/home/home_features/screen/home_screen';
import { CategoryScreen } from '@/features/category/category_feature/screen/category_screen';
import { type RouteName } from '../../tools/navigation/route_names';
import { readRouteArgs } from '../../tools/navigation/route_args';
import { laterScreens, type LaterScreens } from './later_screens';
import { lazyScreen } from '../../tools/widget/lazy_screen';
import { LazyAuthScreen, LazyCartScreen, LazyProfileScreen } from './gate_screens';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What the router makes for one request: the screen and the props read from the argument. */
export interface GeneratedRoute {
  name: RouteName;
  Screen: ComponentType<object>;
  props: object;
}

// Screens off the first path come with the bundle of later screens, so the first bundle stays small.
function later<T extends object>(pick: (screens: LaterScreens) => ComponentType<T>): ComponentType<object> {
  return lazyScreen(async () => pick(await laterScreens()) as unknown as ComponentType<object>);
}

interface RouteDef {
  name: RouteName;
  Screen: ComponentType<object>;
}

/** The shell's tab pages, handed to it here so the shell imports no other feature's screens. */
const shellPages: ShellPages = { home: HomeScreen, category: CategoryScreen, cart: LazyCartScreen, profile: LazyProfileScreen, signIn: LazyAuthScreen };
const Shell = () => <BottomNavBarScreen pages={shellPages} />;

const fixed = <T extends object>(screen: ComponentType<T>) => screen as unknown as ComponentType<object>;

/** The route table, in the order names are tested: each name with its screen. */
export const routeTable: readonly RouteDef[] = [
  { name: '/splash_screen', Screen: fixed(SplashScreen) },
  { name: '/bottom_nav_bar', Screen: fixed(Shell) },
  { name: '/begin_screen', Screen: fixed(HomeScreen) },
  { name: '/rolls_screen', Screen: later((m) => m.RollsScreen) },
  { name: '/privacy_screen', Screen: later((m) => m.PrivacyScreen) },
  { name: '/cart_screen', Screen: later((m) => m.CartScreen) },
  { name: '/product_detail', Screen: later((m) => m.ProductDetailScreen) },
  { name: '/verify_screen', Screen: later((m) => m.VerifyScreen) },
  { name: '/auth_screen', Screen: later((m) => m.AuthScreen) },
  { name: '/profile_screen', Screen: later((m) => m.ProfileScreen) },
  { name: '/private_info_screen', Screen: later((m) => m.PrivateProfileScreen) },
  { name: '/category_screen', Screen: fixed(CategoryScreen) },
  { name: '/my_orders_screen', Screen: later((m) => m.MyOrdersScreen) },
  { name: '/favorite_screen', Screen: later((m) => m.FavoriteScreen) },
  { name: '/edit_codeMeli_screen', Screen: later((m) => m.EditCodemeliScreen) },
  { name: '/edit_number_screen', Screen: later((m) => m.EditNumberScreen) },
  { name: '/edit_pass_screen', Screen: later((m) => m.EditPassScreen) },
  { name: '/edit_username_screen', Screen: later((m) => m.EditUserNameScreen) },
  { name: '/edit_bank_screen', Screen: later((m) => m.EditBankScreen) },
  { name: '/show_address_screen', Screen: later((m) => m.ShowAddressScreen) },
  { name: '/add_address_screen', Screen: later((m) => m.AddAddressScreen) },
  { name: '/show_comment_screen', Screen: later((m) => m.ShowCommentScreen) },
  { name: '/show_product_comment_screen', Screen: later((m) => m.ShowProductCommentScreen) },
  { name: '/add_comment_screen', Screen: later((m) => m.AddCommentScreen) },
  { name: '/valid_screen', Screen: fixed(ValidScreen) },
  { name: '/shopping_screen', Screen: later((m) => m.ShoppingScreen) },
  { name: 'search_screen', Screen: later((m) => m.SearchScreen) },
  { name: '/all_product_screen', Screen: later((m) => m.AllProductScreen) },
  { name: '/cat_product_screen', Screen: later((m) => m.CatProductScreen) },
  { name: '/payment_screen', Screen: later((m) => m.PaymentScreen) },
  { name: '/cart_info_screen', Screen: later((m) => m.CartInfoScreen) },
  { name: '/order_detail_screen', Screen: later((m) => m.OrderDetailScreen) },
];

/** Turns a route name and its argument into a screen. */
export class AppRouter {
  /**
   * The route for these settings, or null when the name is not in the table. An argument of the
   * wrong type throws RouteArgumentError, so the screen does not open.
   */
  onGenerateRout(settings: RouteSettings): GeneratedRoute | null {
    const def = routeTable.find((d) => d.name === settings.name);
    const read = def && readRouteArgs(def.name, settings.arguments);
    return def && read ? { name: def.name, Screen: def.Screen, props: read.props } : null;
  }
}
