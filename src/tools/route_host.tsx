import { Suspense, useState } from 'react';
import { View } from 'react-native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScreenLoadingWidget } from './widget/loading_widget';
import { type StackParams } from './navigation';
import { AppRouter } from './router';
import { type RouteName } from './route_names';

let router: AppRouter | undefined;

/** Builds the screen of one stack entry fresh from its name and argument. */
export function RouteHost({ route }: NativeStackScreenProps<StackParams, RouteName>) {
  // Made once per stack entry: screens that read the cached profile read it when they are built.
  const [generated] = useState(() => (router ??= new AppRouter()).onGenerateRout({ name: route.name, arguments: route.params?.arg }));
  if (!generated) return <View />;
  const { Screen, props } = generated;
  return (
    <Suspense fallback={<ScreenLoadingWidget />}>
      <Screen {...props} />
    </Suspense>
  );
}
