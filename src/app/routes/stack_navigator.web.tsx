import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

/*
 * The web's stack: every screen of the app draws its own top bar (no navigator header), and a browser
 * page has no screen transitions, so the stack only keeps its entries mounted and shows the top one,
 * as the native stack does on the web, without the header library that comes with it. The screen
 * options and the navigation object keep the native stack's types, so the phones' stack and this one
 * are used alike.
 */

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator(props: StackProps) {
  // The props are exactly the builder's options: the view takes nothing of its own.
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  // Preloaded entries (navigation.preload) are mounted out of sight until they are navigated to: laid
  // out and painted beneath the top entry (which is opaque), so that going to one costs a frame
  // without layout or paint of its own. They come first, so they lie under the stack.
  const preloaded: Partial<typeof descriptors> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true);
  return render(
    <View style={styles.stack}>
      {/* One list, keyed by route: an entry going from preloaded to the stack keeps its page. */}
      {[...state.preloadedRoutes, ...state.routes].map((route) => {
        const own = descriptors[route.key] as (typeof descriptors)[string] | undefined;
        const descriptor = own ?? preloaded[route.key];
        if (!descriptor) return null;
        const at = state.routes.indexOf(route);
        const shown = own === undefined ? 'beneath' : at === state.index ? 'top' : 'hidden';
        // A transparent presentation draws no background of its own (the page draws its own); what lies
        // below it is not shown for that, only a preloaded entry beneath it once the page draws nothing.
        const presentation = descriptor.options.presentation;
        const see = presentation === 'transparentModal' || presentation === 'containedTransparentModal';
        return (
          <Scene
            key={route.key}
            render={descriptor.render}
            contentStyle={descriptor.options.contentStyle}
            shown={shown}
            background={see ? 'transparent' : colors.background}
          />
        );
      })}
    </View>,
  );
}

/** One entry of the stack: drawn once and kept, shown only while it is on top. */
interface SceneProps {
  render: () => ReactNode;
  contentStyle: NativeStackNavigationOptions['contentStyle'];
  /** On top; below it (not drawn); or preloaded, drawn beneath the stack. */
  shown: 'top' | 'hidden' | 'beneath';
  background: string;
}

// `inert`: a page drawn beneath takes no focus and no pointer (react-native-web forwards the attribute).
const inert = { inert: true } as object;

const Scene = memo(function Scene({ render, contentStyle, shown, background }: SceneProps) {
  return (
    <View
      aria-hidden={shown !== 'top'}
      {...(shown === 'beneath' ? inert : undefined)}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, shown === 'hidden' && styles.hidden]}
    >
      <View style={[styles.content, contentStyle]}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

type WebStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof WebStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
