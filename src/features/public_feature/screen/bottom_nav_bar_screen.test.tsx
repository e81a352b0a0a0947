import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { CartBloc } from '@/features/cart/cart_feature/logic/cart_bloc';
import { type CartSource } from '@/features/cart/cart_feature/services/cart_repository';
import { CategoryBloc, FetchCatEvent } from '@/features/category/category_feature/logic/category_bloc';
import { HomeBloc } from '@/features/home/home_features/logic/home_bloc';
import { CategoryModel } from '@/features/category/category_feature/model/category_model';
import { CategoryScreen } from '@/features/category/category_feature/screen/category_screen';
import { resetAppControllers } from '@/tools/bloc/app_controllers';
import { snackBarStore } from '@/tools/widget/popup';
import { openGuestCartBox } from '@/features/cart/cart_feature/services/guest_cart';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import menu from '../../../../test/fixtures/category_menu.json';
import { cartTab, categoryTab, homeTab, selectedTab } from '../logic/selected_tab';
import { EXIT_HINT } from '../logic/shell_back_rule';
import { type ShellPages } from '../logic/shell_pages';
import { TokenCheckerCubit } from '../logic/token_checker_cubit';
import { openUserBox } from '../../../tools/session/user_box';
import { UserTokenClass } from '../../../tools/session/user_token_class';
import { BottomNavBarScreen } from './bottom_nav_bar_screen';

// Jest lifts this call above the imports, so the factory loads its double with require instead of
// using an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../test/doubles/navigation_double').navigationDouble);

let createCategoryBloc: jest.SpyInstance<CategoryBloc, []>;

// The tab pages the route table hands the shell, drawn as their names.
const named = (name: string) => () => <Text>{name}</Text>;
const pages: ShellPages = {
  // The text differs when no bloc is passed, so a shell that forgets it fails each lookup of 'home
  // page'.
  home: ({ bloc }) => <Text>{bloc ? 'home page' : 'home without bloc'}</Text>,
  category: CategoryScreen,
  cart: named('cart page'),
  profile: named('profile page'),
  signIn: named('sign-in page'),
};

/**
 * Read by the mocked store at the moment of the check, so a test can still change it after the
 * setup, as long as it does so before rendering.
 */
let token: string | undefined;
let cart: CartBloc;
let checker: TokenCheckerCubit;
let backHandlers: (() => boolean | null | undefined)[];

/**
 * Calls the handler registered last. The mocked remove takes nothing off the list, so older
 * handlers stay in it and must not be the ones pressed. With no handler registered the press does
 * nothing.
 */
function pressBack() {
  act(() => {
    backHandlers[backHandlers.length - 1]?.();
  });
}

async function renderShell(tab = homeTab) {
  // Set before the render, so the shell's first draw is already on this tab.
  selectedTab.set(tab);
  render(<BottomNavBarScreen pages={pages} />);
  // Lets the token check started by the mount effect settle inside act, so its state changes are
  // drawn before the test goes on.
  await act(async () => undefined);
}

beforeEach(async () => {
  // Controllers kept from an earlier test go first; otherwise the shell could be handed those
  // instead of the ones made below. The box store must be set up before the two boxes are opened.
  resetAppControllers();
  await BoxStore.init(undefined, new MemoryBoxFiles());
  await openGuestCartBox();
  await openUserBox();
  token = 'tok';
  const tokens = new UserTokenClass();
  jest.spyOn(tokens, 'getUserToken').mockImplementation(async () => token);
  checker = new TokenCheckerCubit(tokens);
  jest.spyOn(checker, 'checkToken');
  jest.spyOn(TokenCheckerCubit, 'create').mockReturnValue(checker);
  // The source has no methods: these tests set the item count directly and load no cart.
  cart = new CartBloc({} as CartSource);
  jest.spyOn(CartBloc, 'create').mockReturnValue(cart);
  jest.spyOn(HomeBloc, 'create').mockReturnValue({ close: jest.fn() } as unknown as HomeBloc);
  // Builds a new bloc on each call and starts its load from the fixture at once. The spy's call
  // count then tells how many menus were made, and its results give access to the bloc itself.
  createCategoryBloc = jest.spyOn(CategoryBloc, 'create').mockImplementation(() => {
    const bloc = new CategoryBloc({ fetchCategoryApi: async () => CategoryModel.fromJson(menu) });
    void bloc.add(new FetchCatEvent());
    return bloc;
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: jest.fn() };
  });
  // The store outlives a test, so a hint left from the previous one would break the checks for
  // null.
  snackBarStore.hide();
});

