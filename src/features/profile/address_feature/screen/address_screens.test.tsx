/*
 * Renders the two address screens with a real AddressBloc over a fake source, and checks what the
 * customer sees and what reaches the source. Navigation is replaced by a double, so moves between
 * screens are checked as calls. A test installs its fake before it renders, then presses buttons
 * or fills fields and waits for the outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AddressBloc } from '@/features/profile/address_feature/logic/address_bloc';
import fixture from '../../../../../test/fixtures/address_list.json';
import { DataComplete } from '@/tools/bloc/data_state';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { setUpScreenTests, shown } from '../../../../../test/support/screen_test_setup';
import { AddressModel } from '../model/address_model';
import { type AddressSource } from '../services/address_repository';
import { AddAddressScreen } from './add_address_screen';
import { ShowAddressScreen } from './show_address_screen';
import { refused } from '../../../../../test/support/http_failures';

// The double is required inside the factory because jest lifts mock calls above the imports, where
// imported names aren't ready yet.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));


/** Every AddressBloc the screens make gets this fake in place of the real repository. */
function fake(over: Partial<AddressSource> = {}): AddressSource {
  // The default fetch parses the fixture anew on each call, so a list shortened by one test
  // doesn't reach another.
  const repo: AddressSource = {
    fetchUserAddress: jest.fn(async () => AddressModel.fromJson(fixture)),
    saveUserAddress: jest.fn(async () => new DataComplete<unknown>(200)),
    deleteUserAddress: jest.fn(async () => AddressModel.fromJson({})),
    ...over,
  };
  // Has to run before render, because the screen calls create when it makes its bloc. The bloc
  // itself is real; just its source is replaced.
  jest.spyOn(AddressBloc, 'create').mockImplementation(() => new AddressBloc(repo));
  return repo;
}

setUpScreenTests();

describe('ShowAddressScreen', () => {
  it('lists the addresses with recipient, mobile and postal code', async () => {
    fake();
    render(<ShowAddressScreen />);
    expect(await shown('تهران، خیابان آزادی، پلاک ۱۲')).toBeTruthy();
    expect(screen.getByText('علی محمدی')).toBeTruthy();
    expect(screen.getByText('09351112233')).toBeTruthy();
    expect(screen.getByText('8134567890')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'افزودن آدرس' }));
    expect(pushRoute).toHaveBeenCalledWith('/add_address_screen');
  });

  // The model keeps an empty and an absent list apart, but the screen must treat them alike.
  it.each([
    ['an empty list', { address: [] }],
    ['an absent list', { status: 200 }],
  ])('%s shows the empty view', async (_name, reply) => {
    fake({ fetchUserAddress: jest.fn(async () => AddressModel.fromJson(reply)) });
    render(<ShowAddressScreen />);
    expect(await shown('آدرس ها خالی است')).toBeTruthy();
  });

  it('deleting removes every card of that id and says so', async () => {
    const repo = fake();
    render(<ShowAddressScreen />);
    await shown('علی محمدی');
    // The first card has id 3, and so does the last; the one between them has id 7.
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف آدرس' })[0] as never);
    await waitFor(() => expect(snackBarStore.current?.message).toBe('آدرس شما با موفقیت حذف شد'));
    expect(repo.deleteUserAddress).toHaveBeenCalledWith(3);
    // queryByText gives null where getByText would throw. Both cards of id 3 bear this name, so
    // null means the two are gone.
    expect(screen.queryByText('مریم رضایی')).toBeNull();
    expect(screen.getByText('علی محمدی')).toBeTruthy();
    // The one fetch is from opening the screen; the shorter list came from the bloc's cache.
    expect(repo.fetchUserAddress).toHaveBeenCalledTimes(1);
  });

  it('a failed delete brings the list back without a snack bar', async () => {
    // The refusal is held until the list has gone to loading, so the wait below sees it come back.
    let refuse: () => void = () => undefined;
    // The promise stays pending and its reject is handed to refuse, so the test decides when the
    // delete fails.
    fake({ deleteUserAddress: jest.fn(() => new Promise<AddressModel>((_, reject) => (refuse = () => reject(refused(500))))) });
    render(<ShowAddressScreen />);
    await shown('علی محمدی');
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف آدرس' })[0] as never);
    // Waiting for the names to vanish shows that loading has begun. Without this step the check
    // for two cards could pass on the list from before the delete.
    await waitFor(() => expect(screen.queryByText('مریم رضایی')).toBeNull());
    refuse();
    await waitFor(() => expect(screen.getAllByText('مریم رضایی')).toHaveLength(2));
    expect(snackBarStore.current).toBeNull();
  });

  it('a failed list shows the message and its retry fetches again', async () => {
    // The return type is spelled out so that a successful reply can be put in for the retry below.
    const fetchUserAddress = jest.fn(async (): Promise<AddressModel> => Promise.reject(refused(404)));
    fake({ fetchUserAddress });
    render(<ShowAddressScreen />);
    expect(await shown('درخواست شما یافت نشد')).toBeTruthy();
    // Applies to the next call alone, which is the retry.
    fetchUserAddress.mockImplementationOnce(async () => AddressModel.fromJson(fixture));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('علی محمدی')).toBeTruthy();
  });
});

