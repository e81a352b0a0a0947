/*
 * Renders the small shared widgets one at a time and checks them as a user or a screen reader
 * meets them: by joined text, by role and name, by disabled state. Presses go through fireEvent,
 * and the result is read from a mock callback or from the mocked pushRoute. The snack bar tests
 * differ: the host takes no props, so they drive it through the module-wide store, which has to be
 * emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSnackBar, snackBarStore } from '@/tools/widget/popup';
import { AppBar } from '@/tools/widget/app_bar';
import { RaisedButton } from '@/tools/widget/buttons';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { BodyText, getPriceText, PriceText, priceLabel } from '@/tools/widget/price_text';
import { SnackBarHost } from '@/tools/widget/snack_bar_host';
import { pushRoute } from '@/tools/navigation/navigation';

// Jest lifts this call above the imports, so the factory has to require its double itself, and the
// pushRoute imported above is the double's.
jest.mock('@/tools/navigation/navigation', () => require('../../../test/doubles/navigation_double').navigationDouble);

jest.mock('@/tools/widget/ionicons', () => require('../../../test/doubles/icon_double'));

describe('price and body texts', () => {
  test('price text is the grouped price then " تومان"', () => {
    render(<PriceText value="1250000" />);
    expect(screen.getByText('1,250,000 تومان')).toBeTruthy();
    expect(priceLabel(5000)).toBe('5,000 تومان');
  });

  test('getPriceText accepts the value with or without a screen', () => {
    render(
      <>
        {getPriceText('2000')}
        {getPriceText(undefined, '3000')}
      </>,
    );
    expect(screen.getByText('2,000 تومان')).toBeTruthy();
    // The value is picked by the number of arguments, so an undefined screen still counts as the
    // first of two.
    expect(screen.getByText('3,000 تومان')).toBeTruthy();
  });

  test('body text is the label then the value', () => {
    render(<BodyText label="کد ملی: " value="0012345679" />);
    expect(screen.getByText('کد ملی: 0012345679')).toBeTruthy();
  });
});

describe('screen pieces', () => {
  test('the error piece shows the message and its retry runs the action', () => {
    const retry = jest.fn();
    render(<ErrorScreenWidget message="اتصال اینترنت برقرار نیست" onRetry={retry} />);
    expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the empty piece says what is empty; with browse its button leads into the catalogue', () => {
    render(<EmptyWidget name="سبد خرید" />);
    expect(screen.getByText('سبد خرید خالی است')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'مشاهده محصولات' })).toBeNull();
    screen.unmount();
    render(<EmptyWidget message="سفارشی ثبت نشده" browse />);
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده محصولات' }));
    expect(pushRoute).toHaveBeenCalledWith('/all_product_screen');
  });

  test('the app bar back button is named for screen readers', () => {
    const back = jest.fn();
    render(<AppBar title="سبد خرید" onBack={back} />);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(back).toHaveBeenCalled();
  });

  test('a loading or disabled button is disabled; a plain one runs its action', () => {
    const tap = jest.fn();
    render(
      <>
        <RaisedButton title="ثبت" onPress={tap} loading />
        <RaisedButton title="ادامه" onPress={tap} disabled />
        <RaisedButton title="خرید" onPress={tap} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'خرید' }));
    // All three buttons share one mock; the count of 1 comes from the single press on the plain
    // button.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('SnackBarHost', () => {
  // The store outlives each test. Hiding without an id empties it whichever bar is shown and
  // cancels its pending timer; act covers the redraw of a host still mounted.
  afterEach(() => act(() => snackBarStore.hide()));

  test('draws the current bar and swaps it at once for a newer one', () => {
    render(<SnackBarHost />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    act(() => showSnackBar('به سبد خرید اضافه شد'));
    expect(screen.getByText('به سبد خرید اضافه شد')).toBeTruthy();
    act(() => showSnackBar('خطا در ارتباط'));
    // Checked with no wait in between: the old bar may not linger beside the new one.
    expect(screen.queryByText('به سبد خرید اضافه شد')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  });
});
