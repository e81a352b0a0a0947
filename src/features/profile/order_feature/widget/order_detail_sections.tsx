/*
 * Draws the three parts of an order's page: the summary with its figures, the delivery address and
 * the ordered lines. Fields that the server may leave out are tested for undefined, mostly so that
 * a missing one drops its row instead of showing a blank. The amounts and unit counts come from
 * the order_figures helpers, and the code here decides which of them are worth showing. Each line
 * is turned into an OrderedLine for the shared row widget.
 */
import { StyleSheet, Text, View } from 'react-native';
import { noColor, noSize } from '@/features/cart/cart_feature/model/cart_model';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { type OrderedLine, OrderedLineRow, picksText } from '@/tools/widget/ordered_line_row';
import { getBodyText, getPriceText, priceLabel } from '@/tools/widget/price_text';
import { lineUnits, orderFigures, orderUnits } from '../logic/order_figures';
import { sendStatusConverter } from '../logic/send_status';
import { type Carts, type Orders } from '../model/order_model';

/** The server writes dates with dots; shoppers read them with slashes. */
export const shownDate = (date: string): string => date.replace(/\./g, '/');

/** A line's size and colour, each left out when the line has none. */
export function linePicks(line: Carts): string {
  // The cart model marks "no size" and "no colour" with values of their own. They become undefined
  // here, or the marker itself would be printed as if the customer had picked it.
  const size = line.productSize === noSize ? undefined : line.productSize;
  const colour = line.productColor === noColor ? undefined : line.productColor;
  return picksText(size, colour);
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <View style={[styles.section, { paddingHorizontal: getWidth(s, 0.05) }]}>
      <Text style={[theme.text.titleMedium, styles.heading]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The label and its value are pushed to opposite ends of the row; the minimum height keeps rows
 * even when their text sizes differ.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={theme.text.bodyMedium}>{label}</Text>
      {children}
    </View>
  );
}

/** Number, date, status, and the total explained: lines − discount + delivery. */
export function OrderSummarySection({ order }: { order: Orders }) {
  const theme = useAppTheme();
  // A figure that is undefined hides its row, as does a discount that is not above 0 or a delivery
  // of 0. The total is the server's own `totalPrice`, not a sum made here, so the rows explain it
  // but do not produce it. For example, lines of 3,700,000, a discount of 370,000 and a delivery
  // of 45,000 stand above a total of 3,375,000.
  const figures = orderFigures(order);
  return (
    <Section title="خلاصه سفارش">
      {order.statusCode !== undefined && (
        <Row label="شماره سفارش">
          <Text style={[theme.text.labelMedium, styles.ltr]}>{order.statusCode}</Text>
        </Row>
      )}
      {order.date !== undefined && (
        <Row label="تاریخ ثبت">
          <Text style={[theme.text.labelMedium, styles.accent]}>{shownDate(order.date)}</Text>
        </Row>
      )}
      <View style={styles.row}>{getBodyText('وضعیت سفارش: ', sendStatusConverter(order.statusSend))}</View>
      {figures.lines !== undefined && <Row label={`مبلغ کالاها (${orderUnits(order)})`}>{getPriceText(figures.lines)}</Row>}
      {figures.discount !== undefined && figures.discount > 0 && (
        <Row label="تخفیف">
          <Text style={[theme.text.labelSmall, styles.discount]} testID="order-discount">{`− ${priceLabel(figures.discount)}`}</Text>
        </Row>
      )}
      {figures.delivery !== undefined && figures.delivery !== 0 && <Row label="هزینه ارسال">{getPriceText(figures.delivery)}</Row>}
      <Row label="مبلغ سفارش">{getPriceText(order.totalPrice ?? '')}</Row>
    </Section>
  );
}

/** Who receives it and where; nothing when the server sent no address. */
export function OrderAddressSection({ order }: { order: Orders }) {
  const theme = useAppTheme();
  // The address alone decides: without it, a name, postcode or phone number that did arrive is not
  // shown either.
  if (order.address === undefined) return null;
  return (
    <Section title="آدرس تحویل">
      {order.fullnameAddress !== undefined && <Text style={theme.text.bodyLarge}>{order.fullnameAddress}</Text>}
      <Text style={[theme.text.bodyMedium, styles.line]}>{order.address}</Text>
      {order.zipcode !== undefined && getBodyText('کد پستی: ', order.zipcode)}
      {order.mobileAddress !== undefined && getBodyText('شماره تماس: ', order.mobileAddress)}
    </Section>
  );
}

function OrderLineRow({ line }: { line: Carts }) {
  const productId = line.productId;
  // A missing price becomes NaN here, and so does text that is not a number. The finite check
  // below turns both back into undefined, so the row never receives NaN.
  const price = Number(line.price);
  // The count is passed on only when the server sent one. The heading still counts such a line as
  // one unit, so an order with counts of 2, none and none is headed 4, while its last two lines
  // show no count.
  const shown: OrderedLine = {
    title: line.products?.title,
    image: line.products?.image,
    picks: linePicks(line),
    count: line.count === undefined ? undefined : lineUnits(line),
    price: line.price !== undefined && Number.isFinite(price) ? price : undefined,
  };
  // A line the server named its product for opens that product (to buy it again); back returns here.
  const open = productId === undefined ? undefined : () => pushRoute('/product_detail', [productId, '/order_detail_screen']);
  // Without a product id `open` is undefined, and the row has no page to lead to.
  return <OrderedLineRow line={shown} onPress={open} />;
}

/** Every line of the order, in order; the heading counts units, as the order-placed sheet does. */
export function OrderLinesSection({ order }: { order: Orders }) {
  // An order without lines still gets its heading, with no rows under it. The index serves as key
  // because the lines are only ever drawn in the server's order and are not moved or removed one
  // by one.
  const lines = order.carts ?? [];
  return (
    <Section title={`اقلام سفارش (${orderUnits(order)})`}>
      {lines.map((line, i) => (
        <View key={i}>
          {i > 0 && <Divider />}
          <OrderLineRow line={line} />
        </View>
      ))}
    </Section>
  );
}

/**
 * `ltr` gives the order number a left-to-right base direction, so that one such as A-1001 keeps
 * its order on a Persian page.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, backgroundColor: colors.white },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  line: { marginVertical: 4 },
  accent: { color: colors.accent },
  discount: { color: colors.green },
  ltr: { writingDirection: 'ltr' },
});
