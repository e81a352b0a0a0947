/*
 * Draws one order out of a loaded order model, picked by its index. The index also goes back to
 * the parent through `onReturn` and `onOpen`, so the parent, not this widget, decides what a
 * return or an opened page means. Products are drawn by a memoised line component inside a
 * horizontal list, and `canAskReturn` decides from the delivery status whether the return button
 * appears.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import Ionicons from '@/tools/widget/ionicons';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { TextButton } from '@/tools/widget/buttons';
import { Divider } from '@/tools/widget/divider';
import { ErrorImageWidget } from '@/tools/widget/error_image_widget';
import { NetworkImage } from '@/tools/widget/network_image';
import { getBodyText, getPriceText } from '@/tools/widget/price_text';
import { canAskReturn, sendStatusConverter } from '../logic/send_status';
import { shownDate } from './order_detail_sections';
import { type Carts, type OrderModel } from '../model/order_model';

/**
 * Shared by the list and by each line in it, so the vertical divider runs the full height of the
 * strip.
 */
const STRIP_HEIGHT = 160;

const OrderLine = memo(function OrderLine({ line }: { line: Carts }) {
  const s = useScreen();
  const theme = useAppTheme();
  const side = getWidth(s, 0.2);
  // Only an undefined image, from a missing product or a missing field, selects the error picture;
  // any other value goes to `NetworkImage` as it is.
  const image = line.products?.image;
  return (
    <View style={styles.line}>
      <View style={[styles.entry, { width: getWidth(s, 0.25) }]}>
        {image === undefined ? (
          <ErrorImageWidget />
        ) : (
          <NetworkImage uri={image} style={{ width: side, height: side, borderRadius: getBorderRadiusWidget(s, 10) }} accessibilityLabel={line.products?.title} />
        )}
        <Text style={[theme.text.bodySmall, styles.title]} numberOfLines={2}>
          {line.products?.title ?? ''}
        </Text>
      </View>
      <Divider vertical />
    </View>
  );
});

/**
 * One order: its total, the strip of its products, and its delivery status with the return button.
 * A tap on the total or the products opens the order's own page.
 */
export const OrdersItemWidget = memo(function OrdersItemWidget({
  model,
  index,
  onReturn,
  onOpen,
}: {
  model: OrderModel;
  index: number;
  onReturn: (index: number) => void;
  /**
   * Optional: without it the pressable part has no press handler and the chevron beside the price
   * is left out.
   */
  onOpen?: (index: number) => void;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  const order = model.orders?.[index];
  // Stays above the early return because hooks must run in the same order on every render; the
  // empty dependency list keeps one function for the list's whole life.
  const renderLine: ListRenderItem<Carts> = useCallback(({ item }) => <OrderLine line={item} />, []);
  // Covers a model without orders as well as an index past the end of the list, for example index
  // 3 with three orders.
  if (order === undefined) return null;
  // The heading row appears when either the code or the date exists. With only a date, the empty
  // text still takes the first place, so `space-between` keeps the date at the far end. Lines are
  // keyed by position, so the same product may occur twice in one order.
  return (
    <View>
      {/* The status row holds a button of its own, so only the total and the products open the page. */}
      <Pressable
        onPress={onOpen && (() => onOpen(index))}
        accessibilityRole="button"
        accessibilityLabel={`جزئیات سفارش ${order.statusCode ?? ''}`.trim()}
      >
        {(order.statusCode !== undefined || order.date !== undefined) && (
          <View style={styles.row} testID="order-heading">
            <Text style={theme.text.labelSmall}>{order.statusCode !== undefined ? `سفارش \u2066${order.statusCode}\u2069` : ''}</Text>
            {order.date !== undefined && <Text style={[theme.text.bodySmall, styles.date]}>{shownDate(order.date)}</Text>}
          </View>
        )}
        <View style={styles.row}>
          <Text style={theme.text.bodyMedium}>مبلغ سفارش</Text>
          <View style={styles.end}>
            {getPriceText(s, order.totalPrice ?? '')}
            {onOpen && <Ionicons name="chevron-back" size={theme.iconSize * 0.8} color={colors.grey500} />}
          </View>
        </View>
        <FlatList
          horizontal
          data={order.carts ?? []}
          keyExtractor={(_item, i) => String(i)}
          renderItem={renderLine}
          style={styles.strip}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={4}
          windowSize={3}
        />
      </Pressable>
      <View style={styles.row}>
        {getBodyText(s, 'وضعیت سفارش: ', sendStatusConverter(order.statusSend))}
        {canAskReturn(order.statusSend) && <TextButton title="مرجوع" onPress={() => onReturn(index)} />}
      </View>
    </View>
  );
});

/**
 * `flexGrow: 0` on the strip cancels the growth a scroll view has by default, so the strip keeps
 * its fixed height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  strip: { alignSelf: 'stretch', height: STRIP_HEIGHT, flexGrow: 0 },
  line: { flexDirection: 'row', height: STRIP_HEIGHT },
  entry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { textAlign: 'center', marginTop: 8 },
  date: { color: colors.grey700 },
});
