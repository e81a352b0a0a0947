import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { UserCommentBloc } from '@/features/profile/comment_feature/logic/user_comment_bloc';
import fixture from '../../../../../test/fixtures/my_comment_list.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { DataComplete } from '@/tools/bloc/data_state';
import { initLocator } from '@/app/registry';
import { pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { UserCommentModel } from '../model/user_comment_model';
import { CommentRepository } from '../services/comment_repository';
import { ShowCommentScreen } from './show_comment_screen';
import { refused } from '../../../../../test/support/http_failures';

jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(CommentRepository);

/**
 * The list arrives after an asynchronous fetch, so the text is awaited, for up to ten seconds,
 * instead of read at once.
 */
const shown = (text: string) => screen.findByText(text, {}, { timeout: 10000 });
/**
 * Parses inside the returned function, so every fetch gets its own model and a deletion's edit
 * does not reach the next one.
 */
const reply = (json: unknown) => async () => new DataComplete(UserCommentModel.fromJson(json));

let fetchList: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeAll(() => initLocator());
// clearAllMocks forgets recorded calls but keeps implementations, so the fakes are set up again
// here. Without that, the rejection set by the failed-delete test would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
  // The screen builds its controller through this static method, which makes it the one place to
  // slip in the fake repository.
  jest.spyOn(UserCommentBloc, 'create').mockImplementation(() => new UserCommentBloc(fake));
  fetchList = jest.spyOn(fake, 'fetchUserComment').mockImplementation(reply(fixture));
  remove = jest.spyOn(fake, 'callDeleteCommentApi').mockResolvedValue(new DataComplete('ok'));
});
// The snack bar store outlives a test; a message left in it could satisfy the next test's wait too
// early.
afterEach(() => snackBarStore.hide());

describe('ShowCommentScreen', () => {
  it('shows each comment with its date in slashes and the reply, or "بدون پاسخ"', async () => {
    render(<ShowCommentScreen />);
    expect(await shown('کیفیت دوخت عالی است')).toBeTruthy();
    // The date is a Text nested inside its label's Text, so it is found both by itself and, below,
    // as part of the full line. The reply works the same way.
    expect(screen.getByText('1403/05/12')).toBeTruthy();
    expect(screen.getByText('از همراهی شما سپاسگزاریم')).toBeTruthy();
    expect(screen.getByText('تاریخ ثبت: 1403/05/12')).toBeTruthy();
    expect(screen.getByText('پاسخ ادمین: از همراهی شما سپاسگزاریم')).toBeTruthy();
    // Two of the three comments have no reply.
    expect(screen.getAllByText('بدون پاسخ')).toHaveLength(2);
  });

  it('only a comment with a picture opens its product page, naming this page as the way back', async () => {
    render(<ShowCommentScreen />);
    await shown('کیفیت دوخت عالی است');
    const pictures = screen.getAllByRole('imagebutton');
    // Three comments are drawn but one has a picture; the others show the plain logo, which is not
    // pressable.
    expect(pictures).toHaveLength(1);
    fireEvent.press(pictures[0] as never);
    // The product id travels as text, followed by the route the product page should return to.
    expect(pushRoute).toHaveBeenCalledWith('/product_detail', ['3', '/show_comment_screen']);
  });

  it('deleting removes every comment with that id and says so; the last one leaves the empty view', async () => {
    render(<ShowCommentScreen />);
    await shown('کیفیت دوخت عالی است');
    // The first button belongs to a comment with id 31. Its twin goes too, so three delete buttons
    // become one.
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف دیدگاه' })[0] as never);
    await waitFor(() => expect(snackBarStore.current?.message).toBe('دیدگاه شما با موفقیت حذف شد'));
    expect(remove).toHaveBeenCalledWith(31);
    expect(await shown('اندازه اش کمی کوچک است')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'حذف دیدگاه' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'حذف دیدگاه' }));
    expect(await shown('نظری از طرف شما ثبت نشده')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهده محصولات' })).toBeTruthy();
    // Still the opening fetch alone, even after two deletions and the change to the empty view.
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it('a failed delete says why and keeps the list', async () => {
    remove.mockRejectedValue(refused(500));
    render(<ShowCommentScreen />);
    await shown('کیفیت دوخت عالی است');
    // The second button belongs to comment 27.
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف دیدگاه' })[1] as never);
    await waitFor(() => expect(snackBarStore.current?.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'));
    expect(await shown('اندازه اش کمی کوچک است')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'حذف دیدگاه' })).toHaveLength(3);
  });

  it('a failed list shows the error piece with its retry; no comments shows the empty view', async () => {
    // The opening fetch is refused; the retry gets a reply without a comments key, which ends in
    // the empty view instead of an error.
    fetchList.mockRejectedValueOnce(refused(404)).mockImplementationOnce(reply({ status: 200 }));
    render(<ShowCommentScreen />);
    expect(await shown('درخواست شما یافت نشد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('نظری از طرف شما ثبت نشده')).toBeTruthy();
  });
});
