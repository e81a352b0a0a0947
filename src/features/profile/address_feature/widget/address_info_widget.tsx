import Ionicons from '@/tools/widget/ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { type IoniconName } from '@/tools/widget/buttons';

/** An icon and one line of text, taking an equal share of its row. */
export function AddressInfoWidget({ text, icon }: { text: string; icon: IoniconName }) {
  const s = useScreen();
  const theme = useAppTheme();
  // The width fractions 0.05, 0.01 and 0.36 add up to 0.42, so two of these in a row ask for 0.84
  // of the width. Text longer than its share is cut to one line.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={getWidth(s, 0.05)} color={colors.grey500} />
      <View style={{ width: getWidth(s, 0.01) }} />
      <View style={{ width: getWidth(s, 0.36) }}>
        <Text style={theme.text.bodyMedium} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
