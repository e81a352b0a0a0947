import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, useAppTheme } from '@/tools/theme/theme';
import Ionicons from '@/tools/widget/ionicons';

export const REFRESH_LABEL = 'به‌روزرسانی';

/**
 * Pull-to-refresh does nothing in a browser: the same refresh as a slim row above the area, for
 * mouse and touch alike. It sits above the content rather than over it, so it hides nothing.
 */
export function WithWebRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.area}>
      <View style={styles.row}>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={REFRESH_LABEL}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.button, (pressed || hovered) && styles.pressed]}
        >
          <Ionicons name="refresh" size={16} color={colors.primary} />
          <Text style={[theme.text.bodySmall, styles.text]}>{REFRESH_LABEL}</Text>
        </Pressable>
      </View>
      <View style={styles.area}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 2, backgroundColor: colors.white },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16 },
  pressed: { backgroundColor: colors.grey100 },
  text: { color: colors.primary },
});
