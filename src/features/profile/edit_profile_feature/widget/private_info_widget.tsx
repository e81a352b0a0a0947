import Ionicons from '@/tools/widget/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { replaceRoute } from '@/tools/navigation/navigation';
import { type RouteName } from '@/tools/navigation/route_names';
import { colors, useAppTheme } from '@/tools/theme/theme';

/** The text of a summary row's value line: value then extra with nothing between, or "-" when both are empty. */
export function summaryLine(value: string, extra: string): string {
  return value === '' && extra === '' ? '-' : value + extra;
}

/** One summary row: the title over its value; a tap replaces the summary with the row's edit page. */
export function PrivateInfoWidget({ title, value, extra, route }: { title: string; value: string; extra: string; route: RouteName }) {
  const s = useScreen();
  const theme = useAppTheme();
  const empty = value === '' && extra === '';
  return (
    <Pressable
      onPress={() => replaceRoute(route)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, { paddingStart: getWidth(s, 0.05) }, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={theme.text.bodyMedium}>{title}</Text>
        <Text
          style={empty ? theme.text.bodyLarge : theme.text.labelSmall}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`summary-${route}`}
        >
          {summaryLine(value, extra)}
        </Text>
      </View>
      <View style={[styles.arrow, { width: s.width / 7 }]}>
        <Ionicons name="chevron-back" size={getWidth(s, 0.05)} color={colors.grey500} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  texts: { flex: 1, gap: 8 },
  arrow: { alignItems: 'center' },
  pressed: { backgroundColor: colors.grey100 },
});
