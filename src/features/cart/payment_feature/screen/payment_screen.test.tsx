/*
 * Renders the payment page over a real `PaymentBloc` whose repository is a fake, so each test runs
 * from a press through the controller to the texts, snack bar and sheet a shopper sees. The cart
 * controllers come from the app-wide registry and are shared by the screen, the bloc and the test,
 * which is how a test plants a summary or reads the badge count. Whatever the screen reads at its
 * first render must be in place before `setUp` is called. Messages, sheets and the selected tab
 * live in stores outside the rendered tree, so they are checked and cleared separately.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { PaymentBloc } from '@/features/cart/payment_feature/logic/payment_bloc';
import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import fixture from '../../../../../test/fixtures/payment_discount.json';
import summaryFixture from '../../../../../test/fixtures/shopping_summary.json';
import { ShoppingModel } from '@/features/cart/shopping_feature/model/shopping_model';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { cartTab, homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { appController, resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { initLocator } from '@/app/registry';
import { clearStackTo, popRoute, pushRoute } from '@/tools/navigation/navigation';
import { hideSheet, sheetStore } from '@/tools/widget/sheet';
import { SheetHost } from '@/tools/widget/sheet_host';
import { snackBarStore } from '@/tools/widget/popup';
import { EMPTY_MESSAGE } from '@/tools/widget/text_form_fileds/validators';
import { PlacedOrder } from '../model/placed_order';
import { PaymentRepository } from '../services/payment_repository';
import { PaymentScreen } from './payment_screen';
import { refused } from '../../../../../test/support/http_failures';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// `require` its double itself.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(PaymentRepository);

/**
 * Buttons are found by their accessible name, so changing a button's wording breaks these presses.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const snack = () => snackBarStore.current?.message;
const field = () => screen.getByLabelText('کد تخفیف');

/**
 * Renders the page for an order of 915,000. With no arguments a code brings the fixture's total of
 * 823,500 and placing the order gives a `PlacedOrder` with every field undefined. The spies come
 * before `render` because the screen makes its bloc while rendering.
 */
function setUp({ discount, pay }: { discount?: () => Promise<unknown>; pay?: () => Promise<PlacedOrder> } = {}) {
  // The cubit is looked up when the screen asks for its bloc, so both hold the one made since the
  // last reset.
  jest.spyOn(PaymentBloc, 'create').mockImplementation((total) => new PaymentBloc(fake, appController(CartCubit), total));
  const callDiscount = jest.spyOn(fake, 'callDiscountCodeApi').mockImplementation(discount ?? (async () => fixture));
  const callPay = jest.spyOn(fake, 'callToPaymentApi').mockImplementation(pay ?? (async () => new PlacedOrder()));
  render(
    <>
      <PaymentScreen value={915000} />
      <SheetHost />
    </>,
  );
  return { callDiscount, callPay };
}

/**
 * Types a code, applies it and waits for any message. Success and refusal both end in a snack bar,
 * so this serves either outcome. It relies on no message showing beforehand: an older one would
 * end the wait at once.
 */
async function applyCode(text: string) {
  fireEvent.changeText(field(), text);
  press('ثبت کد تخفیف');
  await waitFor(() => expect(snack()).toBeDefined());
}

beforeAll(() => initLocator());
// Fresh controllers keep a held discount or a planted summary from reaching the next test.
// `clearAllMocks` forgets recorded calls but keeps implementations, which `setUp` then replaces.
beforeEach(() => {
  resetAppControllers();
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
  // The cart bloc gets an empty object as its dependency, which is enough because these tests only
  // read and write `cartItemCount`.
  jest.spyOn(CartBloc, 'create').mockReturnValue(new CartBloc({} as never));
});
// Both stores outlive the unmounted tree; a message left here would satisfy the wait in
// `applyCode` of the next test.
afterEach(() => {
  snackBarStore.hide();
  hideSheet();
});

