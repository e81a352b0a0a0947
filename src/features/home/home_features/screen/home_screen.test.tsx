/*
 * Renders the home screen over a real HomeBloc and a fake repository, and checks what a customer
 * sees and where taps lead. A test starts a load with fetchNow and then settles it with answer, so
 * the loading state can be looked at in between. Replies pass through HomeModel.fromJson, which
 * makes an unreadable reply fail as a reading error rather than as a failed request. Timers are
 * fake, so the section list grows only when showAll runs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';
import fixture from '../../../../../test/fixtures/home_index.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { pushRoute } from '@/tools/navigation/navigation';
import { HomeBloc } from '../logic/home_bloc';
import { FetchIndexEvent } from '../logic/home_event';
import { HomeModel } from '../model/home_model';
import { HomeScreen } from './home_screen';

// Jest lifts this call above the imports, so the factory loads the double with its own require;
// the pushRoute imported above is therefore the recorded fake.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

const failure = (status: number) => new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: null });

/**
 * A promise settled from outside. The Promise executor runs synchronously, so both placeholder
 * functions are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A bloc over a fake repository whose answers the test hands out one by one. */
function setUp() {
  const answers: ReturnType<typeof deferred<unknown>>[] = [];
  const repo = {
    // Reads the reply like the real repository, so a bad shape fails inside the fetch.
    fetchIndexApi: jest.fn(() => {
      const answer = deferred<unknown>();
      // Every fetch adds an entry, so a retry gets a pending answer of its own.
      answers.push(answer);
      return answer.promise.then((json) => HomeModel.fromJson(json));
    }),
  };
  // The fake has no takeReadyIndex, so every feed here has to come through fetchIndexApi.
  const bloc = new HomeBloc(repo);
  const view = render(<HomeScreen bloc={bloc} />);
  // The add is not awaited, because the feed it asks for settles only when the test calls answer
  // later.
  const fetchNow = () => act(async () => void bloc.add(new FetchIndexEvent()));
  const answer = (result: unknown) =>
    act(async () => {
      // Settles the newest request only, so fetchNow or a retry must come first; with no request
      // made, this does nothing. An Error rejects and skips the model reader, anything else is
      // read as the reply body.
      const last = answers.at(-1);
      if (result instanceof Error) last?.reject(result);
      else last?.resolve(result);
    });
  return { bloc, repo, fetchNow, answer, view };
}

/** Lets the virtualised list draw every section, as a tall screen would. */
function showAll() {
  // Reporting a viewport as tall as the content, 20000, puts every section within the visible
  // range.
  const list = screen.getByTestId('home-sections');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
  // The list adds a batch of sections per frame.
  for (let i = 0; i < 10; i += 1) act(() => jest.runOnlyPendingTimers());
}

/**
 * The trailing hyphen in the pattern keeps the list itself, home-sections, out of the result.
 */
