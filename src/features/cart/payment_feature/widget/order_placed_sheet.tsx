/*
 * Shows the result of a placed order and leads on to the orders pages or back to shopping. The
 * reply may have named any part of the order or none, so each optional row depends on its own
 * field, while the amount row is drawn in every case. Both buttons close the sheet; the first also
 * pushes the orders list and, if the id is known, the order itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { Responsive } from '@/tools/theme/responsive';
import { hideSheet } from '@/tools/widget/sheet';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { OutlinedButton, RaisedButton } from '@/tools/widget/buttons';
import { Divider } from '@/tools/widget/divider';
import Ionicons from '@/tools/widget/ionicons';
import { PriceText } from '@/tools/widget/price_text';
import { type PlacedOrder } from '../model/placed_order';

/**
 * The page's snack bar has the same sentence in a constant of its own, so a change of wording has
 * to be made in both.
 */
export const ORDER_PLACED_TITLE = 'خرید با موفقیت ثبت شد';
export const VIEW_ORDER = 'مشاهده سفارش';
export const CONTINUE_SHOPPING = 'ادامه خرید';

/** The orders list, and the order's own page above it when the reply named the order. */
export function openPlacedOrder(id: number | undefined): void {
  // The sheet is kept in a store rather than in a route, so pushing pages does not close it.
  hideSheet();
  pushRoute('/my_orders_screen');
  // Compared with `undefined` rather than tested for truth, so an id of 0 would still open its
  // page. It is pushed second to lie above the list.
  if (id !== undefined) pushRoute('/order_detail_screen', id);
}

/**
 * One line with the label on one side and the value on the other; a long label shrinks so that the
 * value keeps its room.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodyMedium, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Shown over the home tab once the order is placed: what was ordered, from the server's reply, with
 * `amount` (what the payment page showed) where the reply names no amount.
 */
export function OrderPlacedSheet({ order, amount }: { order: PlacedOrder; amount: number }) {
  const s = useScreen();
  const theme = useAppTheme();
  const buttonHeight = Responsive.isTablet(s) ? 60 : 45;
  const value = theme.text.labelMedium;
  // `order.totalPrice ?? amount` falls back only when the reply named no total; a total of 0 is
  // shown as 0. The recipient is drawn inside the address block, so a name without an address does
  // not appear. The date changes only its separators: "1403.05.12" becomes "1403/05/12".
  return (
    <View style={[styles.body, { paddingHorizontal: getWidth(s, 0.06) }]} testID="order-placed-sheet">
      <View style={styles.head}>
        <Ionicons name="checkmark-circle" size={56} color={colors.green} />
        <Text style={[theme.text.titleMedium, styles.centred]}>{ORDER_PLACED_TITLE}</Text>
        {order.code !== undefined && <Text style={[theme.text.bodyMedium, styles.centred]}>{`شماره سفارش: \u2066${order.code}\u2069`}</Text>}
      </View>
      <Divider />
      {order.date !== undefined && (
        <Row label="تاریخ ثبت">
          <Text style={value}>{order.date.replace(/\./g, '/')}</Text>
        </Row>
      )}
      <Row label="مبلغ قابل پرداخت درب منزل">
        <PriceText value={order.totalPrice ?? amount} style={[theme.text.labelMedium, styles.green]} />
      </Row>
      {order.count !== undefined && (
        <Row label="تعداد اقلام">
          <Text style={value}>{`${order.count} کالا`}</Text>
        </Row>
      )}
      {order.address !== undefined && (
        <View style={styles.address}>
          <Text style={theme.text.bodyMedium}>آدرس تحویل</Text>
          {order.fullnameAddress !== undefined && <Text style={value}>{order.fullnameAddress}</Text>}
          <Text style={[theme.text.bodySmall, styles.addressText]}>{order.address}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <RaisedButton title={VIEW_ORDER} onPress={() => openPlacedOrder(order.id)} style={[styles.button, { height: buttonHeight }]} />
        <OutlinedButton title={CONTINUE_SHOPPING} onPress={hideSheet} style={[styles.button, { height: buttonHeight }]} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both buttons gives them equal widths whatever the length of their titles.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 20, gap: 8 },
  head: { alignItems: 'center', gap: 6, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36, gap: 12 },
  label: { flexShrink: 1 },
  green: { color: colors.green },
  address: { gap: 4, paddingVertical: 4 },
  addressText: { lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
