/*
 * Renders MyOrdersScreen over a fake repository and checks what a customer sees and can do there.
 * Each test lets the first fetch settle through `shown`, then presses buttons by their accessible
 * name. The checks fall on the visible text, the calls that reached the fake, the mocked routes
 * and the snackbar store. Fixture and replies go through OrderModel.fromJson, so reading the JSON
 * is exercised along with the drawing.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { OrderBloc } from '@/features/profile/order_feature/logic/order_bloc';
import { refused, setUpScreenTests, shown } from '../../../../../test/support/screen_test_setup';
import fixture from '../../../../../test/fixtures/order_list.json';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { OrderModel } from '../model/order_model';
import { OrderRepository } from '../services/order_repository';
import { RETURN_QUESTION } from '../widget/return_order_dialog';
import { MyOrdersScreen } from './my_orders_screen';

// Jest lifts these mock calls above the imports, so the factories must load their doubles with
// `require`; an imported name would not be ready yet.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(OrderRepository);

setUpScreenTests();

let callAllOrder: jest.SpyInstance;
let callReturnOrder: jest.SpyInstance;

beforeEach(() => {
  // The screen takes no controller as a prop and calls OrderBloc.create itself, so replacing that
  // method is how the fake gets in. A new bloc per call keeps one test's state out of the next.
  jest.spyOn(OrderBloc, 'create').mockImplementation(() => new OrderBloc(fake));
  // The fixture is parsed anew on every call, so a retry receives its own model rather than the
  // one from an earlier fetch.
  callAllOrder = jest.spyOn(fake, 'callAllOrder').mockImplementation(async () => OrderModel.fromJson(fixture));
  callReturnOrder = jest.spyOn(fake, 'callReturnOrder').mockResolvedValue('درخواست مرجوعی سفارش ثبت شد');
});

describe('MyOrdersScreen', () => {
  it('shows each order: total, products, status in words; no return button once returned', async () => {
    render(<MyOrdersScreen />);
    expect(await shown('کفش ورزشی مردانه')).toBeTruthy();
    expect(screen.getByText('1,250,000 تومان')).toBeTruthy();
    expect(screen.getByText('کوله پشتی')).toBeTruthy();
    // Each card is headed by the order's number and date, where the server sent them.
    expect(screen.getByText('سفارش \u2066A-1001\u2069')).toBeTruthy();
    expect(screen.getByText('1403/05/12')).toBeTruthy();
    // The fixture holds three orders, so two headings mean that one card is drawn without a
    // heading.
    expect(screen.getAllByTestId('order-heading')).toHaveLength(2);
    expect(screen.getByText('تحویل مرسوله')).toBeTruthy();
    expect(screen.getByText('مرجوع شده')).toBeTruthy();
    // The line without product data and the one without a picture both show the fallback.
    expect(screen.getAllByTestId('error-image')).toHaveLength(2);
    // Only order 12, delivered ("4"), offers a return; 9 ("5") and 7 (no status) do not.
    expect(screen.getAllByRole('button', { name: 'مرجوع' })).toHaveLength(1);
  });

  // A 403 stands for "no orders" here, not for a failure, so it must end in the same empty message
  // as an empty or absent list. The replies are functions, so the rejected promise comes into
  // being only when the screen asks for it.
  it.each([
    ['a 403 reply', () => Promise.reject(refused(403))],
    ['an empty list', async () => OrderModel.fromJson({ status: 200, orders: [] })],
    ['an absent list', async () => OrderModel.fromJson({ status: 200 })],
  ])('%s shows "سفارشی ثبت نشده"', async (_case, reply) => {
    callAllOrder.mockImplementation(reply);
    render(<MyOrdersScreen />);
    expect(await shown('سفارشی ثبت نشده')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهده محصولات' })).toBeTruthy();
  });

  it('a failed list shows the error piece; its retry fetches again', async () => {
    // Only the first call fails. The retry falls back to the implementation set in beforeEach and
    // gets the fixture.
    callAllOrder.mockRejectedValueOnce(refused(500));
    render(<MyOrdersScreen />);
    expect(await shown('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('کفش ورزشی مردانه')).toBeTruthy();
  });

  it('a confirmed return shows the server message and closes the page', async () => {
    render(<MyOrdersScreen />);
    await shown('کفش ورزشی مردانه');
    fireEvent.press(screen.getAllByRole('button', { name: 'مرجوع' })[0] as never);
    const dialog = screen.getByTestId('return-dialog');
    expect(within(dialog).getByText('مرجوعی سفارش')).toBeTruthy();
    expect(within(dialog).getByText(RETURN_QUESTION)).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'بله' }));
    // The body shows the snackbar before it calls popRoute, so once the pop is seen the message
    // checked below is already in the store.
    await waitFor(() => expect(popRoute).toHaveBeenCalledTimes(1));
    expect(callReturnOrder).toHaveBeenCalledWith(12);
    expect(snackBarStore.current?.message).toBe('درخواست مرجوعی سفارش ثبت شد');
    // The one call is the fetch on mount: a confirmed return leaves the page without loading the
    // list again.
    expect(callAllOrder).toHaveBeenCalledTimes(1);
  });

  it('"بازگشت" sends nothing; a refused return says why and keeps the list', async () => {
    callReturnOrder.mockRejectedValue(refused(400));
    render(<MyOrdersScreen />);
    await shown('کفش ورزشی مردانه');
    fireEvent.press(screen.getByRole('button', { name: 'مرجوع' }));
    fireEvent.press(within(screen.getByTestId('return-dialog')).getByRole('button', { name: 'بازگشت' }));
    // The dialog must be gone before the second round, or the next lookup could find the one that
    // was just dismissed.
    await waitFor(() => expect(screen.queryByTestId('return-dialog')).toBeNull());
    expect(callReturnOrder).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'مرجوع' }));
    fireEvent.press(within(screen.getByTestId('return-dialog')).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(snackBarStore.current?.message).toBe('درخواست ارسال شده به سرور نادرست می باشد'));
    expect(callReturnOrder).toHaveBeenCalledWith(12);
    // Order cards are drawn only under a completed list status, which the failed return replaces
    // for a time, so this waits for the list instead of reading the screen at once.
    expect(await shown('کفش ورزشی مردانه')).toBeTruthy();
    expect(popRoute).not.toHaveBeenCalled();
  });

  it('a tap on an order opens its own page', async () => {
    render(<MyOrdersScreen />);
    await shown('کفش ورزشی مردانه');
    fireEvent.press(screen.getByRole('button', { name: 'جزئیات سفارش A-1000' }));
    // The route carries the order's id, 9, and not the number A-1000 that the customer sees on the
    // button.
    expect(pushRoute).toHaveBeenCalledWith('/order_detail_screen', 9);
  });
});
