import { type ComponentProps } from 'react';
import { View } from 'react-native';

export type DirViewProps = ComponentProps<typeof View> & { dir?: 'ltr' | 'rtl' };

/**
 * A View with the web's `dir` attribute, which react-native-web honours (start/end styles flip inside
 * it) but React Native's types do not list. Modals are drawn outside the root view and need their own.
 */
export const DirView = View as unknown as (props: DirViewProps) => React.JSX.Element;
