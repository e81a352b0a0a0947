/*
 * Renders the whole screen over a real ShoppingBloc and CartCubit, with the repository, navigation
 * and icons replaced by doubles. Cases act as a customer would, through visible text, buttons and
 * radios, then check the calls that reached the repository or the router. setUp must run first in
 * each case, since it installs the replies before rendering; the fetch starts as soon as the
 * screen mounts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { ShoppingBloc } from '@/features/cart/shopping_feature/logic/shopping_bloc';
import fixture from '../../../../../test/fixtures/shopping_summary.json';
import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { appController, resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { initLocator } from '@/app/registry';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { ShoppingModel } from '../model/shopping_model';
import { ShoppingRepository } from '../services/shopping_repository';
import { ShoppingScreen } from './shopping_screen';
import { refused } from '../../../../../test/support/http_failures';

// Jest lifts these calls above the imports, so the factory has to require its double itself and
// cannot use an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(ShoppingRepository);

/**
 * Waits for the text, because the summary arrives asynchronously after the loading view; most
 * cases await it before touching the page.
 */
const shown = (text: string) => screen.findByText(text, {}, { timeout: 15000 });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });

function setUp({ summary, factor }: { summary?: () => Promise<ShoppingModel>; factor?: () => Promise<number> } = {}) {
  // The bloc is built inside the callback, so each mount gets a new one, while the cubit is the
  // same app-wide instance the screen reads.
  jest.spyOn(ShoppingBloc, 'create').mockImplementation(() => new ShoppingBloc(fake, appController(CartCubit)));
  const fetchShopping = jest.spyOn(fake, 'fetchShopping').mockImplementation(summary ?? (async () => ShoppingModel.fromJson(fixture)));
  const callFactor = jest.spyOn(fake, 'callFactorStatusApi').mockImplementation(factor ?? (async () => 200));
  render(<ShoppingScreen />);
  return { fetchShopping, callFactor };
}

beforeAll(() => initLocator());
// The cubit outlives a single render, so without the reset an invoice choice made in one case
// would carry into the next. Clearing the mocks empties their call records, which the call counts
// and the "not called" check on pushRoute depend on.
beforeEach(() => {
  resetAppControllers();
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
});
// The snack bar store is shared as well; hiding it keeps the message of a failed invoice request
// out of later cases.
afterEach(() => snackBarStore.hide());

