import { type ReactNode } from 'react';
import { View } from 'react-native';

/** Phones: the slider follows the app's right-to-left layout by itself. */
export const MIRROR_SLIDER = false;

export function SliderBox({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
