/*
 * Draws the root of the app once the fonts are ready: the navigation container with one stack, and
 * beside it the hosts for sheets and snack bars. Each route name is registered with the same
 * component, RouteHost, and the router passed in reaches the routes through context. The container
 * also starts the address handling through its linking and onReady props, which differ between
 * phones and the web.
 */
import { View, StyleSheet } from 'react-native';
import { useAppFonts } from '@/tools/platform/app_fonts';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator } from '@/app/routes/stack_navigator';
import { navigationRef, type StackParams } from '@/tools/navigation/navigation';
import { splashScreenOptions } from '@/tools/navigation/draw_ahead';
import { RouteHost, RouterContext } from '@/app/routes/route_host';
import { containerLinking, startAddressSync } from '@/app/linking/platform_linking';
import { initialRoute, routeRows } from '@/app/routes/route_table';
import { type RouteName } from '@/tools/navigation/route_names';
import { type AppRouter } from '@/app/routes/router';
import { colors } from '@/tools/theme/theme';
import { DirView } from '@/tools/widget/dir_view';
import { RootSheet } from '@/app/routes/root_sheet';
import { SnackBarHost } from '@/tools/widget/snack_bar_host';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack.
 */
const Stack = createStackNavigator<StackParams>();
const routeNames = Object.keys(routeRows) as RouteName[];

/**
 * A constant object, so a render of MyApp does not hand the container a new theme. Colours not
 * named here keep their defaults.
 */
const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.white, text: colors.dark },
};

export function MyApp({ router }: { router: AppRouter }) {
  const fontsReady = useAppFonts();
  // Until the fonts are ready the container is not mounted, so onReady, and with it the address
  // handling, cannot run before then. The hook stays above this return because hooks must run in
  // the same order on each render.
  if (!fontsReady) return <View style={styles.splash} />;
  return (
    <SafeAreaProvider>
      <DirView dir="rtl" style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          direction="rtl"
          linking={containerLinking}
          onReady={startAddressSync}
          // The page's title follows the screen with its address (src/app/linking/).
          documentTitle={{ enabled: false }}
        >
          <RouterContext.Provider value={router}>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'slide_from_left' }}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteHost} options={name === '/splash_screen' ? splashScreenOptions : undefined} />
              ))}
            </Stack.Navigator>
          </RouterContext.Provider>
        </NavigationContainer>
        <RootSheet />
        <SnackBarHost />
      </DirView>
    </SafeAreaProvider>
  );
}

/**
 * Both styles fill the screen with the same white, so the background does not change when the
 * fonts arrive and the app replaces the placeholder.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  splash: { flex: 1, backgroundColor: colors.white },
});