describe('ShoppingScreen', () => {
  it('shows the delivery details, the products and the summary total', async () => {
    setUp();
    expect(await shown('مریم رضایی')).toBeTruthy();
    expect(screen.getByText('آدرس تحویل سفارش')).toBeTruthy();
    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(screen.getByText('1234567890')).toBeTruthy();
    expect(screen.getByText('تهران، خیابان آزادی، پلاک ۱۲')).toBeTruthy();
    expect(screen.getByText('کفش ورزشی مردانه')).toBeTruthy();
    expect(screen.getByText('تی شرت نخی')).toBeTruthy();
    expect(screen.getByText('915,000 تومان')).toBeTruthy();
    expect(radio('درخواست ارسال فاکتور خرید')).toBeChecked();
  });

  it('lists each line with its count, size, colour and price; an older reply shows title and picture only', async () => {
    const { fetchShopping } = setUp();
    await shown('کفش ورزشی مردانه');
    const [shoes, shirt] = screen.getAllByTestId('order-line').map((l) => within(l));
    expect(shoes?.getByText('سایز: 42 - رنگ: مشکی')).toBeTruthy();
    expect(shoes?.getByText('تعداد: 2')).toBeTruthy();
    expect(shoes?.getByText('760,000 تومان')).toBeTruthy();
    expect(shoes?.getByText('هر عدد 380,000 تومان')).toBeTruthy();
    expect(shirt?.getByText('تعداد: 1')).toBeTruthy();
    // The shirt is a single piece without size or colour, so neither the picks text nor a price
    // per piece may appear.
    expect(shirt?.queryByText(/سایز|رنگ|هر عدد/)).toBeNull();

    // The new reply is set before the second mount, whose fetch will use it. Spreading the fixture
    // keeps cart_total; without it the bloc would report a reading failure and the product would
    // never show.
    fetchShopping.mockImplementation(async () => ShoppingModel.fromJson({ ...fixture, carts: [{ product_title: 'کلاه', product_image: null }] }));
    screen.unmount();
    render(<ShoppingScreen />);
    await shown('کلاه');
    expect(screen.queryByText(/تعداد/)).toBeNull();
  });

  it('with the invoice untouched sends 1; after "no invoice" sends 0; payment gets the summary total', async () => {
    const { callFactor } = setUp();
    await shown('مریم رضایی');
    press('ادامه و ثبت سفارش');
    // Opening payment proves that the invoice call was answered, since the bloc emits
    // CompletedFactorEvent only after it.
    await waitFor(() => expect(pushRoute).toHaveBeenCalledWith('/payment_screen', 915000));
    expect(callFactor).toHaveBeenLastCalledWith(1);

    fireEvent.press(await screen.findByRole('radio', { name: 'به فاکتور خرید نیازی ندارم' }));
    // factorStatus is true when no invoice is wanted, the reverse of the value sent: true goes out
    // as 0, false as 1.
    expect(appController(CartCubit).factorStatus).toBe(true);
    press('ادامه و ثبت سفارش');
    await waitFor(() => expect(callFactor).toHaveBeenLastCalledWith(0));
    // Tapping the chosen option again changes nothing.
    fireEvent.press(await screen.findByRole('radio', { name: 'به فاکتور خرید نیازی ندارم' }));
    expect(appController(CartCubit).factorStatus).toBe(true);
  });

  it('a failed summary shows the error view whose retry loads again', async () => {
    const { fetchShopping } = setUp({ summary: async () => Promise.reject(refused(400)) });
    expect(await shown('درخواست ارسال شده به سرور نادرست می باشد')).toBeTruthy();
    // The reply is swapped before retry is pressed, so the second load succeeds on the same
    // mounted screen.
    fetchShopping.mockImplementation(async () => ShoppingModel.fromJson(fixture));
    press('تلاش مجدد');
    expect(await shown('مریم رضایی')).toBeTruthy();
  });

  it('a failed invoice request shows its message and keeps the summary for another try', async () => {
    setUp({ factor: async () => Promise.reject(refused(500)) });
    await shown('مریم رضایی');
    press('ادامه و ثبت سفارش');
    await waitFor(() => expect(snackBarStore.current?.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'));
    // The summary seen here comes from the model kept in the bloc; no second fetch supplies it.
    expect(await shown('مریم رضایی')).toBeTruthy();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('a summary with no products shows the heading and an empty row; absent info shows empty lines', async () => {
    // A total of 0 is a valid summary, as the bloc refuses only an absent one. Without info the
    // recipient label stays, with nothing after it.
    setUp({ summary: async () => ShoppingModel.fromJson({ carts: [], cart_total: 0 }) });
    expect(await shown('محصولات انتخاب شده')).toBeTruthy();
    expect(screen.getByText('گیرنده: ')).toBeTruthy();
    expect(screen.getByText('0 تومان')).toBeTruthy();
  });

  it('a summary without "cart_total" offers the error piece instead of spinning', async () => {
    // The bloc throws after emitting its loading status, so the status alone would leave the
    // spinner up; the screen has to notice the reading failure separately. The second fetch shows
    // that retry sends the event again.
    const { fetchShopping } = setUp({ summary: async () => ShoppingModel.fromJson({ carts: [] }) });
    expect(await shown('مشکلی پیش آمد')).toBeTruthy();
    press('تلاش مجدد');
    await waitFor(() => expect(fetchShopping).toHaveBeenCalledTimes(2));
  });

  it('the close button and "تغییر آدرس" return to the delivery details', async () => {
    setUp();
    await shown('مریم رضایی');
    press('بستن');
    press('تغییر آدرس');
    expect(popRoute).toHaveBeenCalledTimes(2);
  });
});
