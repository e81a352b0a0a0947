import { createContext, Suspense, useContext, useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { type StackParams } from '@/tools/navigation/navigation';
import { type AppRouter } from './router';
import { type RouteName } from '@/tools/navigation/route_names';

/** The app's one router, handed down by the root. */
export const RouterContext = createContext<AppRouter | null>(null);

/** Builds the screen of one stack entry fresh from its name and argument. */
export function RouteHost({ route }: NativeStackScreenProps<StackParams, RouteName>) {
  const router = useContext(RouterContext);
  if (!router) throw new Error('RouteHost needs the router of RouterContext');
  // Made once per stack entry: screens that read the cached profile read it when they are built.
  // The page's element too, so that a new navigation object (an entry drawn ahead being shown, a
  // screen pushed above) re-renders only what reads the navigation, not the whole page.
  const [page] = useState(() => {
    const generated = router.onGenerateRout({ name: route.name, arguments: route.params?.arg });
    if (!generated) return <View />;
    const { Screen, props } = generated;
    return (
      <Suspense fallback={<ScreenLoadingWidget />}>
        <Screen {...props} />
      </Suspense>
    );
  });
  return page;
}
