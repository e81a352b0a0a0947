import fixture from '../../../../../test/fixtures/cart_show.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http_failure';
import { CartModel } from '../model/cart_model';
import { type CartSource } from '../services/cart_repository';
import {
  CallCartInfoEvent,
  CallChangeCountCartEvent,
  CallDeleteAllCartEvent,
  CallDeleteCartEvent,
  CartBloc,
  type CartEvent,
  CompletedCartCountEvent,
  CompletedCartInfoEvent,
  CompletedDeleteAllCartEvent,
  CompletedFetchCartEvent,
  type ErrorFetchCartEvent,
  type ErrorSnackCartEvent,
  FetchCartCountEvent,
  FetchCartEvent,
  LoadingCartInfoEvent,
  LoadingFetchCartEvent,
} from './cart_bloc';

const failure = (status: number) => new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: null });
const offline = new HttpFailure(FailureKind.unknown);

function fakeRepo(over: Partial<CartSource> = {}): CartSource {
  return {
    fetchCart: jest.fn(async () => CartModel.fromJson(fixture)),
    getCartCount: jest.fn(async () => 4),
    changeCartCount: jest.fn(async () => ({ status: 200, total_cart: 1, color_stock: '9', size_stock: '9', stock: '9' })),
    removeCart: jest.fn(async () => ({ status: 200 })),
    removeAllCart: jest.fn(async () => ({})),
    callSaveAddress: jest.fn(async () => ({})),
    ...over,
  };
}

function record(bloc: CartBloc) {
  const seen: CartEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  return seen;
}

const names = (seen: CartEvent[]) => seen.map((s) => s.constructor.name);

/** A bloc that already holds the fixture's cart. */
async function loaded(repo: CartSource) {
  const bloc = new CartBloc(repo);
  await bloc.add(new FetchCartEvent());
  return { bloc, seen: record(bloc), line: (id: number) => bloc.cartModel.cart?.find((l) => l.cartId === id) };
}

let failures: unknown[];
beforeEach(() => {
  failures = [];
  setReadingFailureReporter((e) => failures.push(e));
});