describe('PaymentScreen discount code', () => {
  // Three blanks count as empty: validation stops `onApply` before an event is made, so the
  // repository is not reached.
  it('an empty code is refused under the field and nothing is sent', async () => {
    const { callDiscount } = setUp();
    expect(screen.getByText('915,000 تومان')).toBeTruthy();
    fireEvent.changeText(field(), '   ');
    press('ثبت کد تخفیف');
    expect(await screen.findByText(EMPTY_MESSAGE)).toBeTruthy();
    expect(callDiscount).not.toHaveBeenCalled();
  });

  // The blanks around the code must survive all the way to the repository; nothing on the page
  // trims it.
  it('an applied code sends the text as typed and shows the payable amount', async () => {
    const { callDiscount } = setUp();
    expect(screen.queryByText('مبلغ پرداختی')).toBeNull();
    await applyCode(' NOVA10 ');
    expect(callDiscount).toHaveBeenCalledWith(' NOVA10 ');
    expect(snack()).toBe('کد تخفیف اعمال شد');
    expect(await screen.findByText('مبلغ پرداختی')).toBeTruthy();
    expect(screen.getByText('823,500 تومان')).toBeTruthy();
  });

  // A `payableAmount` of 0 also stands for "no discount", so the row stays hidden although the
  // code was accepted.
  it('a total of 0 after the discount applies it but shows no payable row', async () => {
    setUp({ discount: async () => ({ total_price: 0 }) });
    await applyCode('FREE');
    expect(snack()).toBe('کد تخفیف اعمال شد');
    // Waits for the field to come back after loading; otherwise the next check could pass merely
    // because the loading body shows no rows at all.
    expect(await screen.findByLabelText('کد تخفیف')).toBeTruthy();
    expect(screen.queryByText('مبلغ پرداختی')).toBeNull();
  });

  // 402, 403 and 404 have their own sentences in `discountMessages`; 401 has none and shows the
  // general one.
  it.each([
    [402, 'اعتبار کد تخفیف به اتمام رسیده است'],
    [403, 'کد تخفیف قبلا استفاده شده است'],
    [404, 'کد تخفیف صحیح نمی باشد'],
    [401, 'مشکلی پیش آمد'],
  ])('a %i reply says %p and keeps the code in its field', async (status, text) => {
    setUp({ discount: async () => Promise.reject(refused(status)) });
    await applyCode('OLD20');
    expect(snack()).toBe(text);
    // The field is unmounted while the request runs, so its text survives only because the screen
    // holds it.
    expect((await screen.findByLabelText('کد تخفیف')).props.value).toBe('OLD20');
    expect(screen.queryByText('مبلغ پرداختی')).toBeNull();
  });
});

describe('PaymentScreen bill', () => {
  it('lists the summary\'s lines and delivery; a discount adds its own row and what is due after it', async () => {
    appController(CartCubit).summary = ShoppingModel.fromJson(summaryFixture);
    setUp();
    const bill = within(screen.getByTestId('payment-lines'));
    // U+2068 and U+2069 isolate the product name, so its writing direction cannot reorder the
    // quantity beside it.
    expect(bill.getByText('\u2068کفش ورزشی مردانه\u2069 × 2')).toBeTruthy();
    expect(bill.getByText('سایز: 42 - رنگ: مشکی')).toBeTruthy();
    expect(bill.getByText('760,000 تومان')).toBeTruthy();
    expect(bill.getByText('\u2068تی شرت نخی\u2069 × 1')).toBeTruthy();
    expect(bill.getByText('هزینه ارسال')).toBeTruthy();
    expect(bill.getByText('40,000 تومان')).toBeTruthy();
    expect(screen.queryByTestId('payment-discount')).toBeNull();
    await applyCode('NOVARIS10');
    // 915,000 − 823,500
    expect((await screen.findByTestId('payment-discount')).props.children).toBe('− 91,500 تومان');
    expect(screen.getByText('823,500 تومان')).toBeTruthy();
  });

  it('without a summary (a reloaded page) shows the total alone', () => {
    setUp();
    expect(screen.queryByTestId('payment-lines')).toBeNull();
    expect(screen.getByText('915,000 تومان')).toBeTruthy();
  });
});

