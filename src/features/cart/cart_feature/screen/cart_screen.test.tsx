/*
 * Drives the drawn cart screen through a real CartBloc, with fake requests standing in for the
 * server. Each test goes through setUp, which hands the bloc its fakes and renders the screen. The
 * test then waits for the loaded cart before it presses anything, because the lines exist only
 * once the first fetch has been parsed. Results are read from the drawn text, the recorded calls,
 * the bloc's item count and the shared snack bar store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fixture from '../../../../../test/fixtures/cart_show.json';
import { resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { clearStackTo, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { CartBloc, FetchCartCountEvent } from '../logic/cart_bloc';
import { CartModel } from '../model/cart_model';
import { type CartSource } from '../services/cart_repository';
import { CartScreen } from './cart_screen';
import { CompletedLogStatus, TokenCheckerCubit, TokenCheckerState } from '@/features/public_feature/logic/token_checker_cubit';
import { refused } from '../../../../../test/support/http_failures';

// Jest lifts this call above the imports, so the factory loads the double with require; an
// imported name would not be ready yet. The navigation functions imported above are therefore the
// double's.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

type Reply = Record<string, unknown>;

/** A checker that already knows whether a token is stored. */
function checkerOf(signedIn: boolean): TokenCheckerCubit {
  const checker = new TokenCheckerCubit();
  // The cast through unknown lets the test call emit directly, so the completed state is in place
  // before the screen asks for it.
  (checker as unknown as { emit(s: TokenCheckerState): void }).emit(new TokenCheckerState(new CompletedLogStatus(), signedIn));
  return checker;
}

/**
 * Entries in over replace single requests. The cart is typed unknown and parsed only inside
 * fetchCart, so a malformed one rejects the load, as a bad reply would, instead of throwing here.
 */
function setUp(over: Partial<CartSource> = {}, cart: unknown = fixture) {
  const repo: CartSource = {
    fetchCart: jest.fn(async () => CartModel.fromJson(cart)),
    getCartCount: jest.fn(async () => 0),
    changeCartCount: jest.fn(async (): Promise<Reply> => ({ status: 200, color_stock: '9', size_stock: '9', stock: '9' })),
    removeCart: jest.fn(async () => ({})),
    removeAllCart: jest.fn(async () => ({})),
    callSaveAddress: jest.fn(async () => ({})),
    ...over,
  };
  const bloc = new CartBloc(repo);
  // Must come before render, so that the screen works on the same bloc the test gets back.
  jest.spyOn(CartBloc, 'create').mockReturnValue(bloc);
  render(<CartScreen />);
  return { repo, bloc };
}

// Generous: a cold module cache makes the first draw slow.
const shown = (text: string) => screen.findByText(text, {}, { timeout: 15000 });
/**
 * A function, not a value, so that each retry of waitFor reads the message anew.
 */
const snack = () => snackBarStore.current?.message;


beforeEach(() => {
  resetAppControllers();
  // Clears recorded calls but keeps implementations: a spy on create goes on returning its last
  // value until a test sets another.
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
});
// The store is shared by the tests, so a message left in it could satisfy the next test's wait.
afterEach(() => snackBarStore.hide());

