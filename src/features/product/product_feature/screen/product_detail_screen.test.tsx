/*
 * Renders the product page's view over a real ProductBloc and a faked repository, then checks what
 * the user would meet: texts, prices, chips, snack bars and navigation calls. repository() builds
 * the fake around the parsed fixture, show() renders the page and waits for the product, and tap()
 * presses a button by its accessible name. Tests about loading or failing render the view
 * themselves, since show() would wait for a title that is not there yet. Controllers, the token
 * and the snack bar outlive a single test, so the hooks reset them; tests that check the selected
 * tab set it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fixture from '../../../../../test/fixtures/product_detail.json';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { TokenCheckerCubit } from '@/features/public_feature/logic/token_checker_cubit';
import { cartTab, homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { appController, resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { DataComplete } from '@/tools/bloc/data_state';
import { clearStackTo, pushRoute, replaceRoute } from '@/tools/navigation/navigation';
import { rememberProductPreview } from '@/tools/navigation/product_preview';
import { snackBarStore } from '@/tools/widget/popup';
import { ProductBloc, type ProductRepositoryLike } from '../logic/product_bloc';
import { ProductCubit } from '../logic/product_cubit';
import { ProductModel } from '../model/product_model';
import { ProductDetailView } from './product_detail_screen';
import { refused } from '../../../../../test/support/http_failures';

// The factory calls require itself because jest.mock is hoisted above the imports, where an
// imported name would not be ready. The screen gets the same double, which is why pushRoute,
// replaceRoute and clearStackTo can be checked for calls.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

type Json = Record<string, unknown>;
/**
 * Overrides fields of the nested product and keeps the rest of the reply. The keys are the
 * server's names (default_price, not defaultPrice), as the result still goes through
 * ProductModel.fromJson.
 */
const withProduct = (over: Json): Json => ({ ...fixture, product: { ...fixture.product, ...over } });

/**
 * The json is parsed inside the async mock, at fetch time, so a reply that cannot be read becomes
 * a rejected fetch and not an error during the test's setup. The overrides are spread last and so
 * replace the default answers.
 */
function repository(over: Partial<ProductRepositoryLike> = {}, json: unknown = fixture) {
  return {
    fetchDetailProduct: jest.fn(async () => new DataComplete(ProductModel.fromJson(json))),
    addToCart: jest.fn(async () => 'ok'),
    callProductFavorite: jest.fn(async () => true),
    ...over,
  };
}

/**
 * The token has to be saved and checked before the render, so that the page is signed in from its
 * first frame. Returning only once the fixture's title is found means the picks have been started
 * and taps reach the finished page; a reply with another title would time out here.
 */
async function show(opts: { signedIn?: boolean; repo?: ReturnType<typeof repository>; backRoute?: string; picks?: { sizeId: number; colorId: number } } = {}) {
  const repo = opts.repo ?? repository();
  if (opts.signedIn) {
    await new UserTokenClass().saveUserToken('tk');
    await appController(TokenCheckerCubit).checkToken();
  }
  const bloc = new ProductBloc(repo);
  render(<ProductDetailView productId={42} backRoute={opts.backRoute ?? '/bottom_nav_bar'} picks={opts.picks} bloc={bloc} />);
  await screen.findByText(fixture.product.title);
  return { repo, bloc };
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins nested text nodes into one string, so a price and its currency can be compared in one go
 * even when they are separate children.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const price = () => textOf(screen.getByTestId('product-price'));
const snack = () => snackBarStore.current?.message;
/** A tap, then the chips' 100 ms border animation run to its end. */
const tap = (name: string) => {
  // getByRole throws when no button, or more than one, carries the name, so a tap also proves that
  // the button is there.
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(200));
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Drops the shared cubits and blocs; otherwise the picks or the signed-in state of one test
  // would reach the next.
  resetAppControllers();
  // Forgets recorded calls but keeps the mocks' implementations. The check that clearStackTo was
  // not called depends on this.
  jest.clearAllMocks();
  // The page reads the app-wide CartBloc for its cart dot. An empty object stands behind it, which
  // is enough as long as nothing calls a method on that object.
  jest.spyOn(CartBloc, 'create').mockImplementation(() => new CartBloc({} as never));
  // One test below makes a reading fail on purpose, so the reporter is swapped for one that does
  // nothing.
  setReadingFailureReporter(() => undefined);
  // Signed out is the starting point of each test; show({ signedIn: true }) saves a token again.
  await new UserTokenClass().deleteUserToken();
});
afterEach(() => {
  // The store is shared across tests, so a bar left up would still answer snack() in the next one.
  snackBarStore.hide();
  jest.useRealTimers();
});

