/*
 * Runs the delivery details page with real controllers over fake repositories, covering saved
 * addresses, a new address, and opening and leaving. setUp builds the fakes and renders the page,
 * so whatever a test needs in the profile box or CartCubit has to be prepared before it. Tests
 * then act through labels, roles and texts, and check the fake's save call, the snack bar store
 * and the mocked navigation. Controllers, profile and storage are rebuilt before each test,
 * because they live outside the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { AddressBloc } from '@/features/profile/address_feature/logic/address_bloc';
import { BackHandler } from 'react-native';
import addresses from '../../../../../test/fixtures/address_list.json';
import cartFixture from '../../../../../test/fixtures/cart_show.json';
import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { CartBloc, FetchCartEvent } from '@/features/cart/cart_feature/logic/cart_bloc';
import { CartModel } from '@/features/cart/cart_feature/model/cart_model';
import { type CartSource } from '@/features/cart/cart_feature/services/cart_repository';
import { AddressModel } from '@/features/profile/address_feature/model/address_model';
import { AddressRepository } from '@/features/profile/address_feature/services/address_repository';
import { cartTab, homeTab, selectedTab } from '@/features/public_feature/logic/selected_tab';
import { UserInfo } from '@/tools/session/user_info';
import { openUserBox, userBox } from '@/tools/session/user_box';
import { appController, resetAppControllers } from '@/tools/bloc/app_controllers';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { initLocator } from '@/app/registry';
import { clearStackTo, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import { EMPTY_MESSAGE } from '@/tools/widget/text_form_fileds/validators';
import { CartInfoScreen } from './cart_info_screen';
import { refused } from '../../../../../test/support/http_failures';

// Jest hoists these mocks above the imports, so the page loads the doubles. A factory therefore
// cannot use the imported bindings and has to require its double itself.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(AddressRepository);

const cart = CartModel.fromJson(cartFixture);
const shown = (text: string) => screen.findByText(text, {}, { timeout: 15000 });
/**
 * Read from the store, not the screen, since the page is rendered here without the rest of the
 * app.
 */
const snack = () => snackBarStore.current?.message;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * Renders the page with a save that succeeds and the fixture's address list, unless a test passes
 * its own. The returned mocks let a test count calls or change a later answer.
 */
function setUp({ save, list }: { save?: CartSource['callSaveAddress']; list?: () => Promise<AddressModel> } = {}) {
  const repo: CartSource = {
    fetchCart: jest.fn(async () => cart),
    getCartCount: jest.fn(async () => 0),
    changeCartCount: jest.fn(async () => ({})),
    removeCart: jest.fn(async () => ({})),
    removeAllCart: jest.fn(async () => ({})),
    callSaveAddress: jest.fn(save ?? (async () => ({ status: 200 }))),
  };
  // The create methods are replaced before render, so controllers made on first use get the fakes.
  // A controller that already exists would not be affected, hence the reset before each test.
  jest.spyOn(CartBloc, 'create').mockReturnValue(new CartBloc(repo));
  const fetchList = jest.fn(list ?? (async () => AddressModel.fromJson(addresses)));
  jest.spyOn(AddressBloc, 'create').mockImplementation(() => new AddressBloc(fake));
  jest.spyOn(fake, 'fetchUserAddress').mockImplementation(fetchList);
  render(<CartInfoScreen cart={cart} />);
  return { repo, fetchList };
}

beforeAll(() => initLocator());
// The reset comes first so that no controller carries over from the previous test. clearAllMocks
// forgets recorded calls but keeps implementations. The stored profile then supplies the three
// basic fields; tests that need them empty clear the box before setUp.
beforeEach(async () => {
  resetAppControllers();
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
  installMemoryFiles();
  await openUserBox();
  await userBox().add(new UserInfo({ id: 1, firstname: 'سارا', lastname: 'احمدی', codemeli: '0012345679', mobile: '09120000000' }));
});
// The snack bar store outlives a test, so a message left in it could satisfy the next one.
afterEach(() => snackBarStore.hide());

