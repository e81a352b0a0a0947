/*
 * Runs the start-up against a real native stack of three plain screens: an address is remembered,
 * prepareStartScreens is called while the splash shows, and openStartScreens ends the splash. The
 * checks read the navigator's root state for the routes and the preloaded routes, and shellMounts
 * for how often the shell mounted and on which tab. The two mocked modules hold switches that the
 * tests flip, so their state outlives a test unless beforeEach puts it back.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { cartTab, homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { navigationRef, type StackParams } from '@/tools/navigation/navigation';
import { openStartScreens, prepareStartScreens, rememberStartAddress } from './open_address';

// The web's rule (the stack keeps a route drawn ahead out of sight); a test may turn it off.
jest.mock('@/tools/navigation/draw_ahead', () => ({ drawsStartAhead: true }));
// Whether the splash is over is one-way for the app's life; each test starts a fresh app.
jest.mock('@/tools/navigation/start_state', () => {
  // Kept inside the factory because jest lifts jest.mock above the imports, where a variable of
  // the test file would not be set yet.
  let started = false;
  return {
    appStarted: () => started,
    markAppStarted: () => {
      started = true;
    },
    whenAppStarted: () => Promise.resolve(),
    restart: () => {
      started = false;
    },
  };
});
const { restart } = jest.requireMock<{ restart: () => void }>('@/tools/navigation/start_state');
/**
 * The same object that open_address imports from, so writing to its property changes what the next
 * prepareStartScreens reads.
 */
const aheadRule = jest.requireMock<{ drawsStartAhead: boolean }>('@/tools/navigation/draw_ahead');

/** Every mount of the shell, with the tab it was first drawn on. */
let shellMounts: number[] = [];
function Shell() {
  // The empty dependency list makes this run once per mount, so a second entry in shellMounts
  // means a second shell, not a redraw.
  useEffect(() => {
    shellMounts.push(selectedTab.get());
  }, []);
  return <Text>shell</Text>;
}
const Splash = () => <Text>splash</Text>;
const Product = () => <Text>product</Text>;
const Stack = createNativeStackNavigator<StackParams>();

function startApp(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/splash_screen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/splash_screen" component={Splash} />
        <Stack.Screen name="/bottom_nav_bar" component={Shell} />
        <Stack.Screen name="/product_detail" component={Product} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The cast reaches preloadedRoutes, where the stack lists routes that are drawn but not yet part
 * of routes.
 */
const state = () => navigationRef.getRootState() as unknown as { routes: { key: string; name: string }[]; preloadedRoutes: { key: string; name: string }[] };
const names = (routes: { name: string }[]) => routes.map((r) => r.name);

// The remembered address and the worked-out screen inside open_address are not reset here.
// openStartScreens clears them, so a test that prepares must also open, or the next one would get
// its screen.
beforeEach(() => {
  restart();
  aheadRule.drawsStartAhead = true;
  shellMounts = [];
  selectedTab.set(homeTab);
});

describe('the start screens drawn while the splash waits', () => {
  it.each([
    ['/', ['/bottom_nav_bar'], homeTab],
    ['/cart', ['/bottom_nav_bar'], cartTab],
    ['/product/42', ['/bottom_nav_bar', '/product_detail'], homeTab],
  ])('%s: the shell drawn ahead on its tab is the one the end of the splash shows, and the only shell', async (address, stack, tab) => {
    startApp();
    rememberStartAddress(address);
    await act(async () => {
      expect(await prepareStartScreens()).toBe(true);
    });
    // Only the shell is drawn ahead. For /product/42 the product page joins the stack later, at
    // the reset.
    expect(names(state().preloadedRoutes)).toEqual(['/bottom_nav_bar']);
    expect(names(state().routes)).toEqual(['/splash_screen']);
    expect(shellMounts).toEqual([tab]);
    const drawnKey = state().preloadedRoutes[0]?.key;

    await act(() => openStartScreens());
    expect(names(state().routes)).toEqual(stack);
    // An equal key shows that the reset took over the preloaded route. A new key would mean a
    // fresh route and a second mount.
    expect(state().routes[0]?.key).toBe(drawnKey);
    expect(state().preloadedRoutes).toEqual([]);
    // Shown, not mounted again.
    expect(shellMounts).toEqual([tab]);
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('a splash that ends before the start address is worked out draws the shell once, at its end', async () => {
    startApp();
    rememberStartAddress('/cart');
    await act(async () => {
      // Not awaited on purpose: it runs up to its wait for the start screen, then openStartScreens
      // marks the app started. Both wait on the same promise, and when the first resumes it finds
      // the app started and returns false.
      const ahead = prepareStartScreens();
      await openStartScreens();
      // Not drawn ahead: the splash must not uncover anything.
      expect(await ahead).toBe(false);
    });
    expect(names(state().routes)).toEqual(['/bottom_nav_bar']);
    expect(state().preloadedRoutes).toEqual([]);
    expect(shellMounts).toEqual([cartTab]);
  });

  it('where the stack cannot hold a screen out of sight (phones), nothing is drawn until the end', async () => {
    aheadRule.drawsStartAhead = false;
    startApp();
    rememberStartAddress('/cart');
    await act(async () => {
      expect(await prepareStartScreens()).toBe(false);
    });
    expect(state().preloadedRoutes).toEqual([]);
    // The early return comes before the address is worked out, and working it out is what moves
    // the tab from home to cart.
    expect(shellMounts).toEqual([]);
    // The tab too is chosen at the end, as before.
    expect(selectedTab.get()).toBe(homeTab);
    await act(() => openStartScreens());
    expect(shellMounts).toEqual([cartTab]);
  });
});
