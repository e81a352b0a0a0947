/*
 * Drives the listing controller with a fake repository and compares the statuses emitted, the
 * products held and the exact requests sent. Each test starts from `watched`, whose `choose` and
 * `more` send the same two events as the screen. Scripted outcomes are used up first, in call
 * order; a call made after that stays pending until `release` answers it. The pending calls let
 * the later tests overlap requests and deliver an old reply after a newer choice.
 */
import { ProductFilter } from '@/constants/enum';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { FilterProducts } from '../model/filter_products';
import {
  AllProductBloc,
  type AllProductEvent,
  type CompletedAllProductEvent,
  type ErrorAllProductEvent,
  type ErrorPopupMoreAllProductEvent,
  FetchAllProductEvent,
  FetchMoreAllProductEvent,
  InitialAllProductEvent,
} from './all_product_bloc';
import { refused } from '../../../../../test/support/http_failures';

/**
 * A list becomes a completed page; an Error becomes a rejected promise, as a failed request would
 * be.
 */
type Outcome = FilterProducts[] | Error;

/**
 * `products(1, 2)` gives two rows priced '1000' and '2000'; the expectations tell rows apart by id
 * alone.
 */
const products = (...ids: number[]) => ids.map((id) => new FilterProducts(id, `https://shop.example/${id}.jpg`, `کالا ${id}`, String(id * 1000)));
/**
 * A zero timer fires after the promise callbacks already queued, so a handler just started gets as
 * far as its repository call first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records which filter was asked for which page; answers from a script, or holds until release(). */
class FakeRepository {
  readonly calls: string[] = [];
  /**
   * Resolvers of the unanswered calls, oldest first.
   */
  private readonly held: ((o: Outcome) => void)[] = [];
  constructor(private readonly script: Outcome[] = []) {}

  private answer(call: string) {
    // Recorded before any answer is chosen, so refused and still pending requests are listed too.
    this.calls.push(call);
    const reply = (o: Outcome) => (o instanceof Error ? Promise.reject(o) : Promise.resolve(new DataComplete(o)));
    const next = this.script.shift();
    // Compared with undefined, so an empty list in the script still counts as an answer.
    if (next !== undefined) return reply(next);
    // The held promise resolves even when given an Error; `reply` then turns that into the
    // rejection.
    return new Promise<Outcome>((resolve) => this.held.push(resolve)).then(reply);
  }

  release(o: Outcome) {
    // Answers the oldest pending call. With none pending it does nothing, and the outcome is not
    // kept for a later call.
    this.held.shift()?.(o);
  }

  fetchMustViewFilterApi = (page: number) => this.answer(`view ${page}`);
  fetchDownPriceFilterApi = (page: number) => this.answer(`down ${page}`);
  fetchTopPriceFilterApi = (page: number) => this.answer(`top ${page}`);
  fetchMustSellFilterApi = (page: number) => this.answer(`sell ${page}`);
  fetchRangePriceFilterApi = (min: number, max: number, page: number) => this.answer(`range ${min}-${max} ${page}`);
}

function watched(script: Outcome[]) {
  const repository = new FakeRepository(script);
  const bloc = new AllProductBloc(repository);
  // Holds emitted statuses only; the initial one is not among them, which is why the expected
  // lists start at Loading.
  const seen: AllProductEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  // `CompletedAllProductEvent` is shortened to `Completed`.
  const names = () => seen.map((s) => s.constructor.name.replace('AllProductEvent', ''));
  // The cast is unchecked: call this only while the current status is a completed one, since other
  // statuses have no `products`.
  const ids = () => (bloc.state.status as CompletedAllProductEvent).products.map((p) => p.productId);
  /** What the screen and the sheets do for a first page: back to page 1, then the event. */
  const choose = (filter: ProductFilter, min?: number, max?: number) => {
    bloc.page = 1;
    return bloc.add(new FetchAllProductEvent(min, max, filter));
  };
  const more = () => bloc.add(new FetchMoreAllProductEvent());
  return { bloc, repository, seen, names, ids, choose, more };
}