describe('showing the cart', () => {
  it('loads, then completes with the cart copy', async () => {
    const bloc = new CartBloc(fakeRepo());
    const seen = record(bloc);
    await bloc.add(new FetchCartEvent());
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'CompletedFetchCartEvent']);
    expect((seen[1] as CompletedFetchCartEvent).cartModel).toBe(bloc.cartModel);
    expect(bloc.cartModel.cart).toHaveLength(3);
  });

  it('turns a request failure into the error status with the mapped sentence', async () => {
    const bloc = new CartBloc(fakeRepo({ fetchCart: jest.fn(async () => Promise.reject(failure(500))) }));
    const seen = record(bloc);
    await bloc.add(new FetchCartEvent());
    expect(seen[0]).toBeInstanceOf(LoadingFetchCartEvent);
    expect((seen[1] as ErrorFetchCartEvent).error.message).toBe(
      'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.',
    );
  });

  it('emits nothing more for a reply of the wrong shape, and reports it', async () => {
    const bloc = new CartBloc(fakeRepo({ fetchCart: jest.fn(async () => CartModel.fromJson({ cart: 'x' })) }));
    const seen = record(bloc);
    await bloc.add(new FetchCartEvent());
    expect(names(seen)).toEqual(['LoadingFetchCartEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('cart count', () => {
  it('sets the count and completes', async () => {
    const bloc = new CartBloc(fakeRepo());
    const seen = record(bloc);
    await bloc.add(new FetchCartCountEvent());
    expect(bloc.cartItemCount).toBe(4);
    expect(seen[0]).toBeInstanceOf(CompletedCartCountEvent);
  });

  it.each([
    ['a failed request', async () => Promise.reject(offline)],
    ['a reply without "number"', async () => undefined],
  ])('keeps the count and emits nothing after %s', async (_name, getCartCount) => {
    const bloc = new CartBloc(fakeRepo({ getCartCount: jest.fn(getCartCount) }));
    bloc.cartItemCount = 3;
    const seen = record(bloc);
    await bloc.add(new FetchCartCountEvent());
    expect(bloc.cartItemCount).toBe(3);
    expect(seen).toEqual([]);
  });

  it('tells subscribers when the count changes, once per change', async () => {
    const bloc = new CartBloc(fakeRepo());
    const told = jest.fn();
    bloc.subscribeCartItemCount(told);
    await bloc.add(new FetchCartCountEvent());
    bloc.cartItemCount = 4;
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('changing a count', () => {
  // Lines of the fixture: 11 colour and size (count 2), 12 neither (count 1), 13 size only (count 3).
  it.each([
    ['colour and size, below both', 11, 3, { color_stock: '5', size_stock: '4' }, 3],
    ['colour and size, equal to the smaller', 11, 3, { color_stock: '5', size_stock: '3' }, 2],
    ['colour and size, smaller is colour', 11, 3, { color_stock: '3', size_stock: '8' }, 2],
    ['neither, below product stock', 12, 2, { stock: '3', color_stock: '1', size_stock: '1' }, 2],
    ['neither, equal to product stock', 12, 2, { stock: '2', color_stock: '9', size_stock: '9' }, 1],
    ['size only, bounded by size stock', 13, 4, { size_stock: '4', color_stock: '9', stock: '9' }, 3],
    ['size only, below size stock', 13, 4, { size_stock: '5', color_stock: '1', stock: '1' }, 4],
    ['stock figures absent count as 1', 11, 3, {}, 2],
  ])('increase, %s', async (_name, cartId, newCount, stock, shown) => {
    const repo = fakeRepo({ changeCartCount: jest.fn(async () => ({ status: 200, total_cart: 777, ...stock })) });
    const { bloc, seen, line } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, cartId, newCount, 'increase'));
    expect(line(cartId)?.count).toBe(shown);
    expect(bloc.cartModel.cartTotal).toBe(777);
    expect(names(seen)).toEqual(['CompletedChangeCountCartEvent', 'CompletedFetchCartEvent']);
  });

  it('decrease sends the new count and shows it after status 200', async () => {
    const repo = fakeRepo();
    const { bloc, line } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 11, 1, 'decrease'));
    expect(repo.changeCartCount).toHaveBeenCalledWith(5, 11, 1);
    expect(line(11)?.count).toBe(1);
    expect([bloc.changeStatus, bloc.colorStock, bloc.sizeStock, bloc.productStock]).toEqual([200, 9, 9, 9]);
  });

  it('a reply with another status updates only the total (0 when absent)', async () => {
    const repo = fakeRepo({ changeCartCount: jest.fn(async () => ({ status: 201 })) });
    const { bloc, line } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 11, 1, 'decrease'));
    expect(line(11)?.count).toBe(2);
    expect(bloc.cartModel.cartTotal).toBe(0);
    expect(bloc.changeStatus).toBe(201);
  });

  it('flags the line as updating while the request is in flight, before any status', async () => {
    let answer: (r: Record<string, unknown>) => void = () => undefined;
    const repo = fakeRepo({ changeCartCount: jest.fn(() => new Promise((r) => (answer = r))) });
    const { bloc, seen, line } = await loaded(repo);
    const told = jest.fn();
    bloc.subscribeLines(told);
    const done = bloc.add(new CallChangeCountCartEvent(5, 11, 3, 'increase'));
    await Promise.resolve();
    await Promise.resolve();
    expect([line(11)?.updating, bloc.changeStatus, seen.length]).toEqual([true, 0, 0]);
    expect(told).toHaveBeenCalled();
    answer({ status: 200, color_stock: '9', size_stock: '9' });
    await done;
    expect(line(11)?.updating).toBe(false);
  });

  it.each([
    [403, 'محصول به حداکثر رسیده'],
    [500, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
  ])('a %i failure gives a snack message and the list unchanged', async (status, text) => {
    const repo = fakeRepo({ changeCartCount: jest.fn(async () => Promise.reject(failure(status))) });
    const { bloc, seen, line } = await loaded(repo);
    const before = bloc.cartModel.cartTotal;
    await bloc.add(new CallChangeCountCartEvent(5, 11, 3, 'increase'));
    expect(names(seen)).toEqual(['ErrorSnackCartEvent', 'CompletedFetchCartEvent']);
    expect((seen[0] as ErrorSnackCartEvent).error.message).toBe(text);
    expect([line(11)?.count, line(11)?.updating, bloc.cartModel.cartTotal]).toEqual([2, false, before]);
  });

  it('a reply of the wrong shape changes nothing, stops the spinner and is reported', async () => {
    const repo = fakeRepo({ changeCartCount: jest.fn(async () => ({ status: '200', total_cart: 5, color_stock: 9 })) });
    const { bloc, seen, line } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 11, 3, 'increase'));
    expect(seen).toEqual([]);
    expect([line(11)?.count, line(11)?.updating, bloc.cartModel.cartTotal]).toEqual([2, false, 1015000]);
    expect(failures).toHaveLength(1);
  });

  it('two quick taps send the same count twice; the later reply wins', async () => {
    const answers: ((r: Record<string, unknown>) => void)[] = [];
    const repo = fakeRepo({ changeCartCount: jest.fn(() => new Promise((r) => answers.push(r))) });
    const { bloc, line } = await loaded(repo);
    const shown = line(11)?.count ?? 0;
    const first = bloc.add(new CallChangeCountCartEvent(5, 11, shown + 1, 'increase'));
    const second = bloc.add(new CallChangeCountCartEvent(5, 11, shown + 1, 'increase'));
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.changeCartCount).toHaveBeenNthCalledWith(1, 5, 11, 3);
    expect(repo.changeCartCount).toHaveBeenNthCalledWith(2, 5, 11, 3);
    answers[1]?.({ status: 200, total_cart: 2000, color_stock: '9', size_stock: '9' });
    await second;
    answers[0]?.({ status: 200, total_cart: 1000, color_stock: '9', size_stock: '2' });
    await first;
    expect(bloc.cartModel.cartTotal).toBe(1000);
    expect(bloc.sizeStock).toBe(2);
    expect(line(11)?.count).toBe(3);
  });
});

