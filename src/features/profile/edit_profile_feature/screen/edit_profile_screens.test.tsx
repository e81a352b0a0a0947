/*
 * Renders the summary and the edit screens over a fake repository, then checks what the fake was
 * called with, which route took the page's place, the snack bar message and the cached profile.
 * Before each test the cache is filled with the same signed-in profile and the fake's methods are
 * set to succeed, so a test overrides only the call it wants refused. Screens are driven through
 * their labels, which makes the Persian texts part of what is checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { EditProfileBloc } from '@/features/profile/edit_profile_feature/logic/edit_profile_bloc';
import { UserInfo } from '@/tools/session/user_info';
import { cachedProfile, openUserBox, storeSignedInProfile } from '@/tools/session/user_box';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { initLocator } from '@/app/registry';
import { replaceRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import { EMPTY_MESSAGE, MOBILE_MESSAGE, SHORT_NAME_MESSAGE } from '@/tools/widget/text_form_fileds/validators';
import { EditProfileRepository } from '../services/edit_profile_repository';
import { EditBankScreen } from './edit_bank_screen';
import { EditCodemeliScreen } from './edit_codemeli_screen';
import { EditNumberScreen } from './edit_number_screen';
import { EditPassScreen } from './edit_pass_screen';
import { EditUserNameScreen } from './edit_username_screen';
import { PrivateProfileScreen } from './private_profile_screen';
import { refused } from '../../../../../test/support/http_failures';

// `jest.mock` calls are hoisted above the imports, so the factory has to `require` its double; an
// imported name would not be ready yet.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
// The icon font loads asynchronously and re-renders outside act(); draw icons as their names.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(EditProfileRepository);

/**
 * The empty account number matters: it is the sixth value expected in the profile requests, and it
 * lets the bank test blank both fields by clearing the card number alone.
 */
const cached = { id: 41, firstname: 'سارا', lastname: 'احمدی', mobile: '09121234567', codemeli: '0012345679', cartnumber: '6037997512345678', accountNumber: '' };

let sendEditProfile: jest.SpyInstance;
let changePassword: jest.SpyInstance;
let requestMobileCode: jest.SpyInstance;
let verifyMobile: jest.SpyInstance;

beforeAll(() => initLocator());
// The order counts: the memory files must be in place before the box is opened, and the box open
// before the profile is stored. `clearAllMocks` drops recorded calls but keeps implementations, so
// the defaults are set again below; that also undoes the lasting rejection set by the failed-edit
// test.
beforeEach(async () => {
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
  installMemoryFiles();
  await openUserBox();
  await storeSignedInProfile(new UserInfo(cached));
  // The edit screens get their controller from `create`, so replacing it puts the fake under them.
  // A function is given rather than one instance, so that each screen owns a fresh controller.
  jest.spyOn(EditProfileBloc, 'create').mockImplementation(() => new EditProfileBloc(fake));
  sendEditProfile = jest.spyOn(fake, 'sendEditProfile').mockResolvedValue(undefined);
  changePassword = jest.spyOn(fake, 'callChangePasswordApi').mockResolvedValue('ok');
  requestMobileCode = jest.spyOn(fake, 'requestMobileCode').mockResolvedValue(undefined);
  verifyMobile = jest.spyOn(fake, 'verifyMobile').mockResolvedValue(undefined);
});
// The snack bar store lives outside the rendered tree, so a message left in it could satisfy the
// next test's expectation.
afterEach(() => snackBarStore.hide());

