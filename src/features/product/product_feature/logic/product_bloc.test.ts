/*
 * Drives `ProductBloc` and `ProductCubit` without network or screen: a fake repository answers,
 * and the tests compare the sequence of emitted states. `record` has to subscribe before the event
 * is added. The favourite and cart tests first call `loaded`, so a completed detail exists and
 * recording starts after it. Errors that a handler does not turn into a status land in `reported`,
 * through the reporter installed before each test.
 */
import fixture from '../../../../../test/fixtures/product_detail.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { ProductModel } from '../model/product_model';
import { ALREADY_IN_CART, ProductBloc, type ProductRepositoryLike } from './product_bloc';
import priceCases from '../../../../../test/fixtures/pick_price_cases.json';
import { shownPrice } from '../model/product_values';
import { ProductCubit } from './product_cubit';
import {
  CallAddToCartEvent,
  type CompletedProductFavoriteEvent,
  type ErrorAddToCartEvent,
  ErrorProductFavoriteEvent,
  FetchProductFavoriteEvent,
  LoadingProductFavoriteEvent,
  ProductCompletedEvent,
  type ProductErrorEvent,
  ProductFetchEvent,
} from './product_event';
import { type ProductState } from './product_state';

/**
 * Without a status this builds a failure that has no response, which the tests expect to read as a
 * missing connection.
 */
const failure = (status?: number) =>
  status === undefined
    ? new HttpFailure(FailureKind.unknown)
    : new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: { message: 'x' } });

/**
 * The defaults all succeed, so a test overrides just the call it is about. The fixture is parsed
 * anew on each fetch, so setting `fav` on one model does not reach another test.
 */
function fakeRepository(overrides: Partial<ProductRepositoryLike> = {}): ProductRepositoryLike {
  return {
    fetchDetailProduct: async () => new DataComplete(ProductModel.fromJson(fixture)),
    addToCart: async () => 'ok',
    callProductFavorite: async () => true,
    ...overrides,
  };
}

