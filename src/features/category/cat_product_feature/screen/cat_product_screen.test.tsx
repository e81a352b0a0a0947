/*
 * Renders the category listing over a real bloc with a scripted repository and checks what the
 * user sees and which pages are requested. setUp() replaces both controllers' create methods,
 * renders the screen and returns handles to release an open request or to reach the end of the
 * list. Paging, error sentences and the heading therefore run through their real code; only the
 * replies and the navigation are doubles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fixture from '../../../../../test/fixtures/cat_product_page.json';
import menuFixture from '../../../../../test/fixtures/category_menu.json';
import { resetAppControllers } from '@/tools/bloc/app_controllers';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { setUpScreenTests, shown } from '../../../../../test/support/screen_test_setup';
import { CatProductBloc } from '../logic/cat_product_bloc';
import { CategoryHeadingCubit } from '../logic/category_heading';
import { CategoryModel } from '../../category_feature/model/category_model';
import { CatProducts } from '../model/cat_products';
import { CatProductScreen, EMPTY_CATEGORY_TEXT } from './cat_product_screen';
import { refused } from '../../../../../test/support/http_failures';

// Jest moves this call above the imports, so the factory loads its double with require and cannot
// use an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

type Outcome = CatProducts[] | Error;
const page = fixture.products.map((p) => CatProducts.fromJson(p));
const more = (...ids: number[]) => ids.map((id) => new CatProducts(id, undefined, `کالای ${id}`, '5000'));

// The menu the heading is looked up in: it names category 7 as the listings are opened with it.
const menuNaming7 = () => CategoryModel.fromJson({ status: 200, category: [{ id: 1, title: 'ورزش', sub_category: [{ id: 7, title: 'کوهنوردی' }] }] });

/** Answers from the script; with the script used up, holds each request until release(). */
function setUp(script: Outcome[], props = { categoryId: 7 as unknown, title: 'کوهنوردی' }, menu: () => Promise<CategoryModel> = async () => menuNaming7()) {
  // Both create methods are replaced before render, because the screen must find the prepared
  // controllers when it first mounts.
  jest.spyOn(CategoryHeadingCubit, 'create').mockImplementation(() => new CategoryHeadingCubit(menu));
  const calls: [unknown, number][] = [];
  const held: ((o: Outcome) => void)[] = [];
  const answer = (o: Outcome) => (o instanceof Error ? Promise.reject(o) : Promise.resolve(new DataComplete(o)));
  const bloc = new CatProductBloc({
    fetchCategoryProductApi: (id, p) => {
      calls.push([id, p]);
      const next = script.shift();
      // An empty list in the script is an answer like any other; only a used-up script leaves the
      // request open.
      return next !== undefined ? answer(next) : new Promise<Outcome>((r) => held.push(r)).then(answer);
    },
  });
  jest.spyOn(CatProductBloc, 'create').mockReturnValue(bloc);
  render(<CatProductScreen {...props} />);
  // Wrapped in act so that the new state is drawn before the next expectation; with no open
  // request it changes nothing.
  const release = (o: Outcome) => act(async () => held.shift()?.(o));
  // The event is fired by hand, as the test renderer does no real layout or scrolling.
  const scrollToEnd = () => act(async () => fireEvent(screen.getByTestId('cat-product-list'), 'endReached', { distanceFromEnd: 0 }));
  return { bloc, calls, release, scrollToEnd };
}

setUpScreenTests();
// The listing's controller lives for the whole run, so without this a case could meet the list of
// the one before.
beforeEach(() => resetAppControllers());