const sectionOrder = () => screen.getAllByTestId(/^home-section-/).map((e) => String(e.props.testID).replace('home-section-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so call counts and last calls start afresh in
  // each test.
  jest.clearAllMocks();
  // Replaces the reporter of reading failures with one that does nothing, since one test provokes
  // such a failure on purpose.
  setReadingFailureReporter(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('shows nothing at first, the spinner while loading, then every section in order', async () => {
    const { fetchNow, answer } = setUp();
    // The screen does not ask for the feed by itself; nothing loads until the event is added.
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    await fetchNow();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    await answer(fixture);
    showAll();
    expect(sectionOrder()).toEqual([
      'sliders', 'brands', 'amazings', 'col_one', 'category_banner', 'random', 'banner_two_column',
      'see_all', 'top_banner', 'col_two', 'bet_pro_one', 'aside_banner', 'col_three', 'col_four',
    ]);
    expect(screen.getByText('پشینهاد ویژه شگفت انگیز')).toBeTruthy();
    expect(screen.getByText('محصولات اخیر')).toBeTruthy();
  });

  it('leaves out absent sections without a gap but always draws the all-products link', async () => {
    const { fetchNow, answer } = setUp();
    await fetchNow();
    await answer({ col_two: [], col_two_name: 'کالای دیجیتال', random: [] });
    showAll();
    // An empty list still counts as present: random and col_two are drawn with no products, while
    // keys missing from the reply give no section. The single see-all button belongs to col_two.
    expect(sectionOrder()).toEqual(['random', 'see_all', 'col_two']);
    expect(screen.getAllByText('مشاهده همه  >')).toHaveLength(1);
  });

  it('draws brand grids of 2 to 4 columns', async () => {
    const { fetchNow, answer } = setUp();
    // Counts the tiles inside each row, so five brands read as [4, 1]: one full row of four and
    // one left over.
    const rows = () => screen.getAllByTestId('brand-row').map((r) => within(r).getAllByTestId('brand-tile').length);
    const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ link: `https://b/${i}`, image: `https://b/${i}.png` }));
    const widthOfTile = () => StyleSheet.flatten(screen.getAllByTestId('brand-tile')[0]?.props.style).width as number;
    await fetchNow();
    await answer({ brands: brands(1) });
    expect(rows()).toEqual([1]);
    const twoColumnTile = widthOfTile();
    // Each round loads again on the same bloc, so the grid is also checked when its brand count
    // changes.
    for (const [n, expected] of [[5, [4, 1]], [6, [4, 2]], [3, [3]]] as const) {
      await fetchNow();
      await answer({ brands: brands(n) });
      expect(rows()).toEqual(expected);
    }
    // One brand keeps the width of a two-column tile, not the full row.
    expect(twoColumnTile).toBeLessThan(Dimensions.get('window').width / 2);
  });

  it('divides product cells with hairlines towards the next column and above from the second row', async () => {
    const { fetchNow, answer } = setUp();
    await fetchNow();
    await answer({ col_two: fixture.col_two, col_two_name: 'کالای دیجیتال', col_two_id: '3' });
    const cells = screen.getAllByTestId('product-cell').map((c) => StyleSheet.flatten(c.props.style));
    expect(cells).toHaveLength(7);
    const lines = cells.map((c) => [c.borderEndWidth ? 'side' : '-', c.borderTopWidth ? 'top' : '-'].join(' '));
    // With three columns, the third and sixth cells end a row and have no side line, and cells
    // from the fourth on have a top line. The seventh opens the third row, so it has both.
    expect(lines).toEqual(['side -', 'side -', '- -', 'side top', 'side top', '- top', 'side top']);
  });

  it('opens the product page, the category listing and all products from their taps', async () => {
    const { fetchNow, answer } = setUp();
    await fetchNow();
    await answer(fixture);
    showAll();
    const rowTwo = screen.getByTestId('home-section-col_two');
    fireEvent.press(within(rowTwo).getByRole('button', { name: 'مشاهده همه  >' }));
    // Only the latest call is compared, so each tap must be checked before the next one.
    expect(pushRoute).toHaveBeenLastCalledWith('/cat_product_screen', ['3', 'کالای دیجیتال']);
    fireEvent.press(within(rowTwo).getAllByTestId('product-cell')[0] as never);
    expect(pushRoute).toHaveBeenLastCalledWith('/product_detail', [21, '/bottom_nav_bar']);
    fireEvent.press(screen.getAllByTestId('amazing-card')[1] as never);
    expect(pushRoute).toHaveBeenLastCalledWith('/product_detail', [52, '/bottom_nav_bar']);
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده تمامی محصولات' }));
    expect(pushRoute).toHaveBeenLastCalledWith('/all_product_screen');
    // Five named rows in the feed minus the absent fifth: four see-all buttons, none on recent products.
    expect(screen.getAllByText('مشاهده همه  >')).toHaveLength(4);
    expect(within(screen.getByTestId('home-section-random')).queryByText('مشاهده همه  >')).toBeNull();
  });

  it('shows the offer prices: discounted with the currency, regular struck through', async () => {
    const { fetchNow, answer } = setUp();
    await fetchNow();
    await answer({ amazings: fixture.amazings });
    const card = screen.getAllByTestId('amazing-card')[0] as never;
    // The feed supplies the badge and both prices, and they agree: 12,500,000 less 12% is
    // 11,000,000. The discounted price is matched by its start because the currency follows in the
    // same text.
    expect(within(card).getByText('%12')).toBeTruthy();
    expect(within(card).getByText(/^11,000,000/)).toBeTruthy();
    expect(StyleSheet.flatten(within(card).getByText('12,500,000').props.style).textDecorationLine).toBe('line-through');
  });

  it('shows the error body with the message; retry and pull-to-refresh load again', async () => {
    const { repo, answer, fetchNow } = setUp();
    await fetchNow();
    await answer(failure(500));
    expect(screen.getByText('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    // One call from fetchNow and one from the retry button.
    expect(repo.fetchIndexApi).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    await answer(failure(404));
    expect(screen.getByText('درخواست شما یافت نشد')).toBeTruthy();
    // The refresh control is found by its component type and its handler called directly, in place
    // of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    await answer(fixture);
    expect(screen.getByTestId('home-sections')).toBeTruthy();
  });

  it('offers a retry after a reply it cannot read instead of spinning forever', async () => {
    const { answer, fetchNow, view, bloc } = setUp();
    await fetchNow();
    // The number 7 in col_one_id makes HomeModel.fromJson throw, so the request succeeds but the
    // reading fails.
    await answer({ ...fixture, col_one_id: 7 });
    expect(screen.getByText('مشکلی پیش آمد')).toBeTruthy();
    // Back from another tab: the shell's bloc still stands on that loading status.
    view.unmount();
    // The fresh screen recognises the earlier failure by the bloc's stalledStatus still being its
    // current status.
    render(<HomeScreen bloc={bloc} />);
    expect(screen.getByText('مشکلی پیش آمد')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    await answer(fixture);
    expect(screen.queryByText('مشکلی پیش آمد')).toBeNull();
  });
});
