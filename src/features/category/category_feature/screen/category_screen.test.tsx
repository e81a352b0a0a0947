/*
 * Renders the category screen with a real controller over a fake repository, so the tests decide
 * when and how the menu arrives. The `shown` helper starts the load, renders and hands back the
 * repository mock together with the controller. The tests then check what is drawn for loading, a
 * full menu, an empty menu and a failure, and which route a tapped card pushes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { pushRoute } from '@/tools/navigation/navigation';
import menu from '../../../../../test/fixtures/category_menu.json';
import { CategoryBloc, CompletedCatEvent, FetchCatEvent } from '../logic/category_bloc';
import { CategoryModel } from '../model/category_model';
import { CategoryScreen } from './category_screen';

// Jest hoists this call above the imports, so the factory has to `require` the double itself
// instead of using an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

function shown(fetch: () => Promise<CategoryModel>) {
  const repository = { fetchCategoryApi: jest.fn(fetch) };
  const bloc = new CategoryBloc(repository);
  void bloc.add(new FetchCatEvent());
  render(<CategoryScreen bloc={bloc} />);
  // `Object.assign` adds the controller to the repository object itself, so the result serves both
  // for counting calls and for reading state.
  return Object.assign(repository, { bloc });
}

describe('CategoryScreen', () => {
  // `mockClear` drops the recorded calls but keeps the double's implementation.
  beforeEach(() => jest.mocked(pushRoute).mockClear());

  it('draws every category as a titled strip of its cards, under the search bar', async () => {
    // `answer` becomes the resolver of the pending fetch. Holding the reply back keeps the loading
    // indicator on screen until the test has seen it.
    let answer: (model: CategoryModel) => void = () => undefined;
    shown(() => new Promise((resolve) => (answer = resolve)));
    expect(await screen.findByLabelText('در حال بارگذاری')).toBeTruthy();
    answer(CategoryModel.fromJson(menu));
    expect(await screen.findByText('مد و پوشاک')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'جستجو' })).toBeTruthy();
    expect(screen.getByText('کالای دیجیتال')).toBeTruthy();
    expect(screen.getByText('لوازم خانگی')).toBeTruthy();
    // Both captions belong to the first category, so two matches show that each of its cards is a
    // button labelled with its caption.
    expect(screen.getAllByRole('button', { name: /پیراهن مردانه|مانتو/ })).toHaveLength(2);
    // The card without a picture shows the shop's logo.
    expect(screen.getAllByTestId('sub-category-logo')).toHaveLength(1);
  });

  it('opens the listing of a tapped card with its integer id and its caption', async () => {
    shown(async () => CategoryModel.fromJson(menu));
    fireEvent.press(await screen.findByRole('button', { name: 'مانتو' }));
    expect(pushRoute).toHaveBeenCalledWith('/cat_product_screen', [12, 'مانتو']);
  });

  it('shows an empty page under the search bar for an empty menu', async () => {
    const { bloc } = shown(async () => CategoryModel.fromJson({ status: 200, category: [] }));
    // An empty menu draws no text to wait for, so the test waits on the controller's state before
    // asserting what is absent.
    await waitFor(() => expect(bloc.state.categoryStatus).toBeInstanceOf(CompletedCatEvent));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['جستجو']);
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it('shows the error with a retry that asks again', async () => {
    // Read at each fetch, so clearing it after the first failure makes the retry succeed.
    let fail = true;
    const repository = shown(async () => {
      if (fail) throw new HttpFailure(FailureKind.unknown);
      return CategoryModel.fromJson(menu);
    });
    expect(await screen.findByText('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('مد و پوشاک')).toBeTruthy();
    // One call from the initial load and one from the retry.
    expect(repository.fetchCategoryApi).toHaveBeenCalledTimes(2);
  });
});
