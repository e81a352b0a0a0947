import { PixelRatio, type StyleProp, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';

/** A 0.5 line in the divider colour, indented at both ends (off with indent={false}); vertical for rows. */
export function Divider({ indent = true, vertical = false, style }: { indent?: boolean; vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  const { divider } = useAppTheme();
  const inset = indent ? divider.indent : 0;
  // Never thinner than one device pixel: on a 1× screen a half-pixel line is dropped on some rows.
  const thickness = Math.max(divider.thickness, 1 / PixelRatio.get());
  const line: ViewStyle = vertical
    ? { width: thickness, alignSelf: 'stretch', marginVertical: inset }
    : { height: thickness, alignSelf: 'stretch', marginStart: inset, marginEnd: inset };
  return <View accessible={false} style={[line, { backgroundColor: divider.color }, style]} />;
}