describe('CartScreen', () => {
  it('draws each line with its features, price and delivery, and keeps the cart count', async () => {
    const { bloc } = setUp();
    expect(await shown('کفش ورزشی')).toBeTruthy();
    // Line 11 has a size and a colour, 12 neither, 13 a size only: two feature labels in all.
    expect(screen.getAllByText('ویژگی: ')).toHaveLength(2);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('مشکی')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.queryByText('رنگ ندارد')).toBeNull();
    expect(screen.getByText(' رایگان')).toBeTruthy();
    expect(screen.getByText('30,000 تومان')).toBeTruthy();
    expect(screen.getByText('1,015,000 تومان')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حذف همه' })).toBeTruthy();
    // Units, not lines: 2 + 1 + 3 = 6.
    expect(bloc.cartItemCount).toBe(6);
  });

  it('shows the wave in the changed line while the change is in flight, then the cart the server holds', async () => {
    // Receives the resolver of the pending change, so the test decides when the request ends and
    // can look at the screen before that.
    let answer: (r: Reply) => void = () => undefined;
    const { repo } = setUp({ changeCartCount: jest.fn(() => new Promise<Reply>((r) => (answer = r))) });
    await shown('کفش ورزشی');
    fireEvent.press(screen.getAllByRole('button', { name: 'افزودن' })[0] as never);
    expect(await screen.findByTestId('wave-spinner')).toBeTruthy();
    // Product id, line id and the new count itself, not a step: 2 + 1 = 3.
    expect(repo.changeCartCount).toHaveBeenCalledWith(5, 11, 3);
    // The server took 3 of line 11: its next read shows the count, the line's price and the total.
    const [shoe, ...rest] = fixture.cart;
    // Queued before the change is answered, so the reload that follows picks it up. A line's price
    // covers all its units: 675,000 for 3 is 225,000 each, and one more unit lifts the total from
    // 1,015,000 to 1,240,000.
    (repo.fetchCart as jest.Mock).mockResolvedValueOnce(
      CartModel.fromJson({ ...fixture, cart: [{ ...shoe, count: '3', product_price: 675000 }, ...rest], cart_total: 1240000, cart_count: 7 }),
    );
    await act(async () => answer({ status: 200, total_cart: 1240000, color_stock: '3', size_stock: '3' }));
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(screen.getByText('1,240,000 تومان')).toBeTruthy();
    expect(screen.getByText('675,000 تومان')).toBeTruthy();
    expect(screen.getAllByLabelText('تعداد 3')).toHaveLength(2);
  });

  it('minus lowers a count above 1; at 1 the bin deletes the line with a snack bar', async () => {
    // The server's side of it: the next read shows the deletion and the new count.
    let lines = fixture.cart.map((l) => ({ ...l }));
    const { repo } = setUp({
      fetchCart: jest.fn(async () => CartModel.fromJson({ ...fixture, cart: lines })),
      removeCart: jest.fn(async (id: number) => {
        lines = lines.filter((l) => l.cart_id !== id);
        return {};
      }),
      changeCartCount: jest.fn(async (_pid: number, id: number, count: number): Promise<Reply> => {
        // The count goes back to text because the cart schema refuses a number there.
        lines = lines.map((l) => (l.cart_id === id ? { ...l, count: String(count) } : l));
        return { status: 200 };
      }),
    });
    await shown('کفش ورزشی');
    // Lines in order: 11 (count 2) shows minus, 12 (count 1) the bin, 13 (count 3) minus.
    expect(screen.getAllByRole('button', { name: 'کاهش' })).toHaveLength(2);
    // The whole name has to match, so the delete-all button, whose name begins with the same word,
    // is not found here.
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(snack()).toBe('محصول از سبد خرید حذف شد'));
    expect(repo.removeCart).toHaveBeenCalledWith(12);
    expect(screen.queryByText('کتاب داستان')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'کاهش' })[0] as never);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(1));
    expect(repo.changeCartCount).toHaveBeenCalledWith(5, 11, 1);
  });

  it('shows the stock-limit message when the server refuses a larger count', async () => {
    setUp({ changeCartCount: jest.fn(async () => Promise.reject(refused(403))) });
    await shown('کفش ورزشی');
    fireEvent.press(screen.getAllByRole('button', { name: 'افزودن' })[0] as never);
    await waitFor(() => expect(snack()).toBe('محصول به حداکثر رسیده'));
    expect(screen.getByLabelText('تعداد 2')).toBeTruthy();
  });

  it('an empty cart shows the empty view, no delete-all and no bottom bar, and a count of 0', async () => {
    const { bloc } = setUp({}, { cart: [], cart_total: 0, cart_count: 0 });
    // Set while the load is still pending, so the 0 checked below can only come from the empty
    // reply.
    bloc.cartItemCount = 3;
    expect(await screen.findByText('سبد خرید خالی است')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهده محصولات' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف همه' })).toBeNull();
    expect(screen.queryByText('ادامه خرید')).toBeNull();
    expect(bloc.cartItemCount).toBe(0);
  });

  it('delete all empties the cart', async () => {
    const { repo, bloc } = setUp();
    await shown('کفش ورزشی');
    fireEvent.press(screen.getByRole('button', { name: 'حذف همه' }));
    // The fake fetchCart would still return every line, so the empty view has to come from the
    // bloc's own copy.
    expect(await screen.findByText('سبد خرید خالی است')).toBeTruthy();
    expect(repo.removeAllCart).toHaveBeenCalledTimes(1);
    expect(bloc.cartItemCount).toBe(0);
  });

  it.each([
    ['signed in, continue opens the delivery details with the cart, clearing the stack', true, '/cart_info_screen'],
    ['signed out, continue asks to sign in first and names the delivery details to go on to', false, '/auth_screen'],
  ])('%s', async (_name, signedIn, opened) => {
    jest.spyOn(TokenCheckerCubit, 'create').mockReturnValue(checkerOf(signedIn));
    const { bloc } = setUp();
    await shown('کفش ورزشی');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه خرید' }));
    const delivery = ['/cart_info_screen', [bloc.cartModel]];
    // Signed in, the route's argument is the list holding the cart model. Signed out, it is a list
    // with one record that names the delivery route and carries that same list for later.
    expect(clearStackTo).toHaveBeenCalledWith(opened, ...(signedIn ? [[bloc.cartModel]] : [[{ name: delivery[0], arg: delivery[1] }]]));
  });

  it('the picture opens the product page with the id as an integer', async () => {
    setUp();
    fireEvent.press(await screen.findByRole('button', { name: 'کفش ورزشی' }));
    // The cart model keeps product ids as text, so the screen has to convert before it opens the
    // route.
    expect(pushRoute).toHaveBeenCalledWith('/product_detail', [5, '/cart_screen']);
  });

  it('a late count reply keeps the drawn cart on screen', async () => {
    const { bloc } = setUp({ getCartCount: jest.fn(async () => 6) });
    await shown('کفش ورزشی');
    // Added once the cart is drawn, so the count's state comes last and must not displace the
    // lines.
    await act(() => bloc.add(new FetchCartCountEvent()));
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ادامه خرید' })).toBeTruthy();
  });

  it('a failed load shows the message and its retry loads again', async () => {
    // The return type is spelled out because a function that only rejects would be inferred as
    // Promise<never>, and the later successful implementation would not fit.
    const fetchCart = jest.fn(async (): Promise<CartModel> => Promise.reject(refused(404)));
    setUp({ fetchCart });
    expect(await screen.findByText('درخواست شما یافت نشد')).toBeTruthy();
    fetchCart.mockImplementationOnce(async () => CartModel.fromJson(fixture));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('کفش ورزشی')).toBeTruthy();
  });

  it('a reply of the wrong shape shows the error piece instead of spinning', async () => {
    // The schema wants an array, so parsing throws an error that is no HTTP failure, and the
    // general message appears.
    setUp({}, { cart: 'oops' });
    expect(await screen.findByText('مشکلی پیش آمد')).toBeTruthy();
  });
});
