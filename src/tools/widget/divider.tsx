import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/tools/theme';

/** A 0.5 line in the divider colour, indented at both ends (off with indent={false}); vertical for rows. */
export function Divider({ indent = true, vertical = false, style }: { indent?: boolean; vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  const { divider } = useAppTheme();
  const inset = indent ? divider.indent : 0;
  const line: ViewStyle = vertical
    ? { width: divider.thickness, alignSelf: 'stretch', marginVertical: inset }
    : { height: divider.thickness, alignSelf: 'stretch', marginStart: inset, marginEnd: inset };
  return <View accessible={false} style={[line, { backgroundColor: divider.color }, style]} />;
}
