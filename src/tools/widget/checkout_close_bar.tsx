/*
 * Draws a one-line header row from the theme's app bar values, with a close button that hands its
 * tap to onClose; leaving the page is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';

export const CLOSE_LABEL = 'بستن';

/** The top bar of the checkout pages: a cross at the start, then the title. */
export function CheckoutCloseBar({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, theme.appBar.container, { height: theme.appBar.height }]} accessibilityRole="header">
      <IconButton icon="close" onPress={onClose} accessibilityLabel={CLOSE_LABEL} color={theme.appBar.iconColor} />
      <Text style={[theme.appBar.title, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the cross, so a long title is cut short instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1 },
  title: { flex: 1, marginHorizontal: 4 },
});
