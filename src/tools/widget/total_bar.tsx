import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';

/**
 * The bar laid over a checkout list's lower edge: the way on at the start, "جمع سبد خرید" and the
 * total (the children) at the end. `buttonWidth` is a share of the screen's width.
 */
export function TotalBar({
  title,
  onPress,
  buttonWidth,
  style,
  side,
  children,
}: {
  title: string;
  onPress: () => void;
  buttonWidth: number;
  style?: StyleProp<ViewStyle>;
  /** On a wide page: a summary card beside the list (the total above the button), not a bar. */
  side?: boolean;
  children: ReactNode;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  const tablet = Responsive.isTablet(s);
  if (side) {
    return (
      <View style={styles.card}>
        <View style={styles.cardTotal}>
          <Text style={theme.text.bodyMedium}>جمع سبد خرید</Text>
          {children}
        </View>
        <RaisedButton title={title} onPress={onPress} style={styles.cardButton} />
      </View>
    );
  }
  return (
    <View style={[styles.bar, { paddingHorizontal: getWidth(s, 0.04) }, style]}>
      <RaisedButton title={title} onPress={onPress} style={{ width: getWidth(s, buttonWidth), height: tablet ? 60 : 45 }} />
      <View style={styles.total}>
        <Text style={theme.text.bodySmall}>جمع سبد خرید</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    boxShadow: `0px -2px 8px ${colors.shadow}`,
    elevation: 8,
  },
  total: { alignItems: 'flex-end', flexShrink: 1, marginStart: 12 },
  card: {
    width: 320,
    alignSelf: 'flex-start',
    margin: 16,
    padding: 20,
    gap: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  cardTotal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  cardButton: { alignSelf: 'stretch', height: 48 },
});
