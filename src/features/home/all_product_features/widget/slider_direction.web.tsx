import { type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

/** The web slider places its thumbs with physical left: run it left to right over mirrored values. */
export const MIRROR_SLIDER = true;

type DirViewProps = ComponentProps<typeof View> & { dir?: 'ltr' | 'rtl' };
const DirView = View as unknown as (props: DirViewProps) => React.JSX.Element;

export function SliderBox({ children }: { children: ReactNode }) {
  return <DirView dir="ltr">{children}</DirView>;
}