describe('deleting', () => {
  it.each([
    ['with a delivery price', 11, 1015000 - 450000 - 30000],
    ['without a delivery price', 12, 1015000 - 120000],
  ])('one line %s lowers the total by price and delivery', async (_name, cartId, total) => {
    const repo = fakeRepo();
    const { bloc, seen } = await loaded(repo);
    await bloc.add(new CallDeleteCartEvent(cartId));
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'CompletedDeleteCartEvent', 'CompletedFetchCartEvent']);
    expect(bloc.cartModel.cart?.some((l) => l.cartId === cartId)).toBe(false);
    expect(bloc.cartModel.cartTotal).toBe(total);
  });

  it('a failed delete shows the message and the list unchanged, count untouched', async () => {
    const repo = fakeRepo({ removeCart: jest.fn(async () => Promise.reject(offline)) });
    const { bloc, seen } = await loaded(repo);
    bloc.cartItemCount = 6;
    await bloc.add(new CallDeleteCartEvent(11));
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'ErrorSnackCartEvent', 'CompletedFetchCartEvent']);
    expect((seen[1] as ErrorSnackCartEvent).error.message).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
    expect([bloc.cartModel.cart?.length, bloc.cartModel.cartTotal, bloc.cartItemCount]).toEqual([3, 1015000, 6]);
  });

  it('delete all empties the list, the total and the count', async () => {
    const { bloc, seen } = await loaded(fakeRepo());
    bloc.cartItemCount = 6;
    await bloc.add(new CallDeleteAllCartEvent());
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'CompletedDeleteAllCartEvent', 'CompletedFetchCartEvent']);
    expect([bloc.cartModel.cart, bloc.cartModel.cartTotal, bloc.cartItemCount]).toEqual([[], 0, 0]);
    expect(seen[1]).toBeInstanceOf(CompletedDeleteAllCartEvent);
    expect(seen[2]).toBeInstanceOf(CompletedFetchCartEvent);
  });

  it('a failed delete all keeps everything', async () => {
    const { bloc, seen } = await loaded(fakeRepo({ removeAllCart: jest.fn(async () => Promise.reject(failure(404))) }));
    bloc.cartItemCount = 6;
    await bloc.add(new CallDeleteAllCartEvent());
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'ErrorSnackCartEvent', 'CompletedFetchCartEvent']);
    expect([bloc.cartModel.cart?.length, bloc.cartItemCount]).toEqual([3, 6]);
  });

  it('deleting from a cart without a total is a reading failure', async () => {
    const { bloc, seen } = await loaded(fakeRepo({ fetchCart: jest.fn(async () => CartModel.fromJson({ cart: fixture.cart })) }));
    await bloc.add(new CallDeleteCartEvent(11));
    expect(names(seen)).toEqual(['LoadingFetchCartEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('saving the delivery details', () => {
  const event = new CallCartInfoEvent(0, 'علی', 'رضایی', '7', '0012345678', '', '', '', '');

  it('loads, sends the values and completes', async () => {
    const repo = fakeRepo();
    const bloc = new CartBloc(repo);
    const seen = record(bloc);
    await bloc.add(event);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingCartInfoEvent, CompletedCartInfoEvent]);
    expect(repo.callSaveAddress).toHaveBeenCalledWith({
      selectAddress: 0, fname: 'علی', lname: 'رضایی', codemeli: '0012345678', address: '7',
      mobileAddress: '', addressNew: '', fullnameAddress: '', zipcode: '',
    });
  });

  it('a failed save gives the snack status', async () => {
    const bloc = new CartBloc(fakeRepo({ callSaveAddress: jest.fn(async () => Promise.reject(failure(400))) }));
    const seen = record(bloc);
    await bloc.add(event);
    expect(names(seen)).toEqual(['LoadingCartInfoEvent', 'ErrorSnackCartEvent']);
    expect((seen[1] as ErrorSnackCartEvent).error.message).toBe('درخواست ارسال شده به سرور نادرست می باشد');
  });
});
