/*
 * Draws a row whose height, icon colour and title style come from the app theme, and whose button
 * calls `popRoute`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { popRoute } from '@/tools/navigation/navigation';
import { useAppTheme } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';

/** The comment screens' top bar: a close button at the leading edge, an optional title, flat or raised. */
export function CloseBar({ title, flat = false }: { title?: string; flat?: boolean }) {
  const theme = useAppTheme();
  // `flat` leaves out the theme's container style but keeps the height. The title is compared with
  // undefined, so an empty string still renders a Text.
  return (
    <View style={[styles.bar, !flat && theme.appBar.container, { height: theme.appBar.height }]} accessibilityRole="header">
      <IconButton icon="close" onPress={popRoute} accessibilityLabel="بستن" color={theme.appBar.iconColor} />
      {title !== undefined && (
        <Text style={[theme.appBar.title, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the button leaves, which is where a long title is cut.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: 'white', zIndex: 1 },
  title: { flex: 1, marginHorizontal: 4 },
});
