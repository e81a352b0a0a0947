/*
 * Drives both comment views through the real ProductCommentBloc, with only the repository, the
 * token reader and navigation replaced. Rejecting or resolving a repository stub selects the
 * outcome, and the tests then check what is on screen, the current snack bar message and the
 * recorded route calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fixture from '../../../../../test/fixtures/comment_product.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { type CommentSource, ProductCommentBloc } from '../logic/product_comment_bloc';
import { CommentProductModel } from '../model/comment_product_model';
import { AddCommentView } from './add_comment_screen';
import { ShowProductCommentView } from './show_product_comment_screen';
import { refused } from '../../../../../test/support/http_failures';

jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);


/**
 * Overrides are spread last, so they win over the defaults: a list read from the fixture and a
 * send that succeeds. Each call makes new mocks, so counts are not shared between tests.
 */
function source(over: Partial<CommentSource> = {}) {
  return {
    fetchProductComment: jest.fn(async () => CommentProductModel.fromJson(fixture)),
    sendProductCommentApi: jest.fn(async () => 'ok'),
    ...over,
  };
}

/**
 * Leaving `token` out makes the reader resolve to undefined, which the view treats as signed out.
 */
function showList(repo = source(), token?: string) {
  render(<ShowProductCommentView productId={42} bloc={new ProductCommentBloc(repo)} tokens={{ getUserToken: async () => token }} />);
  return repo;
}

const snack = () => snackBarStore.current?.message;
/**
 * Looks up by role because the form shows the same words as a heading too.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The navigation mocks are shared by all tests here, so their calls must be cleared or the
// `not.toHaveBeenCalled` checks would see earlier ones.
beforeEach(() => {
  jest.clearAllMocks();
  setReadingFailureReporter(() => undefined);
});
// The snack bar store outlives a test, so a message left in it could satisfy the next test's
// check.
afterEach(() => snackBarStore.hide());

describe('ShowProductCommentScreen', () => {
  test('lists the comments: slashes in dates, "کاربر" for nobody, the reply or "بدون پاسخ"', async () => {
    const repo = showList();
    expect(await screen.findByText('1403/02/15')).toBeTruthy();
    expect(repo.fetchProductComment).toHaveBeenCalledWith(42);
    expect(screen.getByText('1403/03/01')).toBeTruthy();
    expect(screen.getByText('مریم رضایی')).toBeTruthy();
    expect(screen.getAllByText('کاربر')).toHaveLength(2);
    // An empty reply is still a reply; only the absent one says "بدون پاسخ".
    expect(screen.getAllByText('پاسخ ادمین: ')).toHaveLength(2);
    // `exact: false` accepts a partial match, so the reply is found even when it shares its text
    // element with other words.
    expect(screen.getByText('ممنون از نظر شما', { exact: false })).toBeTruthy();
    expect(screen.getAllByText('بدون پاسخ')).toHaveLength(1);
  });

  test('no comments: the empty piece', async () => {
    showList(source({ fetchProductComment: jest.fn(async () => CommentProductModel.fromJson({ all_comments: [] })) }));
    expect(await screen.findByText('نظرات این محصول خالی است')).toBeTruthy();
  });

  test('a failed list shows its sentence; the retry loads again', async () => {
    // Only the first call is rejected; the one made by the retry gets the fixture.
    const fetchProductComment = jest.fn().mockRejectedValueOnce(refused(404)).mockResolvedValue(CommentProductModel.fromJson(fixture));
    showList(source({ fetchProductComment }));
    expect(await screen.findByText('درخواست شما یافت نشد')).toBeTruthy();
    await act(async () => tap('تلاش مجدد'));
    expect(screen.getByText('مریم رضایی')).toBeTruthy();
  });

  // The second column only completes the test's title. `act` awaits the press because the button
  // reads the token asynchronously before it navigates or shows the message.
  test.each([
    [undefined, 'asks to sign in', false],
    ['tk', 'opens the write screen', true],
  ])('the write button with token %s %s', async (token, _what, opens) => {
    showList(source(), token);
    await screen.findByText('مریم رضایی');
    await act(async () => tap('ثبت دیدگاه'));
    if (opens) expect(pushRoute).toHaveBeenCalledWith('/add_comment_screen', 42);
    else {
      expect(snack()).toBe('وارد حساب کاربری خود شوید');
      expect(pushRoute).not.toHaveBeenCalled();
    }
  });
});

describe('AddCommentScreen', () => {
  function showForm(repo = source()) {
    render(<AddCommentView productId={42} bloc={new ProductCommentBloc(repo)} />);
    return repo;
  }
  const field = () => screen.getByLabelText('متن دیدگاه');
  const submit = () => tap('ثبت دیدگاه');

  // Covers a text of spaces as well as an empty one; `%j` prints the quotes, so the two titles can
  // be told apart.
  test.each(['', '   '])('the text %j is refused and nothing is sent', async (text) => {
    const repo = showForm();
    fireEvent.changeText(field(), text);
    await act(async () => submit());
    expect(screen.getByText('این فیلد نمی تواند خالی باشد')).toBeTruthy();
    expect(repo.sendProductCommentApi).not.toHaveBeenCalled();
  });

  test('a valid text is sent as typed; the screen closes with the approval message', async () => {
    const repo = showForm();
    fireEvent.changeText(field(), '  عالی بود ');
    await act(async () => submit());
    // The two leading spaces and the trailing one are expected in the call, which pins that the
    // form does not trim.
    expect(repo.sendProductCommentApi).toHaveBeenCalledWith(42, '  عالی بود ');
    expect(popRoute).toHaveBeenCalled();
    expect(snack()).toBe('دیدگاه شما ثبت شد و پس از تایید قابل مشاهده می باشد');
  });

  test('a failed send keeps the form and the text and shows the sentence', async () => {
    showForm(source({ sendProductCommentApi: jest.fn(async () => Promise.reject(refused(500))) }));
    fireEvent.changeText(field(), 'عالی بود');
    await act(async () => submit());
    expect(snack()).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.');
    // Finding the field proves that the loading piece is gone, and its value proves that the text
    // outlived the field's removal while the request ran.
    expect(field().props.value).toBe('عالی بود');
    expect(popRoute).not.toHaveBeenCalled();
  });

  test('an unreadable reply brings the form back instead of spinning', async () => {
    // A TypeError stands for a reply the app cannot interpret. Its general message comes from the
    // view's effect on the reading failure, not from the error status as with the 500 above.
    showForm(source({ sendProductCommentApi: jest.fn(async () => Promise.reject(new TypeError('msg'))) }));
    fireEvent.changeText(field(), 'عالی بود');
    await act(async () => submit());
    expect(snack()).toBe('مشکلی پیش آمد');
    expect(field().props.value).toBe('عالی بود');
  });
});
