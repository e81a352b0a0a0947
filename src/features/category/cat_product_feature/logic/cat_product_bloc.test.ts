/*
 * Checks the listing's controller against a scripted repository: which pages it asks for, which
 * statuses it emits and how its paging flags move. watched() builds the bloc and records each
 * emitted status, and the cases then add events and compare the record. An outcome in the script
 * answers at once; once the script is empty a request stays open, which lets a case overlap two
 * requests and choose when they end.
 */
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { CatProducts } from '../model/cat_products';
import {
  CatProductBloc,
  type CatProductEvent,
  type CompletedCatProductEvent,
  type ErrorCatProductEvent,
  type ErrorMoreCatProductEvent,
  FetchCatProductEvent,
  InitialCatProductEvent,
  LoadMoreCatProductEvent,
} from './cat_product_bloc';
import { refused } from '../../../../../test/support/http_failures';

type Outcome = CatProducts[] | Error;

const products = (...ids: number[]) => ids.map((id) => new CatProducts(id, `https://shop.example/${id}.jpg`, `کالا ${id}`, '1000'));

/** Answers each request with the next scripted outcome, or holds it until release() when none is left. */
class FakeRepository {
  readonly calls: [unknown, number][] = [];
  /**
   * Resolvers of the open requests, oldest first; release() takes them in that order.
   */
  private readonly held: ((o: Outcome) => void)[] = [];
  constructor(private readonly script: Outcome[] = []) {}

  fetchCategoryProductApi(id: unknown, page: number) {
    this.calls.push([id, page]);
    const next = this.script.shift();
    // An Error becomes a rejection and a list becomes a DataComplete, so one script can mix good
    // pages and failures.
    const answer = (o: Outcome) => (o instanceof Error ? Promise.reject(o) : Promise.resolve(new DataComplete(o)));
    if (next !== undefined) return answer(next);
    // The promise resolves with the raw outcome and answer() turns it into a reply afterwards, so
    // release() can deliver a failure as well as a page.
    return new Promise<Outcome>((resolve) => this.held.push(resolve)).then(answer);
  }

  release(o: Outcome) {
    // With no request open this does nothing, so a release that comes too early is lost.
    this.held.shift()?.(o);
  }
}

function watched(script: Outcome[]) {
  const repository = new FakeRepository(script);
  const bloc = new CatProductBloc(repository);
  const seen: CatProductEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  // Cuts the shared suffix off the class name: ErrorMoreCatProductEvent is recorded as ErrorMore.
  const names = () => seen.map((s) => s.constructor.name.replace('CatProductEvent', ''));
  const ids = () => (bloc.state.status as CompletedCatProductEvent).products.map((p) => p.productId);
  return { bloc, repository, seen, names, ids };
}

