import { type ComponentProps } from 'react';
import { View } from 'react-native';

type DirViewProps = ComponentProps<typeof View> & { dir?: 'ltr' | 'rtl' };

/** A modal is drawn outside the app's root view, so on the web it needs its own right-to-left box. */
export const RtlView = View as unknown as (props: DirViewProps) => React.JSX.Element;