describe('ProductDetailScreen content', () => {
  test('draws the product: name block, features, description, comment strip and discount', async () => {
    await show();
    expect(screen.getByText('Runner Sport Shoe')).toBeTruthy();
    expect(screen.getByText('نوا')).toBeTruthy();
    expect(screen.getByText('این محصول بیشتر از 100 عدد فروخته شده')).toBeTruthy();
    expect(screen.getByText('وزن : 12')).toBeTruthy();
    expect(screen.getByText('جنس رویه : مش - تنفسی')).toBeTruthy();
    expect(screen.getByText('توضیحات')).toBeTruthy();
    expect(screen.getByText('2 دیدگاه')).toBeTruthy();
    expect(screen.getByText('کاربر')).toBeTruthy();
    expect(screen.getByText('1403/02/15')).toBeTruthy();
    // The percent agrees with the two prices below: 250,000 off 1,500,000 is 16.7 percent, shown
    // as 17.
    expect(screen.getByText('%17')).toBeTruthy();
    expect(screen.getByText('1,500,000')).toBeTruthy();
    expect(price()).toBe('1,250,000 تومان');
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(3);
  });

  // The two texts sit on either side of the strict comparison in isBestSeller: 100 > 100 is false,
  // 101 > 100 is true. They are strings because the schema takes sell as text and would refuse a
  // number.
  test.each([
    ['100', false],
    ['101', true],
  ])('sell %s shows the best-seller line: %s', async (sell, shown) => {
    await show({ repo: repository({}, withProduct({ sell })) });
    expect(screen.queryByText('این محصول بیشتر از 100 عدد فروخته شده') !== null).toBe(shown);
  });

  // Empty lists must remove the headings too, not just the rows. The write row stays, and the 42
  // it passes on is the id inside the fetched product, which is what the screen hands to the
  // comment section.
  test('one picture and no comments: a single image, no dots, no strip but the write row', async () => {
    await show({ repo: repository({}, { ...fixture, gallerys: [], comments: [], options: [] }) });
    expect(screen.queryAllByTestId('gallery-dot')).toHaveLength(0);
    expect(screen.queryByText('دیدگاه های شما')).toBeNull();
    expect(screen.queryByText('ویژگی ها')).toBeNull();
    tap('دیدگاه خود را در باره این محصول بنویسید');
    expect(pushRoute).toHaveBeenCalledWith('/show_product_comment_screen', 42);
  });
});

// Where the close button leads depends on backRoute alone here; the favourites origin replaces the
// route and does not push a second page.
test('the close button goes back by origin: from the favourites a fresh favourites page', async () => {
  await show({ backRoute: '/favorite_screen' });
  tap('بستن');
  expect(replaceRoute).toHaveBeenCalledWith('/favorite_screen');
});