describe('AllProductBloc', () => {
  test('most viewed: first page then further pages appended; a 403 ends the data with no message', async () => {
    const { bloc, repository, names, ids, choose, more } = watched([products(1, 2), products(3), refused(403)]);
    expect(bloc.state.status).toBeInstanceOf(InitialAllProductEvent);
    await choose(ProductFilter.mustView);
    await more();
    expect(ids()).toEqual([1, 2, 3]);
    await more();
    // The third Completed comes from the 403: the list gathered so far is emitted again, with no
    // error status.
    expect(names()).toEqual(['Loading', 'Completed', 'Completed', 'Completed']);
    expect(ids()).toEqual([1, 2, 3]);
    expect(repository.calls).toEqual(['view 1', 'view 2', 'view 3']);
    expect([bloc.endOfData, bloc.loadingMore]).toEqual([true, false]);
  });

  test('switching filters empties the list and restarts at page 1; later pages follow the new filter', async () => {
    // Used in order: pages 1 and 2 of the most viewed, the 403 for its page 3, then pages 1 and 2
    // of the lowest price.
    const { bloc, repository, ids, choose, more } = watched([products(1), products(2), refused(403), products(7), products(8)]);
    await choose(ProductFilter.mustView);
    await more();
    await more(); // end of the most-viewed data
    await choose(ProductFilter.downPrice);
    expect(ids()).toEqual([7]);
    expect(bloc.endOfData).toBe(false);
    await more();
    expect(ids()).toEqual([7, 8]);
    expect(repository.calls).toEqual(['view 1', 'view 2', 'view 3', 'down 1', 'down 2']);
  });

  test('the price range is kept for every further page of the range listing', async () => {
    const { repository, choose, more } = watched([products(1), products(2), products(3)]);
    await choose(ProductFilter.rangePrice, 100000, 2500000);
    // The load-more event carries no prices, so pages 2 and 3 can only repeat the range if the
    // controller kept it.
    await more();
    await more();
    expect(repository.calls).toEqual(['range 100000-2500000 1', 'range 100000-2500000 2', 'range 100000-2500000 3']);
  });

  test.each([
    ['403', refused(403), 'درخواست ارسال شده به سرور نادرست می باشد'],
    ['404', refused(404), 'درخواست شما یافت نشد'],
    ['a time-out', new HttpFailure(FailureKind.receiveTimeout), 'مشکلی در اتصال شبکه شما وجود دارد'],
  ])('a first page failing with %s is the error status with its sentence', async (_name, failure, sentence) => {
    const { bloc, names, choose } = watched([failure]);
    await choose(ProductFilter.topPrice);
    expect(names()).toEqual(['Loading', 'Error']);
    expect((bloc.state.status as ErrorAllProductEvent).error.message).toBe(sentence);
  });

  test('a further page failing otherwise: the popup status, then the same list; the next asks for the page after', async () => {
    const { bloc, repository, seen, names, ids, choose, more } = watched([products(1), refused(500), products(3)]);
    await choose(ProductFilter.mustSell);
    await more();
    // The popup status is followed by a Completed with the old list, so the rows are the current
    // status again.
    expect(names()).toEqual(['Loading', 'Completed', 'ErrorPopupMore', 'Completed']);
    expect((seen[2] as ErrorPopupMoreAllProductEvent).error.message).toBe('سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.');
    expect([ids(), bloc.loadingMore]).toEqual([[1], false]);
    await more();
    // The failed page 2 is not asked for again: the counter has moved on, and `products(3)`
    // answers page 3.
    expect(repository.calls).toEqual(['sell 1', 'sell 2', 'sell 3']);
    expect(ids()).toEqual([1, 3]);
  });

  test('no second request while a further page is in flight', async () => {
    const { bloc, repository, ids, choose, more } = watched([products(1)]);
    await choose(ProductFilter.mustView);
    // Not awaited here, because page 2 has no scripted reply and would stay pending until the
    // release below.
    const first = more();
    await more();
    await more();
    repository.release(products(2));
    await first;
    expect(repository.calls).toEqual(['view 1', 'view 2']);
    // `page` is the number to ask for next: 1 at the start, 2 after the first page, 3 after the
    // second.
    expect([ids(), bloc.page]).toEqual([[1, 2], 3]);
  });

  test('a reply for an older filter that arrives after a newer choice is dropped', async () => {
    const { bloc, repository, names, ids, choose, more } = watched([products(1)]);
    await choose(ProductFilter.mustView);
    const staleMore = more();
    const down = choose(ProductFilter.downPrice);
    // Lets the lowest-price request register before the next choice; the releases below depend on
    // the order of the calls.
    await tick();
    const top = choose(ProductFilter.topPrice);
    await tick();
    repository.release(products(2)); // most viewed, page 2
    repository.release(products(20)); // lowest price, page 1
    repository.release(products(30)); // highest price, page 1
    await Promise.all([staleMore, down, top]);
    expect(ids()).toEqual([30]);
    expect(names().slice(-1)).toEqual(['Completed']);
    // Only the highest-price reply counts: `page` is 2 after its single page, and the dropped
    // load-more leaves no loading flag behind.
    expect([bloc.filter, bloc.loadingMore, bloc.page]).toEqual([ProductFilter.topPrice, false, 2]);
  });

  test('a load-more before any listing sends nothing', async () => {
    const { repository, names, more } = watched([]);
    await more();
    expect([repository.calls, names()]).toEqual([[], []]);
  });
});