function record(bloc: ProductBloc): ProductState[] {
  const seen: ProductState[] = [];
  // The current state is not replayed to a new subscriber; the list starts with the first state
  // emitted after this call.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * "+loading" shows the `isLoading` flag, which is separate from the status: during a cart call the
 * status stays `ProductCompletedEvent` and just the flag changes.
 */
const names = (states: ProductState[]) => states.map((s) => `${s.productEvent.constructor.name}${s.isLoading ? '+loading' : ''}`);

let reported: unknown[];
let restore: ReturnType<typeof setReadingFailureReporter>;
beforeEach(() => {
  reported = [];
  // The setter hands back the previous reporter, which `afterEach` puts back.
  restore = setReadingFailureReporter((e) => reported.push(e));
});
afterEach(() => setReadingFailureReporter(restore));

async function loaded(repo: ProductRepositoryLike = fakeRepository()) {
  const bloc = new ProductBloc(repo);
  // Awaiting `add` waits for the handler to finish, so the returned bloc already holds the outcome
  // of the fetch.
  await bloc.add(new ProductFetchEvent(42));
  return bloc;
}

describe('fetching the detail', () => {
  test('loading then completed, with the lists the page draws', async () => {
    const bloc = new ProductBloc(fakeRepository());
    const seen = record(bloc);
    await bloc.add(new ProductFetchEvent('42'));
    expect(names(seen)).toEqual(['ProductLoadingEvent', 'ProductCompletedEvent']);
    const done = seen[1].productEvent as ProductCompletedEvent;
    expect(done.mainImage).toBe('http://127.0.0.1/images/runner.jpg');
    expect(done.images).toEqual([
      'http://127.0.0.1/images/runner.jpg',
      'http://127.0.0.1/images/runner-side.jpg',
      'http://127.0.0.1/images/runner-back.jpg',
    ]);
    // The fixture's two sizes become three rows, because the "0" placeholder is put in front. A
    // real size may also have price "0", as id 11 does, so the id is what tells the two apart.
    expect(done.sizes.map((s) => [s.id, s.title, s.price])).toEqual([
      ['0', 'بدون سایز', '0'],
      ['11', '42', '0'],
      ['12', '43', '1350000'],
    ]);
    expect(done.colors.map((c) => c.title)).toEqual(['بدون رنگ', 'مشکی', 'سفید']);
    expect(done.colors[0]).toMatchObject({ id: '0', price: '0' });
    // The status carries the bloc's own model object, not a copy, so a later change of `fav` on
    // the bloc shows in that status too.
    expect(bloc.productModel).toBe(done.productModel);
  });

  test('no sizes and no gallery: an empty size list and one image', async () => {
    // The two cases differ: a missing gallery counts as empty, but `sizes` must be present, and
    // only as an empty array does it mean that there is nothing to choose.
    const json = { ...fixture, sizes: [], gallerys: undefined };
    const bloc = await loaded(fakeRepository({ fetchDetailProduct: async () => new DataComplete(ProductModel.fromJson(json)) }));
    const done = bloc.state.productEvent as ProductCompletedEvent;
    expect(done.sizes).toEqual([]);
    expect(done.images).toEqual([fixture.product.image]);
    expect(done.colors).toHaveLength(3);
  });

  test('a request failure gives the error status with its sentence', async () => {
    const bloc = new ProductBloc(fakeRepository({ fetchDetailProduct: async () => Promise.reject(failure(404)) }));
    const seen = record(bloc);
    await bloc.add(new ProductFetchEvent(42));
    expect(names(seen)).toEqual(['ProductLoadingEvent', 'ProductErrorEvent']);
    expect((seen[1].productEvent as ProductErrorEvent).error.message).toBe('درخواست شما یافت نشد');
  });

  // Each row removes one part the page needs. The models still parse; the error is thrown by the
  // steps that build the lists, after the `try` in `fetch`, so no `ProductErrorEvent` follows and
  // the failure is reported and counted instead.
  test.each([
    ['without product', { ...fixture, product: undefined }],
    ['without the image', { ...fixture, product: { ...fixture.product, image: null } }],
    ['without sizes', { ...fixture, sizes: undefined }],
    ['without colors', { ...fixture, colors: null }],
  ])('a reply %s is a reading failure: nothing after loading', async (_name, json) => {
    const bloc = new ProductBloc(fakeRepository({ fetchDetailProduct: async () => new DataComplete(ProductModel.fromJson(json)) }));
    const seen = record(bloc);
    await bloc.add(new ProductFetchEvent(42));
    expect(names(seen)).toEqual(['ProductLoadingEvent']);
    expect(reported).toHaveLength(1);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('favourite switch', () => {
  test('stores the new mark, then returns to the content', async () => {
    const bloc = await loaded(fakeRepository({ callProductFavorite: async () => false }));
    // The loaded mark is false, the same as the fake's answer, so it is set to true first to make
    // the stored change visible.
    bloc.productModel.fav = true;
    const seen = record(bloc);
    await bloc.add(new FetchProductFavoriteEvent(42));
    expect(names(seen)).toEqual(['LoadingProductFavoriteEvent', 'CompletedProductFavoriteEvent', 'ProductCompletedEvent']);
    expect((seen[1].productEvent as CompletedProductFavoriteEvent).fav).toBe(false);
    expect((seen[2].productEvent as ProductCompletedEvent).productModel.fav).toBe(false);
  });

  test('favourites full (409): the server\'s sentence, saying how to make room', async () => {
    // For status 409 the message comes from the reply's "msg"; other failures take their sentence
    // from `failureMessage`.
    const full = new HttpFailure(FailureKind.badResponse, { status: 409, headers: {}, data: { status: 409, msg: 'بیش از 100 علاقه مندی نمی توان داشت؛ یکی را بردارید' } });
    const bloc = await loaded(fakeRepository({ callProductFavorite: async () => Promise.reject(full) }));
    const seen = record(bloc);
    await bloc.add(new FetchProductFavoriteEvent(42));
    expect((seen[1]?.productEvent as ErrorProductFavoriteEvent).error.message).toBe('بیش از 100 علاقه مندی نمی توان داشت؛ یکی را بردارید');
  });

  test('a failure gives its sentence and the unchanged content', async () => {
    const bloc = await loaded(fakeRepository({ callProductFavorite: async () => Promise.reject(failure()) }));
    const seen = record(bloc);
    await bloc.add(new FetchProductFavoriteEvent(42));
    // The error status is passed at once by the completed one, which lets the page draw its
    // content again.
    expect(seen.map((s) => s.productEvent)).toEqual([
      expect.any(LoadingProductFavoriteEvent),
      expect.any(ErrorProductFavoriteEvent),
      expect.any(ProductCompletedEvent),
    ]);
    expect((seen[1].productEvent as ErrorProductFavoriteEvent).error.message).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
    expect(bloc.productModel.fav).toBe(false);
  });
});

describe('adding to the cart', () => {
  test('spinner while in flight, then the outcome and the content, both without it', async () => {
    const calls: number[][] = [];
    // `void` drops the number that `push` returns. The recorded triple is in the order product,
    // colour, size.
    const bloc = await loaded(fakeRepository({ addToCart: async (p, c, s) => void calls.push([p, c, s]) }));
    const seen = record(bloc);
    await bloc.add(new CallAddToCartEvent(42, 3, 0));
    expect(names(seen)).toEqual(['ProductCompletedEvent+loading', 'CompletedAddToCartEvent', 'ProductCompletedEvent']);
    expect(calls).toEqual([[42, 3, 0]]);
  });

  // 403 is the one status for which the cart call supplies its own sentence; the other rows get
  // the general messages, and undefined builds a failure without a status.
  test.each([
    [403, ALREADY_IN_CART],
    [500, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
    [401, 'مشکلی پیش آمد'],
    [undefined, 'اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد'],
  ])('a failure with status %s says "%s" and returns to the content', async (status, message) => {
    const bloc = await loaded(fakeRepository({ addToCart: async () => Promise.reject(failure(status)) }));
    const seen = record(bloc);
    await bloc.add(new CallAddToCartEvent(42, 0, 0));
    expect(names(seen)).toEqual(['ProductCompletedEvent+loading', 'ErrorAddToCartEvent', 'ProductCompletedEvent']);
    expect((seen[1].productEvent as ErrorAddToCartEvent).error.message).toBe(message);
  });

  test('a failure that is not a request failure still stops the spinner', async () => {
    // A plain `Error` is not an `HttpFailure`, so the handler clears `isLoading` and throws it
    // again. The `await` below still resolves, because the error goes to the reporter and not to
    // the caller of `add`.
    const bloc = await loaded(fakeRepository({ addToCart: async () => Promise.reject(new Error('store broke')) }));
    await bloc.add(new CallAddToCartEvent(42, 0, 0));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.productEvent).toBeInstanceOf(ProductCompletedEvent);
    expect(reported).toHaveLength(1);
  });
});

describe('ProductCubit', () => {
  test('publishes the price for both picks, then the id', () => {
    const cubit = ProductCubit.create();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.getColor(1300000, 3);
    cubit.getSize(0, 11);
    // Each pick emits the price and then the id. The size has price 0, so the second pick falls
    // back to the colour's 1300000 and publishes it again before id 11.
    expect(seen).toEqual([1300000, 3, 1300000, 11]);
    expect(cubit).toMatchObject({ price: 1300000, sizeId: 11, colorId: 3 });
  });

  // The same table as the server's cart: what the page shows is what the cart will charge.
  test.each(priceCases.cases)('default %i, size %i, colour %i: %i, whichever is picked first', (defaultPrice, size, colour, unit) => {
    // Both cubits get the same two picks in opposite order and must end at the row's unit price.
    // The ids 1 and 2 play no part in the price.
    const sizeFirst = ProductCubit.create();
    sizeFirst.getSize(size, 1);
    sizeFirst.getColor(colour, 2);
    const colourFirst = ProductCubit.create();
    colourFirst.getColor(colour, 2);
    colourFirst.getSize(size, 1);
    expect([shownPrice(sizeFirst.price, String(defaultPrice)), shownPrice(colourFirst.price, String(defaultPrice))]).toEqual([
      String(unit),
      String(unit),
    ]);
  });

  test('starts from zero', () => {
    expect(ProductCubit.create()).toMatchObject({ state: 0, price: 0, sizeId: 0, colorId: 0 });
  });
});