describe('opened from a card', () => {
  test('the first frame is what the card showed (picture, name, price); the details replace it as they arrive', async () => {
    // The promise's executor runs at once, so answer is already the real resolver when the page
    // renders. Holding the reply back lets the test look at the waiting page for as long as it
    // needs.
    let answer: (json: unknown) => void = () => undefined;
    const reply = new Promise<DataComplete<ProductModel>>((done) => (answer = (json) => done(new DataComplete(ProductModel.fromJson(json)))));
    const repo = repository({ fetchDetailProduct: jest.fn(() => reply) });
    // The preview has to be remembered before the render, as the view looks it up by product id
    // while it draws the loading state. Its title and price differ from the fixture's, so the
    // checks can tell preview from details.
    rememberProductPreview(77, { title: 'کفش کتانی', image: 'http://shop.test/static/p/77.svg', price: '1200000' });
    render(<ProductDetailView productId={77} backRoute="/bottom_nav_bar" bloc={new ProductBloc(repo)} />);
    expect(screen.getByText('کفش کتانی')).toBeTruthy();
    expect(screen.getByText(/1,200,000/)).toBeTruthy();
    expect(screen.getByLabelText('تصویر محصول')).toBeTruthy();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    answer(fixture);
    await screen.findByText(fixture.product.title);
    expect(screen.queryByText('کفش کتانی')).toBeNull();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  test('opened by its address, with nothing shown before, it waits with the loading dots alone', async () => {
    // A promise that never settles keeps the page waiting. Id 78 differs from the 77 remembered
    // above, so no preview can be found for it.
    const repo = repository({ fetchDetailProduct: jest.fn(() => new Promise<never>(() => undefined)) });
    render(<ProductDetailView productId={78} backRoute="/bottom_nav_bar" bloc={new ProductBloc(repo)} />);
    // The fetch's loading status is emitted a moment after the first frame: let it land inside act.
    await act(async () => undefined);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    expect(screen.queryByLabelText('تصویر محصول')).toBeNull();
  });
});

describe('size and colour pickers', () => {
  // Black has its own price of 1,300,000. Size 42 has none, so black's price stays; size 43 brings
  // 1,350,000 and wins over the colour. Dropping the colour changes nothing while 43 is picked,
  // and dropping the size as well leaves the default of 1,250,000.
  test('the price is the size\'s own, else the colour\'s, else the default, whatever the order of the taps', async () => {
    await show();
    tap('مشکی');
    expect(price()).toBe('1,300,000 تومان');
    tap('42');
    expect(price()).toBe('1,300,000 تومان');
    tap('43');
    expect(price()).toBe('1,350,000 تومان');
    tap('بدون رنگ');
    expect(price()).toBe('1,350,000 تومان');
    tap('بدون سایز');
    expect(price()).toBe('1,250,000 تومان');
  });

  // The old price is compared with the default one, so it has to go once a pick brings its own
  // price, and come back with the placeholder.
  test('the struck-through price and its percent go with the default price only', async () => {
    await show();
    expect([screen.queryByText('%17'), screen.queryByText('1,500,000')].every(Boolean)).toBe(true);
    tap('43');
    expect([screen.queryByText('%17'), screen.queryByText('1,500,000')]).toEqual([null, null]);
    tap('بدون سایز');
    expect(screen.getByText('%17')).toBeTruthy();
  });

  test('the picked chip is marked, and a new page starts from the placeholders', async () => {
    // Leaves a pick in the shared cubit as an earlier page would: price 999, colour id 3. Drawing
    // a freshly fetched product must wipe it, or the new page would show a price that belongs to
    // another product.
    appController(ProductCubit).getColor(999, 3);
    await show();
    const cubit = appController(ProductCubit);
    expect(cubit).toMatchObject({ price: 0, sizeId: 0, colorId: 0 });
    expect(screen.getByRole('button', { name: 'بدون رنگ' }).props.accessibilityState.selected).toBe(true);
    tap('سفید');
    expect(screen.getByRole('button', { name: 'سفید' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'بدون رنگ' }).props.accessibilityState.selected).toBe(false);
  });

  // Black would raise the price to 1,300,000 if its tap counted, so the unchanged default price
  // shows that the chip ignored it.
  test('out of stock: "اتمام موجودی" even signed out, and the chips ignore taps', async () => {
    await show({ repo: repository({}, withProduct({ stock: '0' })) });
    expect(screen.getByRole('button', { name: 'اتمام موجودی' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'افزودن به سبد خرید' })).toBeNull();
    tap('مشکی');
    expect(price()).toBe('1,250,000 تومان');
  });
});

describe('signed out', () => {
  // Being signed out stops the favourite call before it reaches the repository, but not the add.
  // Here 43 is size id 12 and black is colour id 3, and addToCart takes product, colour, size in
  // that order: 42, 3, 12.
  test('the heart asks to sign in; the button adds the picks all the same (to the cart kept on the device)', async () => {
    const { repo } = await show({ backRoute: '/cat_product_screen' });
    expect(screen.UNSAFE_getByProps({ name: 'heart-outline' })).toBeTruthy();
    tap('علاقه‌مندی');
    expect(snack()).toBe('وارد حساب کاربری خود شوید');
    expect(repo.callProductFavorite).not.toHaveBeenCalled();
    tap('43');
    tap('مشکی');
    // The async act lets the add's promises settle, so the snack bar is already up when it is
    // read.
    await act(async () => tap('افزودن به سبد خرید'));
    expect(repo.addToCart).toHaveBeenCalledWith(42, 3, 12);
    expect(clearStackTo).not.toHaveBeenCalled();
    expect(snack()).toBe('محصول به سبد خرید اضافه شد');
  });

  // The ids come from outside the reply and may be stale. 12 and 3 are matched to chips, while 99
  // and 98 match nothing and must leave 0 in the cubit, not an id the product does not offer.
  test.each([
    ['both picks', { sizeId: 12, colorId: 3 }, '43', 'مشکی'],
    ['ids no longer offered stay at the placeholders', { sizeId: 99, colorId: 98 }, 'بدون سایز', 'بدون رنگ'],
  ])('opened with picks (%s) shows them picked', async (_, picks, size, colour) => {
    await show({ picks });
    expect(screen.getByRole('button', { name: size }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: colour }).props.accessibilityState.selected).toBe(true);
    const cubit = appController(ProductCubit);
    expect([cubit.sizeId, cubit.colorId]).toEqual(picks.sizeId === 12 ? [12, 3] : [0, 0]);
  });
});

describe('signed in', () => {
  // The dot is absent first and appears through the shared CartBloc, whose count the screen sets
  // to 1 after a completed add. Colour and size are tapped in the opposite order to the signed-out
  // test, with the same call expected.
  test('adding sends the picks, then the snack bar and the cart dot', async () => {
    const { repo } = await show({ signedIn: true });
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    tap('مشکی');
    tap('43');
    await act(async () => tap('افزودن به سبد خرید'));
    expect(repo.addToCart).toHaveBeenCalledWith(42, 3, 12);
    expect(snack()).toBe('محصول به سبد خرید اضافه شد');
    expect(appController(CartBloc).cartItemCount).toBe(1);
    expect(screen.getByTestId('cart-dot')).toBeTruthy();
    // The picks survive the add.
    expect(price()).toBe('1,350,000 تومان');
  });

  test('a spinner replaces the button while the add is in flight', async () => {
    let finish: () => void = () => undefined;
    // Keeps the add open until finish is called, so the state in between can be checked.
    const pending = new Promise<string>((resolve) => (finish = () => resolve('ok')));
    await show({ signedIn: true, repo: repository({ addToCart: jest.fn(() => pending) }) });
    await act(async () => tap('افزودن به سبد خرید'));
    expect(screen.queryByRole('button', { name: 'افزودن به سبد خرید' })).toBeNull();
    expect(screen.getByLabelText('در حال افزودن')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeTruthy();
  });

  // A refused add is an outcome and not a page state: its message goes to the snack bar and the
  // add button comes back.
  test('already in the cart: the 403 sentence in a snack bar, the page stays', async () => {
    await show({ signedIn: true, repo: repository({ addToCart: jest.fn(async () => Promise.reject(refused(403))) }) });
    await act(async () => tap('افزودن به سبد خرید'));
    expect(snack()).toBe('این محصول قبلا به سبد خرید اضافه شده');
    expect(screen.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeTruthy();
  });

  // The switch passes through a loading view that rebuilds the content, so the chips can only come
  // back marked if the picks stayed in the cubit. The closing add proves that the ids survived
  // along with the price.
  test('the favourite switch fills the heart and keeps the picks, which the add then sends', async () => {
    const { repo } = await show({ signedIn: true });
    tap('مشکی');
    tap('43');
    await act(async () => tap('علاقه‌مندی'));
    expect(repo.callProductFavorite).toHaveBeenCalledWith(42);
    expect(snack()).toBe('محصول به علاقه مندی ها اضافه شد');
    expect(screen.UNSAFE_getByProps({ name: 'heart' })).toBeTruthy();
    expect(price()).toBe('1,350,000 تومان');
    expect(screen.getByRole('button', { name: '43' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'مشکی' }).props.accessibilityState.selected).toBe(true);
    await act(async () => tap('افزودن به سبد خرید'));
    expect(repo.addToCart).toHaveBeenCalledWith(42, 3, 12);
  });

  // The heart is still an outline afterwards, because a failed switch must not be drawn as a
  // favourite.
  test('a failed favourite switch shows its sentence and the page again', async () => {
    await show({ signedIn: true, repo: repository({ callProductFavorite: jest.fn(async () => Promise.reject(refused(500))) }) });
    await act(async () => tap('علاقه‌مندی'));
    expect(snack()).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.');
    expect(screen.getByText(fixture.product.title)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'heart-outline' })).toBeTruthy();
  });

  test('the cart shortcut opens the shell on the cart tab', async () => {
    // Starts from the other tab, so the check on cartTab cannot pass by accident.
    selectedTab.set(homeTab);
    await show({ signedIn: true });
    tap('سبد خرید');
    expect(selectedTab.get()).toBe(cartTab);
    expect(clearStackTo).toHaveBeenCalledWith('/bottom_nav_bar');
  });
});

describe('failures', () => {
  test('a failed fetch shows the error view; its retry loads the page', async () => {
    // The first call is refused and later ones succeed, so the page can only load through the
    // retry. The id is given as text, as an address carries it, and has to reach the repository
    // unchanged.
    const fetchDetailProduct = jest
      .fn()
      .mockRejectedValueOnce(refused(404))
      .mockResolvedValue(new DataComplete(ProductModel.fromJson(fixture)));
    render(<ProductDetailView productId="42" backRoute="search_screen" bloc={new ProductBloc(repository({ fetchDetailProduct }))} />);
    expect(await screen.findByText('درخواست شما یافت نشد')).toBeTruthy();
    await act(async () => tap('تلاش مجدد'));
    expect(screen.getByText(fixture.product.title)).toBeTruthy();
    expect(fetchDetailProduct).toHaveBeenLastCalledWith('42');
  });

  test('a missing product also offers the way home: the home tab as the only page', async () => {
    // Starts from the cart tab, so that the change to the home tab is visible.
    selectedTab.set(cartTab);
    const fetchDetailProduct = jest.fn().mockRejectedValue(refused(404));
    render(<ProductDetailView productId="99999" backRoute="search_screen" bloc={new ProductBloc(repository({ fetchDetailProduct }))} />);
    expect(await screen.findByText('درخواست شما یافت نشد')).toBeTruthy();
    tap('بازگشت به صفحه اصلی');
    expect(selectedTab.get()).toBe(homeTab);
    expect(clearStackTo).toHaveBeenCalledWith('/bottom_nav_bar');
  });

  test('a reply the page cannot read offers the retry instead of spinning', async () => {
    // With sizes set to null the model cannot be read and the fetch rejects with something other
    // than a refused request. The sentence expected below is the one the view keeps for a failed
    // reading.
    const bloc = new ProductBloc(repository({}, { ...fixture, sizes: null }));
    render(<ProductDetailView productId={42} backRoute="/bottom_nav_bar" bloc={bloc} />);
    expect(await screen.findByText('مشکلی پیش آمد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
  });
});
