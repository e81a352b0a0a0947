/*
 * Renders OrderDetailScreen for chosen order ids and checks how much of each order is shown. The
 * page has no request of its own for a single order: it loads the whole list and picks the
 * matching id, so the tests steer it through the list reply and the `orderId` prop. One fixture
 * covers a full order and a sparse one, the other covers discount and delivery figures. The return
 * flow is followed from the button through the dialog to the snackbar and the closed page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { OrderBloc } from '@/features/profile/order_feature/logic/order_bloc';
import { refused, setUpScreenTests, shown } from '../../../../../test/support/screen_test_setup';
import fixture from '../../../../../test/fixtures/order_list.json';
import discounted from '../../../../../test/fixtures/order_discounted.json';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { OrderModel } from '../model/order_model';
import { OrderRepository } from '../services/order_repository';
import { OrderDetailScreen } from './order_detail_screen';

// As these calls run before the imports, the doubles are required inside the factories.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(OrderRepository);

setUpScreenTests();

let callAllOrder: jest.SpyInstance;
let callReturnOrder: jest.SpyInstance;

beforeEach(() => {
  // The screen would accept a `bloc` prop, but these tests leave it out, so the path through
  // OrderBloc.create is the one under test.
  jest.spyOn(OrderBloc, 'create').mockImplementation(() => new OrderBloc(fake));
  callAllOrder = jest.spyOn(fake, 'callAllOrder').mockImplementation(async () => OrderModel.fromJson(fixture));
  callReturnOrder = jest.spyOn(fake, 'callReturnOrder').mockResolvedValue('درخواست مرجوعی سفارش ثبت شد');
});

describe('OrderDetailScreen', () => {
  it('shows the order of its id: number, date, status, total, address and every line with its picks, count and price', async () => {
    // The prop is the order's id, 12, while the text looked for next is its number, A-1001. The
    // two must not be mixed up.
    render(<OrderDetailScreen orderId={12} />);
    expect(await shown('A-1001')).toBeTruthy();
    expect(screen.getByText('1403/05/12')).toBeTruthy();
    expect(screen.getByText('تحویل مرسوله')).toBeTruthy();
    expect(screen.getByText('1,250,000 تومان')).toBeTruthy();
    expect(screen.getByText('مریم رضایی')).toBeTruthy();
    expect(screen.getByText('تهران، خیابان آزادی، پلاک ۱۲')).toBeTruthy();
    expect(screen.getByText('1234567890')).toBeTruthy();
    // Items are counted as units: 2 shoes and two more lines of one each.
    expect(screen.getByText('اقلام سفارش (4)')).toBeTruthy();
    const lines = screen.getAllByTestId('order-line');
    expect(lines).toHaveLength(3);
    const first = within(lines[0] as never);
    expect(first.getByText('کفش ورزشی مردانه')).toBeTruthy();
    expect(first.getByText('سایز: 42 - رنگ: مشکی')).toBeTruthy();
    expect(first.getByText('تعداد: 2')).toBeTruthy();
    expect(first.getByText('1,200,000 تومان')).toBeTruthy();
    // The line comes to 1,200,000 for 2 pieces, so one piece is 1,200,000 / 2 = 600,000.
    expect(first.getByText('هر عدد 600,000 تومان')).toBeTruthy();
    // A line the server sent without picks, count or price shows its title and picture only.
    expect(within(lines[1] as never).queryByText(/تعداد/)).toBeNull();
    expect(screen.getByRole('button', { name: 'مرجوع' })).toBeTruthy();
    // The line whose product the server named opens it, to come back here.
    fireEvent.press(screen.getByRole('button', { name: 'کفش ورزشی مردانه' }));
    // The second argument names the route to return to; the product id travels as the text '3'.
    expect(pushRoute).toHaveBeenCalledWith('/product_detail', ['3', '/order_detail_screen']);
    expect(screen.queryByRole('button', { name: 'کوله پشتی' })).toBeNull();
  });

  it('explains its total: the lines, the discount, the delivery and what they come to', async () => {
    callAllOrder.mockImplementation(async () => OrderModel.fromJson(discounted));
    render(<OrderDetailScreen orderId={21} />);
    expect(await shown('مبلغ کالاها (3)')).toBeTruthy();
    expect(screen.getByText('اقلام سفارش (3)')).toBeTruthy();
    expect(screen.getByText('3,700,000 تومان')).toBeTruthy();
    // The amount is read from the element's own children to compare the whole string, including
    // its sign. That sign is the minus character "−", not a hyphen, and must match the one in
    // OrderSummarySection.
    expect(screen.getByTestId('order-discount').props.children).toBe('− 370,000 تومان');
    expect(screen.getByText('هزینه ارسال')).toBeTruthy();
    expect(screen.getByText('45,000 تومان')).toBeTruthy();
    // 3,700,000 − 370,000 + 45,000
    expect(screen.getByText('3,375,000 تومان')).toBeTruthy();
    expect(screen.getByText('هر عدد 1,790,000 تومان')).toBeTruthy();
  });

  it('leaves out a discount and a delivery of 0, and both when an older server sends neither', async () => {
    callAllOrder.mockImplementation(async () => OrderModel.fromJson(discounted));
    render(<OrderDetailScreen orderId={20} />);
    expect(await shown('مبلغ کالاها (1)')).toBeTruthy();
    // The discount row needs a figure above 0 and the delivery row one other than 0, so neither
    // label may appear for this order, although the row for the goods does.
    expect(screen.queryByText('تخفیف')).toBeNull();
    expect(screen.queryByText('هزینه ارسال')).toBeNull();
    // Still awaiting confirmation: nothing to return yet.
    expect(screen.queryByRole('button', { name: 'مرجوع' })).toBeNull();
  });

  it('an order from a server that sends no details still shows its status and total; a returned one has no return button', async () => {
    render(<OrderDetailScreen orderId={9} />);
    expect(await shown('مرجوع شده')).toBeTruthy();
    expect(screen.getByText('480,000 تومان')).toBeTruthy();
    expect(screen.queryByText('آدرس تحویل')).toBeNull();
    expect(screen.queryByText('تاریخ ثبت')).toBeNull();
    // One pattern covers all three labels: without figures from the server the summary keeps only
    // the status and the total, with no row that explains it.
    expect(screen.queryByText(/مبلغ کالاها|تخفیف|هزینه ارسال/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'مرجوع' })).toBeNull();
  });

  it('an id not in the list says so; a failed list offers the retry', async () => {
    // The failure is used up by the first fetch. The retry then succeeds with the fixture, which
    // has no order 99, so a single test passes through both the error piece and the not-found
    // message.
    callAllOrder.mockRejectedValueOnce(refused(500));
    render(<OrderDetailScreen orderId={99} />);
    // The retry button exists only after the rejected fetch has been handled, hence the search
    // that waits, with a limit of 15 seconds.
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: 15000 }));
    expect(await shown('این سفارش پیدا نشد')).toBeTruthy();
  });

  it('a confirmed return sends the order id, shows the server message and closes the page', async () => {
    render(<OrderDetailScreen orderId={12} />);
    fireEvent.press(await screen.findByRole('button', { name: 'مرجوع' }, { timeout: 15000 }));
    fireEvent.press(within(screen.getByTestId('return-dialog')).getByRole('button', { name: 'بله' }));
    // Waiting for the pop is enough to check the message too, because the listener shows the
    // snackbar first and closes the page after it.
    await waitFor(() => expect(popRoute).toHaveBeenCalledTimes(1));
    expect(callReturnOrder).toHaveBeenCalledWith(12);
    expect(snackBarStore.current?.message).toBe('درخواست مرجوعی سفارش ثبت شد');
  });
});
