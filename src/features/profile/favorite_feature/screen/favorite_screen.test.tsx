/*
 * Exercises the favourites screen with its real controller and widgets: listing, opening,
 * removing, and failures of the list and of a removal. The repository, the navigation and the
 * icons are doubles, so a test steers the page through what the two repository spies answer, then
 * checks visible text, the snack bar store or call counts. The spies get their normal answers
 * before each test; a test that needs a failure overrides them before it renders, because the page
 * fetches as soon as it is mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { FavoriteBloc } from '@/features/profile/favorite_feature/logic/favorite_bloc';
import { refused, setUpScreenTests, shown } from '../../../../../test/support/screen_test_setup';
import fixture from '../../../../../test/fixtures/favorite_list.json';
import { replaceRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { FavoriteModel } from '../model/favorite_model';
import { FavoriteRepository } from '../services/favorite_repository';
import { FavoriteScreen } from './favorite_screen';

// The replaceRoute imported above is therefore the double's, which lets the tests assert on its
// calls while the page stays mounted.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(FavoriteRepository);

setUpScreenTests();

/**
 * Held outside the tests so that they can change an answer or count calls; beforeEach assigns
 * both.
 */
let fetchList: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(FavoriteBloc, 'create').mockImplementation(() => new FavoriteBloc(fake));
  // Parses the fixture afresh on each call, because the controller edits the list it holds in
  // place and an edited list must not reach a later fetch.
  fetchList = jest.spyOn(fake, 'fetchFavoriteProduct').mockImplementation(async () => FavoriteModel.fromJson(fixture));
  remove = jest.spyOn(fake, 'callDeleteFavoriteProduct').mockResolvedValue(200);
});

describe('FavoriteScreen', () => {
  it('lists the favourites: price, or "اتمام موجودی" when there is none', async () => {
    render(<FavoriteScreen />);
    expect(await shown('کوله پشتی کوهنوردی')).toBeTruthy();
    // Two of the three entries carry this price; the third has none and shows the out-of-stock
    // text instead.
    expect(screen.getAllByText('1,250,000 تومان')).toHaveLength(2);
    expect(screen.getByText('اتمام موجودی')).toBeTruthy();
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it('opening a favourite replaces this page with its product page, naming this page as the way back', async () => {
    render(<FavoriteScreen />);
    await shown('کوله پشتی کوهنوردی');
    fireEvent.press(screen.getAllByRole('button', { name: 'مشاهده و خرید کالا' })[1] as never);
    // The product id comes first and the route to return to second, the order in which the product
    // page reads them.
    expect(replaceRoute).toHaveBeenCalledWith('/product_detail', ['8', '/favorite_screen']);
    // The card itself opens the product too and is labelled with the product's title. It can still
    // be pressed because the navigation double leaves the page in place.
    fireEvent.press(screen.getByLabelText('کوله پشتی کوهنوردی'));
    expect(replaceRoute).toHaveBeenCalledTimes(2);
  });

  it('removing the out-of-stock entry, then the other id, ends in the empty view without a new fetch', async () => {
    render(<FavoriteScreen />);
    await shown('کوله پشتی کوهنوردی');
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف از لیست' })[1] as never);
    await waitFor(() => expect(screen.queryByText('کوله پشتی کوهنوردی')).toBeNull());
    // 52 is the favourite's own entry id; the same card's product id is 8, which the removal does
    // not use.
    expect(remove).toHaveBeenCalledWith(52);
    expect(snackBarStore.current?.message).toBe('با موفقیت از علاقه مندی ها حذف شد');
    // Both entries of the other id go at once.
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف از لیست' })[0] as never);
    expect(await shown('علاقه مندی ها خالی است')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهده محصولات' })).toBeTruthy();
    // Still the one fetch made on mounting: both removals were applied to the list already held.
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it('a failed removal says why and reloads the list from the server', async () => {
    remove.mockRejectedValue(refused(500));
    render(<FavoriteScreen />);
    await shown('کوله پشتی کوهنوردی');
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف از لیست' })[0] as never);
    // The first fetch comes from mounting, the second from the list body's listener when it sees
    // the failed removal.
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
    expect(snackBarStore.current?.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.');
    expect(await shown('کوله پشتی کوهنوردی')).toBeTruthy();
  });

  it('a failed list shows the error piece; its retry fetches again', async () => {
    // Only the first fetch is refused; the retry falls through to the normal answer set in
    // beforeEach.
    fetchList.mockRejectedValueOnce(refused(404));
    render(<FavoriteScreen />);
    expect(await shown('درخواست شما یافت نشد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('کوله پشتی کوهنوردی')).toBeTruthy();
  });

  it('a reply it cannot read shows the error piece instead of spinning', async () => {
    // The text "x" fails the schema's array check, so fromJson throws inside the fake and the
    // fetch rejects with a parse failure instead of a refused request.
    fetchList.mockImplementationOnce(async () => FavoriteModel.fromJson({ favorites: 'x' }));
    render(<FavoriteScreen />);
    expect(await shown('مشکلی پیش آمد')).toBeTruthy();
  });
});