/**
 * Looks the button up on each press, because the frame takes it out of the tree while a request
 * runs.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'تایید اطلاعات' }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const line = (route: string) => screen.getByTestId(`summary-${route}`).props.children as string;

describe('PrivateProfileScreen', () => {
  it('shows the cached values: grouped card number with the account number right after it, ten stars', () => {
    render(<PrivateProfileScreen userInfo={new UserInfo({ ...cached, accountNumber: '0101' })} />);
    expect(line('/edit_username_screen')).toBe('سارا احمدی');
    expect(line('/edit_number_screen')).toBe('09121234567');
    // The card number is grouped as "6037-9975-1234-5678" and "0101" follows with no separator.
    expect(line('/edit_bank_screen')).toBe('6037-9975-1234-56780101');
    expect(line('/edit_codeMeli_screen')).toBe('0012345679');
    expect(line('/edit_pass_screen')).toBe('**********');
  });

  it('empty values show "-", except the name row, which always holds a blank', () => {
    render(<PrivateProfileScreen userInfo={new UserInfo({ firstname: '', lastname: '', mobile: '', codemeli: '', cartnumber: '', accountNumber: '' })} />);
    // The row's value is the first name plus a blank, so two empty names still give " ", which
    // does not count as empty and gets no "-".
    expect(line('/edit_username_screen')).toBe(' ');
    expect(line('/edit_number_screen')).toBe('-');
    expect(line('/edit_bank_screen')).toBe('-');
    expect(line('/edit_codeMeli_screen')).toBe('-');
  });

  it('a row replaces the summary with its edit page; back replaces it with a new shell', () => {
    render(<PrivateProfileScreen userInfo={new UserInfo(cached)} />);
    fireEvent.press(screen.getByRole('button', { name: 'روش بازگردانی وجه مرجوعی' }));
    // The navigation double only records the call; the summary stays rendered, which is why its
    // back button can be pressed next.
    expect(replaceRoute).toHaveBeenLastCalledWith('/edit_bank_screen');
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(replaceRoute).toHaveBeenLastCalledWith('/bottom_nav_bar');
  });
});

describe('edit screens', () => {
  it('names: checked on the button; the two names go with the other four cached values, then the cache holds them', async () => {
    render(<EditUserNameScreen />);
    expect(screen.getByLabelText('نام').props.value).toBe('سارا');
    // Two letters are too short for a name, and a lone blank counts as empty, so each field shows
    // a different message.
    type('نام', 'مر');
    type('نام خانوادگی', ' ');
    confirm();
    expect(screen.getByText(SHORT_NAME_MESSAGE)).toBeTruthy();
    expect(screen.getByText(EMPTY_MESSAGE)).toBeTruthy();
    expect(sendEditProfile).not.toHaveBeenCalled();
    type('نام', 'مریم');
    type('نام خانوادگی', 'رضایی ');
    confirm();
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/private_info_screen'));
    // The last name keeps its trailing blank: names are sent and cached as typed. The national
    // code comes before the mobile number in the arguments.
    expect(sendEditProfile).toHaveBeenCalledWith('مریم', 'رضایی ', '0012345679', '09121234567', '6037997512345678', '');
    expect(snackBarStore.current?.message).toBe('اطلاعات با موفقیت ویرایش شد');
    expect(cachedProfile()).toEqual(new UserInfo({ ...cached, firstname: 'مریم', lastname: 'رضایی ' }));
  });

  it('mobile: the field rule, then an unchanged number is refused without a request', () => {
    render(<EditNumberScreen />);
    type('شماره همراه', '0812');
    confirm();
    expect(screen.getByText(MOBILE_MESSAGE)).toBeTruthy();
    // The cached number in Persian digits. It has to be turned into Latin digits before the
    // comparison, or it would look like a new number and lead to a request.
    type('شماره همراه', '۰۹۱۲۱۲۳۴۵۶۷');
    confirm();
    expect(snackBarStore.current?.message).toBe('شماره جدید وارد نشده');
    expect(sendEditProfile).not.toHaveBeenCalled();
  });

  it('mobile: a new number asks for its code in the code field; the entered code changes it, nothing else is sent', async () => {
    // Only the first verification is refused; the second falls back to the resolved default from
    // `beforeEach`.
    verifyMobile.mockRejectedValueOnce(refused(403));
    render(<EditNumberScreen />);
    type('شماره همراه', '09351112233');
    confirm();
    await screen.findByText('کد امنیتی ارسال شده به 09351112233 را وارد کنید');
    expect(requestMobileCode).toHaveBeenCalledWith('09351112233');
    // Confirms with the code field still empty, which must show the message and ask for nothing.
    confirm();
    expect(screen.getByText('فیلدهای خالی را پر کنید')).toBeTruthy();
    type('کد امنیتی', '۱۲۳۴۵۶');
    confirm();
    await waitFor(() => expect(snackBarStore.current?.message).toBe('کد امنیتی وارد شده اشتباه است'));
    // A refused code must leave the old number in the cache; it changes only after a successful
    // verification.
    expect(cachedProfile()?.mobile).toBe('09121234567');
    // Nothing is typed in between, so the code has to survive the refusal. It was typed in Persian
    // digits and goes out as "123456".
    confirm();
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/private_info_screen'));
    expect(verifyMobile).toHaveBeenLastCalledWith('09351112233', '123456');
    expect(cachedProfile()?.toJson()).toMatchObject({ mobile: '09351112233', firstname: 'سارا', cartnumber: '6037997512345678' });
    expect(sendEditProfile).not.toHaveBeenCalled();
    // Counted at the end to show that a refused code does not request another one.
    expect(requestMobileCode).toHaveBeenCalledTimes(1);
  });

  it('national code: an empty, a short or a wrong code is refused under the field; a right one keeps the other cached values', async () => {
    render(<EditCodemeliScreen />);
    // The cases run on one rendered screen, each replacing the message before it. "1234567890" has
    // the right length but fails the checksum: weights 10 down to 2 over the first nine digits
    // give 210, which leaves 1 modulo 11, so the last digit would have to be 1, not 0. For
    // "0012345679" the sum is 112, the remainder 2, and 11 - 2 = 9 matches.
    for (const [code, message] of [
      ['', EMPTY_MESSAGE],
      ['۱۲۳', 'کد ملی باید 10 رقم باشد'],
      ['1234567890', 'کد ملی نادرست می باشد'],
    ] as const) {
      type('کد ملی', code);
      confirm();
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(sendEditProfile).not.toHaveBeenCalled();
    type('کد ملی', '۰۰۱۲۳۴۵۶۷۹');
    confirm();
    await waitFor(() => expect(sendEditProfile).toHaveBeenCalledWith('سارا', 'احمدی', '0012345679', '09121234567', '6037997512345678', ''));
  });

  it('bank: both blank is refused; a typed card number goes without its dashes, with all six values', async () => {
    render(<EditBankScreen />);
    expect(screen.getByLabelText('شماره کارت').props.value).toBe('6037997512345678');
    type('شماره کارت', '');
    confirm();
    expect(snackBarStore.current?.message).toBe('یکی از فیلد ها را پر کنید');
    expect(sendEditProfile).not.toHaveBeenCalled();
    let text = '';
    // Types one digit at a time onto the field's own last value, so the grouping is tried on every
    // partial text and not just on a whole number. Sixteen digits end up as nineteen characters
    // with the three dashes.
    for (const d of '5022291012345678') {
      type('شماره کارت', text + d);
      text = screen.getByLabelText('شماره کارت').props.value;
    }
    expect(text).toBe('5022-2910-1234-5678');
    confirm();
    await waitFor(() => expect(sendEditProfile).toHaveBeenCalledWith('سارا', 'احمدی', '0012345679', '09121234567', '5022291012345678', ''));
    // The cache is awaited separately, since the request being made does not mean that its outcome
    // has been handled.
    await waitFor(() => expect(cachedProfile()?.cartnumber).toBe('5022291012345678'));
    expect(cachedProfile()?.mobile).toBe('09121234567');
  });

  it('password: both must be filled and equal; only the first is sent and nothing is cached', async () => {
    render(<EditPassScreen />);
    confirm();
    // One message under each field; the equality check is not reached while either is empty.
    expect(screen.getAllByText(EMPTY_MESSAGE)).toHaveLength(2);
    type('رمز عبور', 'secret12');
    type('تکرار رمز عبور', 'secret13');
    confirm();
    expect(snackBarStore.current?.message).toBe('پسورد های وارد شده یکسان نیستند');
    expect(changePassword).not.toHaveBeenCalled();
    type('تکرار رمز عبور', 'secret12');
    confirm();
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/private_info_screen'));
    expect(changePassword).toHaveBeenCalledWith('secret12');
    // The whole profile is compared, so a password slipping into the cache, or a changed field,
    // would fail here.
    expect(cachedProfile()).toEqual(new UserInfo(cached));
  });

  it('a failed edit says why and gives the form back with what was typed', async () => {
    // A lasting rejection, unlike the single one in the code test.
    requestMobileCode.mockRejectedValue(refused(500));
    render(<EditNumberScreen />);
    type('شماره همراه', '09351112233');
    confirm();
    await waitFor(() => expect(snackBarStore.current?.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'));
    // The field leaves the tree while the spinner is shown, so it has to be awaited, and its text
    // must come from state kept outside the field.
    expect(await screen.findByLabelText('شماره همراه')).toBeTruthy();
    expect(screen.getByLabelText('شماره همراه').props.value).toBe('09351112233');
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(cachedProfile()?.mobile).toBe('09121234567');
  });

  it('the close button goes back to the summary without a request', () => {
    render(<EditUserNameScreen />);
    type('نام', 'مریم');
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(replaceRoute).toHaveBeenCalledWith('/private_info_screen');
    expect(sendEditProfile).not.toHaveBeenCalled();
  });
});
