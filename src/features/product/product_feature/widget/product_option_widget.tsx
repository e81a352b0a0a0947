import { StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { type POptions } from '../model/product_model';

export const OPTIONS_HEADING = 'ویژگی ها';

/** The feature list; nothing when the product has no options. */
export function ProductOptionWidget({ options }: { options: readonly POptions[] | undefined }) {
  const s = useScreen();
  const theme = useAppTheme();
  if (!options || options.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: getWidth(s, 0.05), paddingTop: getWidth(s, 0.05), gap: getWidth(s, 0.02) }}>
      <Text style={theme.text.titleMedium}>{OPTIONS_HEADING}</Text>
      {options.map((option, i) => (
        <OptionListItem key={`${option.id ?? ''}:${i}`} option={option} />
      ))}
    </View>
  );
}

/** A value the server sent as null (held as the text "null") or empty is left out, with its separator. */
const present = (text: string): boolean => text.trim() !== '' && text !== 'null';

/** "title : value - option value", without the parts the option lacks. */
export function optionLine(option: POptions): string {
  const values = [option.value, option.optionValue].filter(present).join(' - ');
  if (!present(option.title)) return values;
  return values === '' ? option.title : `${option.title} : ${values}`;
}

export function OptionListItem({ option }: { option: POptions }) {
  const s = useScreen();
  const theme = useAppTheme();
  const dot = getWidth(s, 0.015);
  return (
    <View style={styles.row}>
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.dark, marginTop: dot * 2.2 }} />
      <Text style={[theme.text.bodyMedium, styles.text, { marginStart: getWidth(s, 0.025) }]}>{optionLine(option)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, flexWrap: 'wrap' },
});
