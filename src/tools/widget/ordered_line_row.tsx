import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { NetworkImage } from '@/tools/widget/network_image';
import { PriceText, priceLabel } from '@/tools/widget/price_text';

/** A line's size and colour, each left out when the line has none. */
export function picksText(size: string | undefined, colour: string | undefined): string {
  const picks = [];
  if (size !== undefined && size !== '') picks.push(`سایز: ${size}`);
  if (colour !== undefined && colour !== '') picks.push(`رنگ: ${colour}`);
  return picks.join(' - ');
}

export interface OrderedLine {
  title?: string;
  image?: string;
  /** Size and colour as one text (picksText); empty when the line has none. */
  picks: string;
  count?: number;
  /** Unit price × count, toman. */
  price?: number;
}

/**
 * One line of an order or of a checkout: picture, title, picks, count and price, with the unit
 * price when more than one was taken, so the figure explains itself.
 */
export function OrderedLineRow({ line, onPress }: { line: OrderedLine; onPress?: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  const side = getWidth(s, 0.2);
  const { count, price } = line;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress && 'button'}
      accessibilityLabel={onPress && line.title}
      style={[styles.row, { gap: getWidth(s, 0.03) }]}
      testID="order-line"
    >
      <NetworkImage
        uri={line.image}
        contentFit="contain"
        style={{ width: side, height: side, borderRadius: getBorderRadiusWidget(s, 10), backgroundColor: colors.white }}
        accessibilityLabel={line.title}
      />
      <View style={styles.text}>
        <Text style={theme.text.labelSmall} numberOfLines={2}>
          {line.title ?? ''}
        </Text>
        {line.picks !== '' && <Text style={[theme.text.bodySmall, styles.muted]}>{line.picks}</Text>}
        <View style={styles.figures}>
          {count !== undefined ? <Text style={theme.text.bodySmall}>{`تعداد: ${count}`}</Text> : <View />}
          {price !== undefined && <PriceText value={price} />}
        </View>
        {price !== undefined && count !== undefined && count > 1 && <Text style={[theme.text.bodySmall, styles.muted]}>{`هر عدد ${priceLabel(price / count)}`}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, gap: 4 },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  muted: { color: colors.grey700 },
});
