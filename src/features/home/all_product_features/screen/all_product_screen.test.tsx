/*
 * Renders the real screen and controller over a fake repository, then checks what is drawn and
 * which pages were requested. `setUp` makes `AllProductBloc.create` return the prepared
 * controller, renders the screen and hands back helpers that scroll, pick a line in the filter
 * sheet and answer pending requests. Scripted outcomes go first; later requests wait for
 * `release`. The controllers are reset before each test because the screen takes its own from a
 * shared place.
 */
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import fixture from '../../../../../test/fixtures/all_product_page.json';
import { resetAppControllers } from '@/tools/bloc/app_controllers';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { pushRoute } from '@/tools/navigation/navigation';
import { snackBarStore } from '@/tools/widget/popup';
import { setUpScreenTests, shown } from '../../../../../test/support/screen_test_setup';
import { AllProductBloc } from '../logic/all_product_bloc';
import { FilterProducts } from '../model/filter_products';
import { ALL_PRODUCTS_TITLE, AllProductScreen, FILTER_LABEL, NO_PRODUCTS_IN_RANGE_TEXT } from './all_product_screen';
import { refused } from '../../../../../test/support/http_failures';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`
// instead of using an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../../test/doubles/navigation_double').navigationDouble);

// The slider's class type does not fit the finder's signature; its props are what we need.
const sliderProps = () => screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>).props;

type Outcome = FilterProducts[] | Error;
/**
 * Built with the model's own reader, so the rows have the same empty fields that a real reply
 * would give them.
 */
const page = fixture.products.map((p) => FilterProducts.fromJson(p));
const rows = (...ids: number[]) => ids.map((id) => new FilterProducts(id, undefined, `کالای ${id}`, '5000'));

/** A fake repository that records "filter page" per request; scripted, then held until release(). */
function setUp(script: Outcome[]) {
  // One entry per request, such as 'down 2' for page 2 of the lowest price.
  const calls: string[] = [];
  const held: ((o: Outcome) => void)[] = [];
  const answer = (call: string) => {
    calls.push(call);
    const reply = (o: Outcome) => (o instanceof Error ? Promise.reject(o) : Promise.resolve(new DataComplete(o)));
    const next = script.shift();
    // An empty list in the script is a real answer, an empty page; only a used-up script leaves
    // the request pending.
    return next !== undefined ? reply(next) : new Promise<Outcome>((r) => held.push(r)).then(reply);
  };
  const bloc = new AllProductBloc({
    fetchMustViewFilterApi: (p) => answer(`view ${p}`),
    fetchDownPriceFilterApi: (p) => answer(`down ${p}`),
    fetchTopPriceFilterApi: (p) => answer(`top ${p}`),
    fetchMustSellFilterApi: (p) => answer(`sell ${p}`),
    fetchRangePriceFilterApi: (min, max, p) => answer(`range ${min}-${max} ${p}`),
  });
  // Has to be in place before the render, because the screen fetches its controller while
  // rendering and sends its first request on mount.
  jest.spyOn(AllProductBloc, 'create').mockReturnValue(bloc);
  render(<AllProductScreen />);
  // Wrapped in `act` so that the updates set off by the reply are applied before the next
  // expectation.
  const release = (o: Outcome) => act(async () => held.shift()?.(o));
  // Fires the list's end event by hand, as there is no real layout or scrolling in the test
  // renderer.
  const scrollToEnd = () => act(async () => fireEvent(screen.getByTestId('all-product-list'), 'endReached', { distanceFromEnd: 0 }));
  const pick = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: FILTER_LABEL }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The empty async `act` lets the promises started by the press settle.
    await act(async () => undefined);
  };
  return { bloc, calls, release, scrollToEnd, pick };
}

setUpScreenTests();
beforeEach(() => resetAppControllers());

describe('AllProductScreen', () => {
  it('opens on the most-viewed page 1 and draws its rows; a tap opens the product', async () => {
    const { calls } = setUp([page]);
    expect(await shown('هدفون بی سیم')).toBeTruthy();
    expect(screen.getByText(ALL_PRODUCTS_TITLE)).toBeTruthy();
    expect(screen.getByText('3,200,000 تومان')).toBeTruthy();
    expect(calls).toEqual(['view 1']);
    fireEvent.press(screen.getByRole('button', { name: 'ساعت هوشمند، 5,400,000 تومان' }));
    // The second argument is the id of the tapped row together with the route it was opened from.
    expect(pushRoute).toHaveBeenCalledWith('/product_detail', [52, '/all_product_screen']);
    // No id, nothing to open.
    expect(screen.getByRole('button', { name: 'پاوربانک' })).toBeDisabled();
  });

  it('scrolling to the end asks for the next page of the same filter until a 403; a failed page is a snack bar', async () => {
    const { calls, release, scrollToEnd } = setUp([page]);
    await shown('هدفون بی سیم');
    await scrollToEnd();
    // Page 2 is still pending here, so the footer spinner has to be visible.
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    await release(new HttpFailure(FailureKind.unknown));
    expect(snackBarStore.current?.message).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    // The end of data was not reached by the failure, so scrolling again is allowed to send a
    // request.
    await scrollToEnd();
    await release(rows(60));
    expect(await shown('کالای 60')).toBeTruthy();
    await scrollToEnd();
    await release(refused(403));
    await scrollToEnd();
    // Page 2 failed and is not repeated; page 4 got the 403, so the last scroll adds no call.
    expect(calls).toEqual(['view 1', 'view 2', 'view 3', 'view 4']);
    expect(screen.getByText('هدفون بی سیم')).toBeTruthy();
  });

  it('a sort line reloads from page 1 under it; pull-to-refresh goes back to the most viewed', async () => {
    // Covers pages 1 and 2 of the most viewed. The requests after the new choice find the script
    // empty and are released by hand.
    const { calls, scrollToEnd, release, pick } = setUp([page, rows(2)]);
    await shown('هدفون بی سیم');
    await scrollToEnd();
    await pick('کمترین قیمت');
    await release(rows(70));
    expect(await shown('کالای 70')).toBeTruthy();
    expect(screen.queryByText('هدفون بی سیم')).toBeNull();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await scrollToEnd();
    await release(rows(71));
    // Calls the refresh handler directly. Its request is left pending, since only the fact that
    // page 1 was asked for is checked.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls).toEqual(['view 1', 'view 2', 'down 1', 'down 2', 'view 1']);
  });

  it('the range panel\'s choice closes both sheets and lists that range; an empty range says so', async () => {
    // The empty list answers the range request, which is what brings up the text for an empty
    // range.
    const { calls, pick } = setUp([page, []]);
    await shown('هدفون بی سیم');
    await pick('محدوده قیمت');
    // The slider's two values are the prices themselves, and they appear unchanged in the request
    // below.
    act(() => sliderProps().onValueChange?.([2000000, 3000000], 0));
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب' }));
    expect(await shown(NO_PRODUCTS_IN_RANGE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.queryByTestId('range-sheet')).toBeNull();
    expect(calls).toEqual(['view 1', 'range 2000000-3000000 1']);
  });

  it('a failed first page shows the error piece; its retry loads the most viewed again', async () => {
    // The 404 answers the best-selling choice, and the last page answers the retry.
    const { calls, pick } = setUp([page, refused(404), page]);
    await shown('هدفون بی سیم');
    await pick('پر فروش');
    expect(await shown('درخواست شما یافت نشد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('هدفون بی سیم')).toBeTruthy();
    // The retry asks for the most viewed, not for the best-selling listing that failed.
    expect(calls).toEqual(['view 1', 'sell 1', 'view 1']);
  });

  it('a reply without a list does not strand the customer on a spinner', async () => {
    // A TypeError here stands for a reply that could not be read, as opposed to a request the
    // server refused.
    setUp([new TypeError('no products'), page]);
    expect(await shown('مشکلی پیش آمد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await shown('هدفون بی سیم')).toBeTruthy();
  });
});
