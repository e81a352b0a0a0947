import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { useAppController } from '@/tools/bloc/app_controllers';
import { showSnackBar } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { cartTab, categoryTab, homeTab, selectedTab } from '../logic/selected_tab';
import { endApp, useSystemBack } from '../logic/shell_back';
import { ShellBackRule } from '../logic/shell_back_rule';
import { ShellControllers } from '../logic/shell_controllers';
import { type ShellPages, ShellPagesContext } from '../logic/shell_pages';
import { TokenCheckerCubit } from '../logic/token_checker_cubit';
import { useScreenFocused } from '@/tools/navigation/use_screen_focused';
import { prepareWhenIdle } from '@/tools/platform/prepare_when_idle';
import { BottomNavBar } from '../widget/bottom_nav_bar';
import { WideHeader } from '../widget/wide_header';
import { CONTENT_MAX, useWideLayout } from '@/tools/theme/wide_layout';
import { CheckLoginCart } from '../widget/check_login_cart';
import { CheckLoginProfile } from '../widget/check_login_profile';

function TabPage({ tab, controllers, pages }: { tab: number; controllers: ShellControllers; pages: ShellPages }) {
  if (tab === homeTab) return <pages.home bloc={controllers.home()} />;
  if (tab === categoryTab) return null;
  if (tab === cartTab) return <CheckLoginCart />;
  return <CheckLoginProfile />;
}

/**
 * The category menu, once drawn, stays drawn out of sight when another tab is shown: its first tap (or
 * a later one) only shows it. It is drawn ahead while the page is idle (`kept`), or on its first tap.
 */
function MenuPage({ shown, kept, controllers, pages }: { shown: boolean; kept: boolean; controllers: ShellControllers; pages: ShellPages }) {
  if (!shown && !kept) return null;
  return (
    <View style={shown ? styles.body : styles.hidden}>
      <pages.category bloc={controllers.category()} />
    </View>
  );
}

/**
 * Defined once outside the component, so the memoised bar is not redrawn by a new function on each
 * render.
 */
const selectTab = (index: number) => selectedTab.set(index);

/**
 * The system back while the shell is on top. A component of its own: the shell's focus changing
 * (the shell drawn ahead being shown, a page pushed over it) re-renders only this, not the pages.
 */
function ShellBack({ rule }: { rule: ShellBackRule }) {
  useSystemBack(() => rule.back(), useScreenFocused());
  return null;
}

/** The main screen: the selected tab's page (from `pages`) above the bar of four tabs. */
export function BottomNavBarScreen({ pages }: { pages: ShellPages }) {
  const tab = useSyncExternalStore(selectedTab.subscribe, selectedTab.get, selectedTab.get);
  const [controllers] = useState(() => new ShellControllers());
  useEffect(() => () => controllers.close(), [controllers]);
  const [menuKept, keepMenu] = useState(false);
  useEffect(() => prepareWhenIdle(() => keepMenu(true)), []);
  useEffect(() => {
    if (tab === categoryTab) keepMenu(true);
  }, [tab]);

  // Created: the cart and profile tabs must know whether someone is signed in.
  const tokenChecker = useAppController(TokenCheckerCubit);
  useEffect(() => {
    tokenChecker.checkToken().catch((error: unknown) => console.error('[BottomNavBarScreen] signed-in check failed', error));
  }, [tokenChecker]);

  const cart = useAppController(CartBloc);
  const cartCount = useSyncExternalStore(cart.subscribeCartItemCount, () => cart.cartItemCount, () => cart.cartItemCount);

  const [backRule] = useState(
    () =>
      new ShellBackRule({
        selectedTab: selectedTab.get,
        goHome: () => selectedTab.set(homeTab),
        exit: endApp,
        hint: showSnackBar,
      }),
  );
  useEffect(() => () => backRule.dispose(), [backRule]);

  // A wide page has the tabs in a header across the top, and its content keeps to a centred width.
  const { wide, desktop } = useWideLayout();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ShellBack rule={backRule} />
      {wide && <WideHeader selected={tab} onSelect={selectTab} cartCount={cartCount} compact={!desktop} />}
      <View style={[styles.body, wide && styles.wideBody]}>
        <ShellPagesContext.Provider value={pages}>
          <TabPage tab={tab} controllers={controllers} pages={pages} />
          <MenuPage shown={tab === categoryTab} kept={menuKept} controllers={controllers} pages={pages} />
        </ShellPagesContext.Provider>
      </View>
      {!wide && <BottomNavBar selected={tab} onSelect={selectTab} cartDot={cartCount !== 0} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  wideBody: { width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center' },
});