describe('CatProductScreen', () => {
  it('asks for page 1 of its category and draws one row per product; a tap opens the product', async () => {
    const { calls } = setUp([page]);
    expect(await shown('کفش کوهنوردی')).toBeTruthy();
    expect(screen.getByText('کوهنوردی')).toBeTruthy(); // the title bar
    expect(screen.getByText('2,450,000 تومان')).toBeTruthy();
    // The third product has no price: its row carries the title alone.
    expect(screen.getByRole('button', { name: 'قمقمه استیل' })).toBeTruthy();
    expect(calls).toEqual([[7, 1]]);
    fireEvent.press(screen.getByRole('button', { name: 'کوله پشتی سفری' }));
    // The fixture's id is the text '32' and reaches the route unchanged, not turned into a number.
    expect(pushRoute).toHaveBeenCalledWith('/product_detail', ['32', '/cat_product_screen']);
  });

  it('the heading is the menu\'s name for the id: an address\'s title shows only until the menu is read', async () => {
    // A placeholder until the heading cubit calls its reader; the promise's executor then stores
    // the real resolver here, before the case uses it.
    let readMenu: (m: CategoryModel) => void = () => undefined;
    setUp([page], { categoryId: 11, title: 'پشتیبانی: 0912 000 0000' }, () => new Promise((r) => (readMenu = r)));
    expect(await shown('پشتیبانی: 0912 000 0000')).toBeTruthy();
    // The menu arrives after the first draw, and id 11 is found in it, so its name takes the place
    // of the asked title.
    await act(async () => readMenu(CategoryModel.fromJson(menuFixture)));
    expect(screen.getByText('پیراهن مردانه')).toBeTruthy();
    expect(screen.queryByText('پشتیبانی: 0912 000 0000')).toBeNull();
  });

  it('a menu that cannot be read leaves the title the listing was opened with', async () => {
    // A refused request is an HTTP failure, which the cubit swallows, so it holds no menu and the
    // heading falls back to the asked title.
    setUp([page], { categoryId: 7, title: 'کوهنوردی' }, () => Promise.reject(refused(500)));
    expect(await shown('کفش کوهنوردی')).toBeTruthy();
    expect(screen.getByText('کوهنوردی')).toBeTruthy();
  });

  it('an empty category shows the empty box and its sentence', async () => {
    // One outcome that is an empty page. An empty script would leave the request open instead, and
    // the screen would go on loading.
    setUp([[]]);
    expect(await shown(EMPTY_CATEGORY_TEXT)).toBeTruthy();
  });

  it('a failed first page shows the sentence; the retry starts again at page 1', async () => {
    const { calls } = setUp([refused(500), page]);
    expect(await shown('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('کفش کوهنوردی')).toBeTruthy();
    // The page number moves on as a request goes out, so the retry has to put it back to ask for
    // page 1 twice.
    expect(calls).toEqual([[7, 1], [7, 1]]);
  });

  it('a reply of the wrong shape does not leave a spinner: the error piece with a retry', async () => {
    // This is not a request failure and has no network sentence of its own, so the general one is
    // expected.
    setUp([new TypeError('bad shape'), page]);
    expect(await shown('مشکلی پیش آمد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('کفش کوهنوردی')).toBeTruthy();
  });

  it('the end of the list asks for the next pages with a spinner after the last row, until a 403', async () => {
    const { calls, release, scrollToEnd } = setUp([page]);
    await shown('کفش کوهنوردی');
    // The script held only page 1, so page 2 stays open and the spinner can be seen before the
    // release.
    await scrollToEnd();
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    await scrollToEnd(); // while page 2 is on its way
    await release(more(40));
    expect(await shown('کالای 40')).toBeTruthy();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    await scrollToEnd();
    // Page 3 is refused, which ends the data, so the two scrolls after it must send nothing.
    await release(refused(403));
    await scrollToEnd();
    await scrollToEnd();
    // Five scrolls and the opening make three requests: one scroll came while page 2 was open and
    // two came after the end.
    expect(calls.map(([, p]) => p)).toEqual([1, 2, 3]);
    expect(screen.getByText('کفش کوهنوردی')).toBeTruthy();
    // The end of the data is silent, unlike a further page that times out.
    expect(snackBarStore.current).toBeNull();
  });

  it('a further page failing shows a snack bar and keeps the list; the spinner goes', async () => {
    const { release, scrollToEnd } = setUp([page]);
    await shown('کفش کوهنوردی');
    await scrollToEnd();
    await release(new HttpFailure(FailureKind.receiveTimeout));
    // The failure of a further page is told in a snack bar, so the rows already drawn need not
    // give way to an error piece.
    expect(snackBarStore.current?.message).toBe('مشکلی در اتصال شبکه شما وجود دارد');
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    expect(screen.getByText('کفش کوهنوردی')).toBeTruthy();
  });

  it('the id as text from a home row sends the same request; the last opening\'s list is not shown meanwhile', async () => {
    const first = setUp([page]);
    await shown('کفش کوهنوردی');
    screen.unmount();
    // The second opening gets the same bloc, which still holds the first list; a new one would
    // have nothing old to show.
    jest.spyOn(CatProductBloc, 'create').mockReturnValue(first.bloc);
    const calls = first.calls;
    render(<CatProductScreen categoryId="7" title="کوهنوردی" />);
    // Read right after render, before any reply: the old rows must be gone in the very first draw.
    expect(screen.queryByText('کفش کوهنوردی')).toBeNull();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    // Lets the pending handlers run, so that the second request is recorded before the calls are
    // compared.
    await act(async () => undefined);
    // The id is passed on in the type it came in, first as a number and then as text, and both
    // openings ask for page 1.
    expect(calls).toEqual([[7, 1], ['7', 1]]);
  });

  it('keeps the mounted rows bounded on a long list', async () => {
    // One page with ids 1 to 2000, so the whole length is in the bloc after a single request.
    const { bloc } = setUp([more(...Array.from({ length: 2000 }, (_, i) => i + 1))]);
    expect(await shown('کالای 1')).toBeTruthy();
    expect(bloc.products).toHaveLength(2000);
    // Each row counts as a button, so drawing all of them would give at least 2000; the bound
    // leaves room for the list's first window and the screen's own buttons.
    expect(screen.getAllByRole('button').length).toBeLessThan(60);
  });
});