describe('PaymentScreen placing the order', () => {
  // The order has an id and a code but no address, so `withAddressFrom` takes both recipient and
  // address from the cubit's summary.
  it('a reply that names no address: the sheet shows the address the summary showed', async () => {
    appController(CartCubit).summary = ShoppingModel.fromJson(summaryFixture);
    setUp({ pay: async () => new PlacedOrder(42, 'NV-10002000') });
    press('ثبت سفارش');
    const sheet = await screen.findByTestId('order-placed-sheet');
    expect(within(sheet).getByText('مریم رضایی')).toBeTruthy();
    expect(within(sheet).getByText('تهران، خیابان آزادی، پلاک ۱۲')).toBeTruthy();
  });

  it('pay at the door is selected; placing needs no code and lands on home with an empty cart badge', async () => {
    const { callPay } = setUp();
    // A count of 4 and the cart tab are set first so that the 0 and the home tab checked below can
    // only come from placing the order.
    appController(CartBloc).cartItemCount = 4;
    selectedTab.set(cartTab);
    expect(screen.getByRole('radio', { name: 'پرداخت درب منزل' })).toBeChecked();
    press('ثبت سفارش');
    // The listener clears the stack after the message, the count and the tab, so once this call is
    // seen the other three can be checked without waiting.
    await waitFor(() => expect(clearStackTo).toHaveBeenCalledWith('/bottom_nav_bar'));
    expect(callPay).toHaveBeenCalledWith('pay_home');
    expect(snack()).toBe('خرید با موفقیت ثبت شد');
    expect(appController(CartBloc).cartItemCount).toBe(0);
    expect(selectedTab.get()).toBe(homeTab);
  });

  it('over the home tab a sheet shows what was ordered, from the reply; its button opens the order', async () => {
    setUp({ pay: async () => new PlacedOrder(42, 'NV-10002000', '1403.05.12', 823500, 'مریم رضایی', 'تهران، خیابان آزادی', 3) });
    press('ثبت سفارش');
    const sheet = await screen.findByTestId('order-placed-sheet');
    // U+2066 and U+2069 keep the Latin order code left to right inside the Persian sentence.
    expect(within(sheet).getByText('شماره سفارش: \u2066NV-10002000\u2069')).toBeTruthy();
    expect(within(sheet).getByText('1403/05/12')).toBeTruthy();
    expect(within(sheet).getByText('823,500 تومان')).toBeTruthy();
    expect(within(sheet).getByText('3 کالا')).toBeTruthy();
    expect(within(sheet).getByText('مریم رضایی')).toBeTruthy();
    expect(within(sheet).getByText('تهران، خیابان آزادی')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'مشاهده سفارش' }));
    // The order of the calls matters: the list goes first and the order's page on top, so going
    // back from the order leads to the list.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/my_orders_screen'], ['/order_detail_screen', 42]]);
    expect(sheetStore.getSnapshot()).toBeNull();
  });

  // Without a discount `payableAmount` is 0 and the sheet falls back to the page's 915,000; with
  // one it shows 823,500.
  it.each([
    ['no discount: the order total', false, '915,000 تومان'],
    ['a discount: the payable amount', true, '823,500 تومان'],
  ])('a reply that names nothing shows the amount the page showed (%s) and opens the list', async (_case, discounted, amount) => {
    setUp();
    if (discounted) await applyCode('NOVARIS10');
    press('ثبت سفارش');
    const sheet = await screen.findByTestId('order-placed-sheet');
    expect(within(sheet).getByText(amount)).toBeTruthy();
    // One pattern covers the order number, date, address and item count: a row whose value is
    // absent must vanish with its label.
    expect(within(sheet).queryByText(/شماره سفارش|تاریخ ثبت|آدرس تحویل|کالا$/)).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: 'مشاهده سفارش' }));
    // Without an id there is no order page to open, so only the list is pushed.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/my_orders_screen']]);
  });

  // This failure is not a 409, so no new amount or reason is read from it and the general message
  // is used.
  it('a failed order shows the general sentence and the page again', async () => {
    setUp({ pay: async () => Promise.reject(new HttpFailure(FailureKind.unknown)) });
    press('ثبت سفارش');
    await waitFor(() => expect(snack()).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد'));
    // An error status is not a loading status, so the page's normal body returns and the order can
    // be sent again.
    expect(await screen.findByRole('button', { name: 'ثبت سفارش' })).toBeTruthy();
    expect(clearStackTo).not.toHaveBeenCalled();
  });

  it('the close button returns to the summary', () => {
    setUp();
    press('بستن');
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});