describe('AddAddressScreen', () => {
  // Finds the inputs by their labels and changes them in the order given; fields not named keep
  // their text.
  function fill(values: Record<string, string>) {
    for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
  }

  it('checks every field on save and sends nothing while one fails', async () => {
    const repo = fake();
    render(<AddAddressScreen />);
    fireEvent.press(await shown('ثبت آدرس'));
    // One message for each of the four empty fields.
    expect(screen.getAllByText('این فیلد نمی تواند خالی باشد')).toHaveLength(4);
    // The name has two characters where three are needed, the mobile number is malformed and the
    // postal code is blank; the address is now valid.
    fill({ 'نام کامل تحویل گیرنده': 'مر', 'شماره همراه': '0812345678', 'کد پستی': ' ', آدرس: 'تهران' });
    fireEvent.press(screen.getByText('ثبت آدرس'));
    expect(await shown('این فیلد نمی تواند کمتر از 3 کارکتر باشد')).toBeTruthy();
    expect(screen.getByText('شماره همراه نادرست می باشد')).toBeTruthy();
    // Nine digits, one short of the ten required. The name and mobile number are still wrong as
    // well.
    fill({ 'کد پستی': '123456789' });
    fireEvent.press(screen.getByText('ثبت آدرس'));
    expect(await shown('کد پستی باید 10 رقم باشد')).toBeTruthy();
    // Checked after three presses, so none of them got past the validation.
    expect(repo.saveUserAddress).not.toHaveBeenCalled();
  });

  it('the postal code keeps digits only, at most 10; the name stops at 50', async () => {
    fake();
    render(<AddAddressScreen />);
    await shown('ثبت آدرس');
    // The Persian digits become Latin ones and the letter is dropped, leaving 123.
    fill({ 'کد پستی': '۱۲a3', 'نام کامل تحویل گیرنده': 'ب'.repeat(60) });
    expect(screen.getByLabelText('کد پستی').props.value).toBe('123');
    // Twelve digits go in and the first ten remain.
    fill({ 'کد پستی': '۱۲۳۴۵۶۷۸۹۰۱۲' });
    expect(screen.getByLabelText('کد پستی').props.value).toBe('1234567890');
    // The name's limit is checked as a property of the input, which the platform enforces while
    // typing, and not by the length of the stored text.
    expect(screen.getByLabelText('نام کامل تحویل گیرنده').props.maxLength).toBe(50);
  });

  it('sends the texts untrimmed, then says so and goes two screens back', async () => {
    const repo = fake();
    render(<AddAddressScreen />);
    await shown('ثبت آدرس');
    fill({ 'نام کامل تحویل گیرنده': ' مریم رضایی ', 'شماره همراه': '09121234567', 'کد پستی': '1234567890', آدرس: 'تهران، آزادی ' });
    fireEvent.press(screen.getByText('ثبت آدرس'));
    // The two calls are the last thing the listener does, so the save and the snack bar can be
    // checked right after.
    await waitFor(() => expect(popRoute).toHaveBeenCalledTimes(2));
    // The source takes the address before the postal code, unlike the order in which the fields
    // were filled.
    expect(repo.saveUserAddress).toHaveBeenCalledWith(' مریم رضایی ', '09121234567', 'تهران، آزادی ', '1234567890');
    expect(snackBarStore.current?.message).toBe('آدرس جدید با موفقیت ثبت شد');
  });

  it('a failed save shows the error; its retry sends the same texts and keeps them', async () => {
    // Refuses each call, so the retry fails too.
    const saveUserAddress = jest.fn(async (): Promise<DataComplete<unknown>> => Promise.reject(refused(500)));
    fake({ saveUserAddress });
    render(<AddAddressScreen />);
    await shown('ثبت آدرس');
    fill({ 'نام کامل تحویل گیرنده': 'مریم', 'شماره همراه': '09121234567', 'کد پستی': '3715612345', آدرس: 'قم' });
    fireEvent.press(screen.getByText('ثبت آدرس'));
    expect(await shown('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Counts the calls because the error text alone can't tell the first failure from the second.
    await waitFor(() => expect(saveUserAddress).toHaveBeenCalledTimes(2));
    // The form was off the screen during the error, so equal arguments show that the texts
    // outlived it.
    expect(saveUserAddress).toHaveBeenLastCalledWith('مریم', '09121234567', 'قم', '3715612345');
    expect(await shown('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.')).toBeTruthy();
    // A failed save must not leave the screen, or the typed texts would be lost.
    expect(popRoute).not.toHaveBeenCalled();
  });
});