describe('CartInfoScreen with a saved address', () => {
  it('fills the basic fields from the cached profile and shows the cart total', async () => {
    setUp();
    await shown('علی محمدی');
    expect(screen.getByLabelText('نام').props.value).toBe('سارا');
    expect(screen.getByLabelText('نام خانوادگی').props.value).toBe('احمدی');
    expect(screen.getByLabelText('کد ملی').props.value).toBe('0012345679');
    expect(screen.getByText('1,015,000 تومان')).toBeTruthy();
  });

  it('the total follows a cart read after the page opened (a count change that was still in flight)', async () => {
    const { repo } = setUp();
    await shown('علی محمدی');
    // Only the next read gives the new total. The page's cart prop still holds 1,015,000, so
    // seeing 1,240,000 proves that the total comes from the controller's later read.
    (repo.fetchCart as jest.Mock).mockResolvedValueOnce(CartModel.fromJson({ ...cartFixture, cart_total: 1240000 }));
    await act(() => appController(CartBloc).add(new FetchCartEvent()));
    expect(screen.getByText('1,240,000 تومان')).toBeTruthy();
    expect(screen.queryByText('1,015,000 تومان')).toBeNull();
  });

  it('asks for an address until one is chosen, then saves it by id and opens the summary', async () => {
    const { repo } = setUp();
    await shown('علی محمدی');
    // The basic fields are already valid from the profile, so the missing address is the only
    // thing that holds back the save.
    press('ثبت و ارسال');
    expect(snack()).toBe('آدرس را انتخاب کنید');
    expect(repo.callSaveAddress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('علی محمدی'));
    expect(screen.getAllByTestId('address-chosen')).toHaveLength(1);
    fireEvent.press(screen.getByText('تهران، خیابان آزادی، پلاک ۱۲'));
    // Id 3 is listed twice: both entries carry the mark, and 7 lost it.
    expect(screen.getAllByTestId('address-chosen')).toHaveLength(2);
    // Choosing the first entry again moves the selection from id 3 back to 7, the id the save must
    // carry.
    fireEvent.press(screen.getByText('علی محمدی'));
    // The trailing space must survive to the save call below.
    fireEvent.changeText(screen.getByLabelText('نام'), 'سارا ');
    press('ثبت و ارسال');
    await waitFor(() => expect(pushRoute).toHaveBeenCalledWith('/shopping_screen'));
    expect(repo.callSaveAddress).toHaveBeenCalledWith({
      selectAddress: 0, fname: 'سارا ', lname: 'احمدی', codemeli: '0012345679', address: '7',
      mobileAddress: '', addressNew: '', fullnameAddress: '', zipcode: '',
    });
  });

  // An address is chosen first, so the three messages come from name, surname and national code
  // alone.
  it('without a cached profile the basic fields start empty and must be filled', async () => {
    await userBox().clear();
    const { repo } = setUp();
    fireEvent.press(await shown('علی محمدی'));
    expect(screen.getByLabelText('نام').props.value).toBe('');
    press('ثبت و ارسال');
    expect(await screen.findAllByText(EMPTY_MESSAGE)).toHaveLength(3);
    expect(repo.callSaveAddress).not.toHaveBeenCalled();
  });

  it('a failed list shows its message in the box; the rest of the page still works', async () => {
    const { fetchList } = setUp({ list: async () => Promise.reject(refused(500)) });
    expect(await shown('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.')).toBeTruthy();
    // The retry fails as well; the second call shows that the button really asks again. The
    // new-address form must open regardless.
    press('تلاش مجدد');
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
    fireEvent.press(radio('آدرس جدید'));
    expect(screen.getByLabelText('کد پستی')).toBeTruthy();
  });

  // An answer without the address key must behave like an empty list. The switch to the
  // new-address form happens by itself once; after the shopper goes back, the empty book must not
  // push them away again.
  it.each([
    ['an empty list', async () => AddressModel.fromJson({ address: [] })],
    ['an absent list', async () => AddressModel.fromJson({ status: 200 })],
  ])('with %s the page turns to "آدرس جدید" once; asked for, the empty book shows and stays', async (_name, list) => {
    setUp({ list });
    expect(await screen.findByLabelText('کد پستی', {}, { timeout: 15000 })).toBeTruthy();
    expect(radio('آدرس جدید')).toBeChecked();
    fireEvent.press(radio('آدرس های من'));
    expect(await shown('آدرسی ثبت نشده')).toBeTruthy();
    expect(radio('آدرس های من')).toBeChecked();
  });

  it('a shopper who chose before the empty book was read keeps their choice', async () => {
    // Holds the resolver of the latest request, so the test decides when the list arrives.
    // Returning to the saved addresses starts a second read, which replaces the first resolver;
    // waiting for two calls makes sure the right one is answered.
    let answer: (model: AddressModel) => void = () => undefined;
    const { fetchList } = setUp({ list: () => new Promise<AddressModel>((resolve) => (answer = resolve)) });
    fireEvent.press(radio('آدرس جدید'));
    fireEvent.press(radio('آدرس های من'));
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
    await act(async () => answer(AddressModel.fromJson({ address: [] })));
    expect(await shown('آدرسی ثبت نشده')).toBeTruthy();
    // The empty answer alone would have turned the page to the new address, but the shopper's own
    // choice wins.
    expect(radio('آدرس های من')).toBeChecked();
  });

  // Field checks and the address check both run on a single press; neither stops the other. With
  // the new address open, four more fields join the three basic ones.
  it('every empty field shows its own message, and the missing address its snack bar, from one press', async () => {
    await userBox().clear();
    const { repo } = setUp();
    await shown('علی محمدی');
    press('ثبت و ارسال');
    expect(await screen.findAllByText(EMPTY_MESSAGE)).toHaveLength(3);
    expect(snack()).toBe('آدرس را انتخاب کنید');
    fireEvent.press(radio('آدرس جدید'));
    press('ثبت و ارسال');
    // name, surname, national code, recipient, mobile, postal code, address
    expect(await screen.findAllByText(EMPTY_MESSAGE)).toHaveLength(7);
    expect(repo.callSaveAddress).not.toHaveBeenCalled();
  });

  // In the national code's usual checksum the first nine digits are weighted 10 down to 2. For
  // 1234567890 that gives 210, remainder 1 by 11, so the last digit would have to be 1, not 0. The
  // profile's 0012345679 gives 112, remainder 2, and 11 - 2 = 9 matches.
  it.each([
    ['a wrong check digit', '1234567890', 'کد ملی نادرست می باشد'],
    ['nine digits', '۰۰۱۲۳۴۵۶۷', 'کد ملی باید 10 رقم باشد'],
  ])('a national code with %s is refused under its field', async (_name, code, message) => {
    const { repo } = setUp();
    fireEvent.press(await shown('علی محمدی'));
    fireEvent.changeText(screen.getByLabelText('کد ملی'), code);
    press('ثبت و ارسال');
    expect(await shown(message)).toBeTruthy();
    expect(repo.callSaveAddress).not.toHaveBeenCalled();
  });

  // After a failure the edited surname and the chosen address must both still be there, so the
  // shopper can press again without retyping, and the summary must not open.
  it('a failed save shows the message and the form again with its contents', async () => {
    setUp({ save: async () => Promise.reject(refused(400)) });
    fireEvent.press(await shown('علی محمدی'));
    fireEvent.changeText(screen.getByLabelText('نام خانوادگی'), 'احمدی‌نژاد');
    press('ثبت و ارسال');
    await waitFor(() => expect(snack()).toBe('درخواست ارسال شده به سرور نادرست می باشد'));
    expect(screen.getByLabelText('نام خانوادگی').props.value).toBe('احمدی‌نژاد');
    expect(screen.getAllByTestId('address-chosen')).toHaveLength(1);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('CartInfoScreen with a new address', () => {
  // The mobile and postal code are typed in Persian digits but expected in Latin ones, while the
  // address keeps its trailing space. No saved address is chosen, and none is asked for.
  it('checks all seven fields and sends the typed address with select_address 1', async () => {
    const { repo } = setUp();
    await shown('علی محمدی');
    fireEvent.press(radio('آدرس جدید'));
    fireEvent.changeText(screen.getByLabelText('نام کامل تحویل گیرنده'), 'مریم رضایی');
    fireEvent.changeText(screen.getByLabelText('شماره همراه'), '۰۹۱۲۱۲۳۴۵۶۷');
    fireEvent.changeText(screen.getByLabelText('آدرس'), 'تهران، خیابان آزادی ');
    press('ثبت و ارسال');
    // Only the empty postal code stops the send; then one of nine digits.
    expect(await screen.findAllByText(EMPTY_MESSAGE)).toHaveLength(1);
    // Nine digits pass the empty check and fail the length check, so the message changes while the
    // save stays uncalled.
    fireEvent.changeText(screen.getByLabelText('کد پستی'), '123456789');
    press('ثبت و ارسال');
    expect(await shown('کد پستی باید 10 رقم باشد')).toBeTruthy();
    expect(repo.callSaveAddress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('کد پستی'), '۱۲۳۴۵۶۷۸۹۰');
    press('ثبت و ارسال');
    await waitFor(() => expect(repo.callSaveAddress).toHaveBeenCalled());
    expect(repo.callSaveAddress).toHaveBeenCalledWith({
      selectAddress: 1, fname: 'سارا', lname: 'احمدی', codemeli: '0012345679', address: '',
      mobileAddress: '09121234567', addressNew: 'تهران، خیابان آزادی ', fullnameAddress: 'مریم رضایی', zipcode: '1234567890',
    });
  });

  // The two radios are not symmetric. Pressing the new-address one twice leaves it on, but
  // pressing the saved-address one while it is already on flips the page to the new address, as
  // the last two steps show.
  it('follows the radio rule: "آدرس های من" always switches, "آدرس جدید" only when off', async () => {
    setUp();
    await shown('علی محمدی');
    fireEvent.press(radio('آدرس جدید'));
    fireEvent.press(radio('آدرس جدید'));
    expect(radio('آدرس جدید')).toBeChecked();
    expect(radio('آدرس های من')).not.toBeChecked();
    fireEvent.press(radio('آدرس های من'));
    expect(await shown('علی محمدی')).toBeTruthy();
    fireEvent.press(radio('آدرس های من'));
    expect(radio('آدرس جدید')).toBeChecked();
  });
});

describe('opening and leaving', () => {
  // The choice lives in CartCubit, which outlasts the page, so a previous visit is imitated by
  // setting it before rendering. Id 7 was picked in that visit, and its mark must be gone when the
  // list is shown again.
  it('a reopened page keeps "آدرس جدید" but marks no saved address', async () => {
    resetAppControllers();
    const cubit = appController(CartCubit);
    cubit.getMyAddress(7);
    cubit.chaneAddress();
    setUp();
    expect(radio('آدرس جدید')).toBeChecked();
    fireEvent.press(radio('آدرس های من'));
    await shown('علی محمدی');
    expect(screen.queryAllByTestId('address-chosen')).toHaveLength(0);
  });

  // Both ways out share one body. The system back case takes the last registered handler, since
  // React Native asks the newest first, and expects true, which tells the platform that the press
  // was handled.
  it.each([
    ['the close button', (_handlers: unknown) => press('بستن')],
    ['the system back', (handlers: (() => boolean | null | undefined)[]) => expect(handlers[handlers.length - 1]?.()).toBe(true)],
  ])('%s opens the shell on the cart tab as the only route', async (_name, leave) => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: jest.fn() };
    });
    // Starting on the home tab makes the later cart tab check meaningful: only leaving the page
    // can have changed it.
    selectedTab.set(homeTab);
    setUp();
    await shown('علی محمدی');
    await act(async () => leave(backHandlers));
    expect(selectedTab.get()).toBe(cartTab);
    expect(clearStackTo).toHaveBeenCalledWith('/bottom_nav_bar');
  });
});
