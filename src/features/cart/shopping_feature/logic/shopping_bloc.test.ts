/*
 * Drives ShoppingBloc with a fake repository and a plain checkout object, and checks the sequence
 * of statuses it emits together with what it leaves in the checkout. Each case builds a fresh bloc
 * through started, adds its events and awaits them before reading the record. Replies go through
 * the real ShoppingModel.fromJson, so parsing is exercised as well.
 */
import fixture from '../../../../../test/fixtures/shopping_summary.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { ShoppingModel } from '../model/shopping_model';
import { type ShoppingSource } from '../services/shopping_repository';
import {
  CallFactorEvent,
  type CompletedFactorEvent,
  type CompletedShoppingEvent,
  type ErrorFactorFactorEvent,
  type ErrorShoppingEvent,
  FetchShoppingEvent,
  ShoppingBloc,
  type ShoppingEvent,
} from './shopping_bloc';
import { refused } from '../../../../../test/support/http_failures';


/**
 * Both calls succeed by default; a case overrides just the one it wants to fail or answer
 * differently.
 */
function fakeRepo(over: Partial<ShoppingSource> = {}): ShoppingSource {
  return {
    fetchShopping: jest.fn(async () => ShoppingModel.fromJson(fixture)),
    callFactorStatusApi: jest.fn(async () => 200),
    ...over,
  };
}

function started(repo: ShoppingSource) {
  // heldPayable starts at 123, a value no reply here contains, so an expected 0 proves that the
  // bloc wrote it and did not merely leave it alone.
  const checkout: { heldPayable: number; summary: ShoppingModel | undefined } = { heldPayable: 123, summary: undefined };
  const bloc = new ShoppingBloc(repo, checkout);
  const seen: ShoppingEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  // names reads the class names when it is called, so call it after the awaited events. The array
  // starts with the first loading status; the initial status is not in it.
  return { bloc, seen, checkout, names: () => seen.map((s) => s.constructor.name) };
}

// One case below causes a reading failure on purpose; the empty reporter swallows that report.
beforeEach(() => setReadingFailureReporter(() => undefined));

describe('ShoppingBloc', () => {
  it('loads the summary and keeps its total', async () => {
    const { bloc, seen, names } = started(fakeRepo());
    await bloc.add(new FetchShoppingEvent());
    expect(names()).toEqual(['LoadingShoppingEvent', 'CompletedShoppingEvent']);
    expect((seen[1] as CompletedShoppingEvent).shoppingModel.carts).toHaveLength(2);
    expect(bloc.totalPrice).toBe(915000);
  });

  it.each([
    ['a discount it still holds: the amount after it', { ...fixture, total_price: 823500 }, 823500],
    ['no discount: none', fixture, 0],
  ])('hands the checkout what the server says is due after %s', async (_name, reply, held) => {
    const { bloc, checkout } = started(fakeRepo({ fetchShopping: jest.fn(async () => ShoppingModel.fromJson(reply)) }));
    await bloc.add(new FetchShoppingEvent());
    expect(checkout.heldPayable).toBe(held);
    // The payment page and the order-placed sheet read the lines and the address from it.
    expect(checkout.summary?.info?.address).toBe('تهران، خیابان آزادی، پلاک ۱۲');
  });

  it('a failed summary gives the error status with the mapped sentence', async () => {
    const { bloc, seen, names } = started(fakeRepo({ fetchShopping: jest.fn(async () => Promise.reject(refused(404))) }));
    await bloc.add(new FetchShoppingEvent());
    expect(names()).toEqual(['LoadingShoppingEvent', 'ErrorShoppingEvent']);
    expect((seen[1] as ErrorShoppingEvent).error.message).toBe('درخواست شما یافت نشد');
  });

  // The model accepts a missing total as undefined, so the repository call succeeds and the bloc
  // itself throws afterwards. That throw is counted in readingFailures and does not become an
  // ErrorShoppingEvent.
  it('a summary without "cart_total" is a reading failure: no status after loading', async () => {
    const { bloc, names } = started(fakeRepo({ fetchShopping: jest.fn(async () => ShoppingModel.fromJson({ carts: [] })) }));
    await bloc.add(new FetchShoppingEvent());
    expect(names()).toEqual(['LoadingShoppingEvent']);
    expect(bloc.readingFailures).toBe(1);
  });

  it('records the invoice choice, hands over the summary total, then shows the summary again', async () => {
    const repo = fakeRepo();
    const { bloc, seen, names } = started(repo);
    await bloc.add(new FetchShoppingEvent());
    await bloc.add(new CallFactorEvent(0));
    expect(repo.callFactorStatusApi).toHaveBeenCalledWith(0);
    // The first two entries belong to the fetch. The invoice call adds three more, at indexes 2 to
    // 4, which is why the casts below read seen[3] and seen[4].
    expect(names().slice(2)).toEqual(['LoadingShoppingEvent', 'CompletedFactorEvent', 'CompletedShoppingEvent']);
    expect((seen[3] as CompletedFactorEvent).totalPrice).toBe(915000);
    expect((seen[4] as CompletedShoppingEvent).shoppingModel).toBe(bloc.shoppingModel);
  });

  it('a failed invoice request gives its own error status', async () => {
    const { bloc, seen, names } = started(fakeRepo({ callFactorStatusApi: jest.fn(async () => Promise.reject(new HttpFailure(FailureKind.unknown))) }));
    await bloc.add(new FetchShoppingEvent());
    await bloc.add(new CallFactorEvent(1));
    // No CompletedShoppingEvent follows the error here, unlike the successful path; the page has
    // to take the summary from the bloc.
    expect(names().slice(2)).toEqual(['LoadingShoppingEvent', 'ErrorFactorFactorEvent']);
    expect((seen[3] as ErrorFactorFactorEvent).error.message).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
  });
});
