/*
 * Shows a cart total in the theme's label style, leaving the text itself to priceLabel and
 * allowing two lines at most.
 */
import { Text } from 'react-native';
import { useAppTheme } from '@/tools/theme/theme';
import { priceLabel } from '@/tools/widget/price_text';

/** A cart's total, grouped, followed by " تومان". */
export function TotalPriceWidget({ total }: { total: number }) {
  const theme = useAppTheme();
  return (
    <Text style={theme.text.labelMedium} numberOfLines={2}>
      {priceLabel(total)}
    </Text>
  );
}
