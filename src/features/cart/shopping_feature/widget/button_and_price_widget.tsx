/*
 * Draws the summary's bottom bar by handing the caller's press handler and the formatted total to
 * the shared TotalBar; it keeps no state of its own.
 */
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TotalBar } from '@/tools/widget/total_bar';
import { useAppTheme } from '@/tools/theme/theme';
import { priceLabel } from '@/tools/widget/price_text';

export const PLACE_ORDER_TEXT = 'ادامه و ثبت سفارش';

/** The bar over the summary's lower edge: go on to payment, and the order total. */
export function ButtonAndPriceWidget({ total, onContinue, side }: { total: number; onContinue: () => void; side?: boolean }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the 12 of padding: an inset of 34 gives 46 and keeps the content
  // above the system's gesture area.
  return (
    <TotalBar title={PLACE_ORDER_TEXT} onPress={onContinue} buttonWidth={0.45} side={side} style={{ paddingTop: 12, paddingBottom: 12 + insets.bottom }}>
      <Text style={theme.text.labelMedium} numberOfLines={2}>
        {priceLabel(total)}
      </Text>
    </TotalBar>
  );
}