describe('BottomNavBarScreen', () => {
  it('checks sign-in once, shows the tapped tab, and keeps the menu it loaded', async () => {
    await renderShell();
    expect(checker.checkToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home page')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'دسته بندی' }));
    expect(await screen.findByText('مد و پوشاک')).toBeTruthy();
    expect(selectedTab.get()).toBe(categoryTab);
    fireEvent.press(screen.getByRole('tab', { name: 'صفحه اصلی' }));
    expect(screen.getByText('home page')).toBeTruthy();
    // The menu stays drawn out of sight: the next tap only shows it, in the same frame.
    expect(screen.queryByText('مد و پوشاک')).toBeNull();
    // The menu is still mounted with display none, which the plain query above leaves out; only a
    // query that includes hidden elements finds it.
    expect(screen.getByText('مد و پوشاک', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'دسته بندی' }));
    expect(screen.getByText('مد و پوشاک')).toBeTruthy();
    // Two visits to the tab, one bloc: the controllers are held in the shell's state and closed
    // only when it unmounts, as the last check shows.
    expect(createCategoryBloc).toHaveBeenCalledTimes(1);
    const bloc = createCategoryBloc.mock.results[0]?.value as CategoryBloc;
    screen.unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it.each([
    ['signed in', 'tok', 'cart page'],
    ['signed out', undefined, 'sign-in page'],
  ])('opens on the tab set before it; %s, the cart tab shows its page', async (_, stored, page) => {
    token = stored;
    await renderShell(cartTab);
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'سبد خرید', selected: true })).toBeTruthy();
  });

  it('shows the cart dot while the cart has items and another tab is selected', async () => {
    await renderShell();
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    // The setter notifies the shell's subscription, so it runs inside act to have the redraw done
    // before the next line. A count of 3 turns the dot on, selecting the cart tab hides it,
    // leaving the tab brings it back, and 0 removes it.
    act(() => {
      cart.cartItemCount = 3;
    });
    expect(screen.getByTestId('cart-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'سبد خرید' }));
    expect(screen.queryByTestId('cart-dot')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'نواریس من' }));
    expect(screen.getByTestId('cart-dot')).toBeTruthy();
    act(() => {
      cart.cartItemCount = 0;
    });
    expect(screen.queryByTestId('cart-dot')).toBeNull();
  });

  describe('system back', () => {
    let exit: jest.SpyInstance;
    beforeEach(() => {
      exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      // Spying on a method that is already spied returns the same spy, so calls counted in an
      // earlier test are cleared here.
      exit.mockClear();
    });
    afterEach(() => jest.useRealTimers());

    it('goes home from another tab without leaving the app', async () => {
      await renderShell(categoryTab);
      pressBack();
      expect(selectedTab.get()).toBe(homeTab);
      expect(screen.getByText('home page')).toBeTruthy();
      expect(snackBarStore.current).toBeNull();
      expect(exit).not.toHaveBeenCalled();
    });

    it('on home ends the app on a second press within two seconds', async () => {
      await renderShell();
      // Fake timers start only after the shell has rendered and settled, but before the first
      // press, so the time between the presses is the test's to move.
      jest.useFakeTimers();
      pressBack();
      expect(snackBarStore.current?.message).toBe(EXIT_HINT);
      // 1900 ms keeps the second press inside the two seconds; the next test's 2100 ms puts it
      // outside, when the hint has gone as well and the press counts as a first one.
      act(() => jest.advanceTimersByTime(1900));
      pressBack();
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('on home after a pause of more than two seconds only shows the hint again', async () => {
      await renderShell();
      jest.useFakeTimers();
      pressBack();
      act(() => jest.advanceTimersByTime(2100));
      expect(snackBarStore.current).toBeNull();
      pressBack();
      expect(snackBarStore.current?.message).toBe(EXIT_HINT);
      expect(exit).not.toHaveBeenCalled();
    });
  });
});
