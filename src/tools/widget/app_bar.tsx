import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';

/**
 * The page's top bar: white, elevation 1, bold 12 title at the start (right).
 * Props: title, onBack (shows the back chevron; in RTL it points right), actions (end side).
 * It does not pad for the status bar: place it inside the page's safe area.
 */
export function AppBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, theme.appBar.container, { height: theme.appBar.height }]} accessibilityRole="header">
      {onBack !== undefined && (
        <IconButton icon="chevron-forward" onPress={onBack} accessibilityLabel="بازگشت" color={theme.appBar.iconColor} />
      )}
      <Text style={[theme.appBar.title, styles.title, onBack === undefined && styles.titleAlone]} numberOfLines={1}>
        {title}
      </Text>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1 },
  title: { flex: 1, marginHorizontal: 4 },
  titleAlone: { marginStart: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
