import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getWidth, useScreen } from '@/tools/media_query';
import { Responsive } from '@/tools/responsive';
import { colors, useAppTheme } from '@/tools/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { priceLabel } from '@/tools/widget/price_text';

export const PLACE_ORDER_TEXT = 'ادامه و ثبت سفارش';

/** The bar over the summary's lower edge: go on to payment, and the order total. */
export function ButtonAndPriceWidget({ total, onContinue }: { total: number; onContinue: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tablet = Responsive.isTablet(s);
  return (
    <View style={[styles.bar, { paddingHorizontal: getWidth(s, 0.04), paddingBottom: 12 + insets.bottom }]}>
      <RaisedButton title={PLACE_ORDER_TEXT} onPress={onContinue} style={{ width: getWidth(s, 0.45), height: tablet ? 60 : 45 }} />
      <View style={styles.total}>
        <Text style={theme.text.bodySmall}>جمع سبد خرید</Text>
        <Text style={theme.text.labelMedium} numberOfLines={2}>
          {priceLabel(total)}
        </Text>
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
    paddingTop: 12,
    backgroundColor: colors.white,
    boxShadow: `0px -2px 8px ${colors.shadow}`,
    elevation: 8,
  },
  total: { alignItems: 'flex-end', flexShrink: 1, marginStart: 12 },
});