/** Lets handlers that were handed an event reach their request. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const badRequest = 'درخواست ارسال شده به سرور نادرست می باشد';

describe('CatProductBloc', () => {
  test('first page: Loading then Completed; the page number advances as the request goes out', async () => {
    const { bloc, repository, names, ids } = watched([products(1, 2)]);
    expect(bloc.state.status).toBeInstanceOf(InitialCatProductEvent);
    await bloc.add(new FetchCatProductEvent('7'));
    expect(names()).toEqual(['Loading', 'Completed']);
    expect(ids()).toEqual([1, 2]);
    expect(repository.calls).toEqual([['7', 1]]);
    // page is the number to ask for next, so it stands at 2 once page 1 has gone out.
    expect([bloc.page, bloc.endOfData, bloc.loadingMore]).toEqual([2, false, false]);
  });

  test('further pages are appended in order; a 403 then ends the data silently and keeps the list', async () => {
    const { bloc, repository, names, ids } = watched([products(1, 2), products(3), products(4), refused(403)]);
    await bloc.add(new FetchCatProductEvent(7));
    await bloc.add(new LoadMoreCatProductEvent(7));
    await bloc.add(new LoadMoreCatProductEvent(7));
    expect(ids()).toEqual([1, 2, 3, 4]);
    await bloc.add(new LoadMoreCatProductEvent(7));
    // The last Completed comes from the 403: reaching the end emits the unchanged list again and
    // no error status.
    expect(names()).toEqual(['Loading', 'Completed', 'Completed', 'Completed', 'Completed']);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
    expect([bloc.endOfData, bloc.loadingMore]).toEqual([true, false]);
  });

  test('a reload after the end starts again at page 1 with an emptied list and clears the end flag', async () => {
    const { bloc, repository, ids } = watched([products(1), refused(403), products(9)]);
    await bloc.add(new FetchCatProductEvent(7));
    await bloc.add(new LoadMoreCatProductEvent(7));
    // The caller puts the page number back before it fetches again; the calls below show that the
    // reload then asks for page 1.
    bloc.page = 1;
    await bloc.add(new FetchCatProductEvent(7));
    expect(ids()).toEqual([9]);
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 1]);
    expect(bloc.endOfData).toBe(false);
  });

  // A 403 means the end of the data only for a further page. On the first page it is an error like
  // the others, and endOfData stays false.
  test.each([
    ['403', refused(403), badRequest],
    ['500', refused(500), 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
    ['no network', new HttpFailure(FailureKind.unknown), 'اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد'],
  ])('a first page failing with %s is the error status with its sentence', async (_name, failure, sentence) => {
    const { bloc, names } = watched([failure]);
    await bloc.add(new FetchCatProductEvent(7));
    expect(names()).toEqual(['Loading', 'Error']);
    expect((bloc.state.status as ErrorCatProductEvent).error.message).toBe(sentence);
    expect(bloc.endOfData).toBe(false);
  });

  test('a further page timing out: ErrorMore with the sentence, then the same list; the next asks for the page after', async () => {
    const { bloc, repository, seen, names, ids } = watched([products(1, 2), new HttpFailure(FailureKind.receiveTimeout), products(3)]);
    await bloc.add(new FetchCatProductEvent(7));
    await bloc.add(new LoadMoreCatProductEvent(7));
    expect(names()).toEqual(['Loading', 'Completed', 'ErrorMore', 'Completed']);
    expect((seen[2] as ErrorMoreCatProductEvent).error.message).toBe('مشکلی در اتصال شبکه شما وجود دارد');
    expect(ids()).toEqual([1, 2]);
    // A timeout must not set the end flag or leave loadingMore on, as either would hold back the
    // next load-more.
    expect([bloc.endOfData, bloc.loadingMore]).toEqual([false, false]);
    await bloc.add(new LoadMoreCatProductEvent(7));
    expect(ids()).toEqual([1, 2, 3]);
    // The number had already moved on when page 2 was sent, so the load-more after the timeout
    // asks for page 3.
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
  });

  test('a load-more while one is in flight is held back: no second request for any page', async () => {
    const { bloc, repository, ids } = watched([products(1, 2)]);
    await bloc.add(new FetchCatProductEvent(7));
    // Not awaited: the script is used up, so this request stays open until the release below.
    const first = bloc.add(new LoadMoreCatProductEvent(7));
    // This one can be awaited because it sends nothing. Had it made a request, nothing would
    // release it and the case would hang.
    await bloc.add(new LoadMoreCatProductEvent(7));
    expect(bloc.loadingMore).toBe(true);
    repository.release(products(3));
    await first;
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2]);
    expect(ids()).toEqual([1, 2, 3]);
    expect([bloc.page, bloc.loadingMore]).toEqual([3, false]);
  });

  test('a further page that answers after the listing was reloaded is dropped', async () => {
    const { bloc, repository, ids } = watched([products(1, 2)]);
    await bloc.add(new FetchCatProductEvent(7));
    const stale = bloc.add(new LoadMoreCatProductEvent(7));
    // The opening of another category while page 2 of the first is still on its way.
    bloc.page = 1;
    const reload = bloc.add(new FetchCatProductEvent(8));
    // Both requests must be open before the releases. Without this wait the reload might not have
    // reached the repository, and its page would be released to nobody.
    await tick();
    repository.release(products(3)); // page 2 of category 7
    repository.release(products(80));
    await Promise.all([stale, reload]);
    // The late page 3 item is neither shown nor put in front of the new category's list.
    expect(ids()).toEqual([80]);
    expect(bloc.loadingMore).toBe(false);
  });

  test('a further page of the wrong shape is a reading failure that does not block the next load-more', async () => {
    const reported: unknown[] = [];
    // The setter hands back the previous reporter, which the finally block restores because the
    // reporter is shared by all blocs.
    const restore = setReadingFailureReporter((e) => reported.push(e));
    try {
      const { bloc, names, ids } = watched([products(1), new TypeError('bad shape'), products(3)]);
      await bloc.add(new FetchCatProductEvent(7));
      await bloc.add(new LoadMoreCatProductEvent(7));
      // A TypeError is no request failure, so no ErrorMore is emitted; it is counted and reported,
      // and the add still resolves.
      expect(names()).toEqual(['Loading', 'Completed']);
      expect([bloc.readingFailures, reported.length, bloc.loadingMore]).toEqual([1, 1, false]);
      await bloc.add(new LoadMoreCatProductEvent(7));
      expect(ids()).toEqual([1, 3]);
    } finally {
      setReadingFailureReporter(restore);
    }
  });

  test('create() builds the chain over the registry client and sends nothing', () => {
    // create() takes its client from the locator, so one has to be registered first.
    locator.register(HttpUtils, HttpUtils.forBaseUrl('http://127.0.0.1:1/api'));
    const bloc = CatProductBloc.create();
    expect(bloc.state.status).toBeInstanceOf(InitialCatProductEvent);
    expect([bloc.products, bloc.page, bloc.endOfData, bloc.loadingMore]).toEqual([[], 1, false, false]);
    // Empties the registry so this client does not reach other cases.
    locator.reset();
  });
});
