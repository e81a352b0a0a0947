/*
 * Tests CartBloc over fake cart sources: loading, the item count, changing and deleting lines, and
 * saving delivery details. Two fakes serve it: one gives fixed replies, the other keeps a small
 * stateful shop, so the figures in the bloc's copy can be compared with what the shop holds. Most
 * tests load a cart first and record statuses from then on, then dispatch an event and check the
 * order of statuses and the resulting copy. Held-back promises are used where the order of
 * overlapping replies matters.
 */
import fixture from '../../../../../test/fixtures/cart_show.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { CartModel } from '../model/cart_model';
import { type CartSource } from '../services/cart_repository';
import { cachedProfile, openUserBox, userBox } from '@/tools/session/user_box';
import { UserInfo } from '@/tools/session/user_info';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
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

/**
 * A reply with a status but no body, so the message shown has to come from the status alone.
 */
const failure = (status: number) => new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: null });
/**
 * A failure without any reply, which the bloc words as a missing internet connection.
 */
const offline = new HttpFailure(FailureKind.unknown);

/**
 * The mocks are new for each call, so call counts start at zero, and `over` is spread last so that
 * a test's own method wins.
 */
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

/**
 * Works with class names, so a test can also expect statuses whose classes are not imported here.
 */
const names = (seen: CartEvent[]) => seen.map((s) => s.constructor.name);

/** A bloc that already holds the fixture's cart. */
async function loaded(repo: CartSource) {
  const bloc = new CartBloc(repo);
  await bloc.add(new FetchCartEvent());
  // Recording starts after the load, so `seen` holds just what the tested event emits. `line`
  // looks the line up again on each call, because a re-read replaces the whole model and an older
  // line object would be stale.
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
    // Identity, not equality: the status carries the very model the bloc keeps.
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
    // 'x' is not a list, so building the model throws after the loading status has gone out.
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
    // Set to 3, unlike the fake's usual 4, so an unchanged count can be told from a freshly
    // fetched one.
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
    // The event has already set 4, so this assignment changes nothing and must not notify a second
    // time.
    bloc.cartItemCount = 4;
    expect(told).toHaveBeenCalledTimes(1);
  });
});

/**
 * `unit` is the price of one piece and `stock` the highest count accepted; `delivery` is charged
 * once for the line, whatever its count.
 */
interface ShopLine {
  id: number;
  unit: number;
  count: number;
  stock: number;
  delivery?: number;
}

/**
 * A cart kept the way the shop keeps it: a line's price is its unit price times its count, counts
 * above the stock are refused, and every read shows what it holds now.
 */
function fakeShop(lines: ShopLine[], over: Partial<CartSource> = {}) {
  // Copies the lines, since the shop changes counts in place and the tests still compare against
  // their own rows.
  const held = lines.map((l) => ({ ...l }));
  // For a line of 10 at 250,000 with 35,000 delivery this gives 2,535,000; a second line of 1 at
  // 120,000 makes it 2,655,000.
  const total = () => held.reduce((sum, l) => sum + l.unit * l.count + (l.delivery ?? 0), 0);
  // Built anew on each call, so a read after a change shows the new figures. `cart_count` adds up
  // pieces, not lines, and a line's count is sent as text.
  const json = () => ({
    cart: held.map((l) => ({
      cart_id: l.id, product_id: '5', product_title: `کالا ${l.id}`, product_price: l.unit * l.count,
      product_color: 'رنگ ندارد', product_size: 'سایز ندارد', delivery_price: l.delivery, count: String(l.count),
    })),
    cart_total: total(),
    cart_count: held.reduce((sum, l) => sum + l.count, 0),
  });
  const repo = fakeRepo({
    fetchCart: jest.fn(async () => CartModel.fromJson(json())),
    changeCartCount: jest.fn(async (_pid: number, id: number, count: number) => {
      const line = held.find((l) => l.id === id);
      // Refuses before anything is altered: asking for 3 with 2 in stock fails with 403 and the
      // held count stays.
      if (!line || count > line.stock) throw failure(403);
      line.count = count;
      // The stock figures go out as text, as in the fixed fake; the bloc is expected to hold them
      // as numbers.
      return { status: 200, total_cart: total(), color_stock: String(line.stock), size_stock: String(line.stock), stock: String(line.stock) };
    }),
    removeCart: jest.fn(async (id: number) => {
      held.splice(held.findIndex((l) => l.id === id), 1);
      return { status: 200 };
    }),
    ...over,
  });
  return { repo, json };
}

/** What the screen draws of the copy, to compare with what the shop holds. */
const drawn = (model: CartModel) => ({
  lines: (model.cart ?? []).map((l) => [l.cartId, l.count, l.productPrice]),
  total: model.cartTotal,
  count: model.cartCount,
});
/**
 * Puts the shop's reply into the same form as `drawn`, turning the text counts into numbers, so
 * the two can be compared directly. Inside `fakeShop` the same name means the array of lines.
 */
const held = (json: ReturnType<ReturnType<typeof fakeShop>['json']>) => ({
  lines: json.cart.map((l) => [l.cart_id, Number(l.count), l.product_price]),
  total: json.cart_total,
  count: json.cart_count,
});

describe('changing a count', () => {
  it.each([
    ['plus up to the stock limit (1 of 2 to 2 of 2)', { id: 7, unit: 1_000_000, count: 1, stock: 2 }, 2, 'increase'],
    ['plus to 10 held, 10 in stock', { id: 7, unit: 250_000, count: 9, stock: 10, delivery: 35_000 }, 10, 'increase'],
    ['plus below the limit', { id: 7, unit: 250_000, count: 2, stock: 10 }, 3, 'increase'],
    ['minus from 10 to 1', { id: 7, unit: 41_135_500, count: 10, stock: 10 }, 1, 'decrease'],
  ] as const)('%s: every figure shown is what the shop holds', async (_name, line, count, kind) => {
    // The second line is never changed, so a total worked out from the changed line alone would
    // not match.
    const { repo, json } = fakeShop([line, { id: 8, unit: 120_000, count: 1, stock: 5 }]);
    const { bloc, seen } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 7, count, kind));
    // `json()` is called after the change, so this compares with the shop's new state. In the
    // minus row the total falls to 41,135,500 + 120,000 = 41,255,500.
    expect(drawn(bloc.cartModel)).toEqual(held(json()));
    expect(bloc.cartModel.cart?.[0]?.count).toBe(count);
    expect(names(seen)).toEqual(['CompletedChangeCountCartEvent', 'CompletedFetchCartEvent']);
    expect((seen[1] as CompletedFetchCartEvent).cartModel).toBe(bloc.cartModel);
  });

  it('sends the new count and keeps the stock figures and status of the reply', async () => {
    const { repo } = fakeShop([{ id: 7, unit: 1000, count: 2, stock: 4 }]);
    const { bloc } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 7, 1, 'decrease'));
    expect(repo.changeCartCount).toHaveBeenCalledWith(5, 7, 1);
    // The shop replied with the text '4' three times; the bloc keeps numbers.
    expect([bloc.changeStatus, bloc.colorStock, bloc.sizeStock, bloc.productStock]).toEqual([200, 4, 4, 4]);
  });

  it.each([
    ['an accepted plus', 200, { id: 7, unit: 3000, count: 2, stock: 9 }, 3, [7, 3, 9000]],
    ['an accepted minus', 200, { id: 7, unit: 3000, count: 10, stock: 10 }, 1, [7, 1, 3000]],
    ['another status: only the total', 201, { id: 7, unit: 3000, count: 2, stock: 9 }, 3, [7, 2, 6000]],
  ] as const)('when the cart cannot be read again, %s is worked into the copy', async (_name, status, line, count, shown) => {
    const { repo } = fakeShop([line]);
    const { bloc } = await loaded(repo);
    // Set after the first load, so the read that fails is the one following the change.
    (repo.fetchCart as jest.Mock).mockRejectedValueOnce(offline);
    // 4321 matches no price times count, so it can appear in the copy only if it was taken from
    // this reply.
    (repo.changeCartCount as jest.Mock).mockResolvedValueOnce({ status, total_cart: 4321 });
    bloc.cartModel.cartCount = line.count;
    // The kind is 'increase' even in the row that goes from 10 to 1, so the copy must follow the
    // count sent, not the kind.
    await bloc.add(new CallChangeCountCartEvent(5, 7, count, 'increase'));
    // With status 200 the line price is scaled: 6000 for 2 pieces becomes 9000 for 3, and 30,000
    // for 10 becomes 3000 for 1. With 201 the line keeps 2 pieces at 6000 and the piece count
    // stays, yet the total is still taken over.
    expect(drawn(bloc.cartModel)).toEqual({ lines: [shown], total: 4321, count: status === 200 ? count : line.count });
  });

  it('the line spins until the cart has been read again, before any status', async () => {
    let answer: (m: CartModel) => void = () => undefined;
    const { repo, json } = fakeShop([{ id: 7, unit: 1000, count: 1, stock: 2 }]);
    const { bloc, seen, line } = await loaded(repo);
    // Holds the re-read open until the test calls `answer`, so the state in between can be
    // examined.
    (repo.fetchCart as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const told = jest.fn();
    bloc.subscribeLines(told);
    const done = bloc.add(new CallChangeCountCartEvent(5, 7, 2, 'increase'));
    // A zero timeout lets the pending promise callbacks run, which brings the bloc past the change
    // reply and into the waiting re-read.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.changeCartCount).toHaveBeenCalled();
    // The change has been accepted by now, but the line still spins and no status has been
    // emitted.
    expect([line(7)?.updating, seen.length]).toEqual([true, 0]);
    expect(told).toHaveBeenCalled();
    // The shop already holds 2 at this point, so the model handed over carries the new count.
    answer(CartModel.fromJson(json()));
    await done;
    expect([line(7)?.updating, line(7)?.count]).toEqual([false, 2]);
  });

  const hoarding = 'از «کفش» بیش از 2 عدد دیگر نمی توان سفارش داد';
  it.each([
    [403, null, 'محصول به حداکثر رسیده'],
    [500, null, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
    // More than the customer's waiting orders may hold: the server's reason.
    [409, { status: 409, msg: hoarding }, hoarding],
  ])('a %i failure gives a snack message and the list unchanged', async (status, data, text) => {
    // Without a body the sentence depends on the status; the 409 row has a `msg`, and that text is
    // shown as it is.
    const refusal = new HttpFailure(FailureKind.badResponse, { status, headers: {}, data });
    const repo = fakeRepo({ changeCartCount: jest.fn(async () => Promise.reject(refusal)) });
    const { bloc, seen, line } = await loaded(repo);
    const before = bloc.cartModel.cartTotal;
    await bloc.add(new CallChangeCountCartEvent(5, 11, 3, 'increase'));
    // The list status follows the message, so a screen that draws the latest status returns to the
    // cart.
    expect(names(seen)).toEqual(['ErrorSnackCartEvent', 'CompletedFetchCartEvent']);
    expect((seen[0] as ErrorSnackCartEvent).error.message).toBe(text);
    expect([line(11)?.count, line(11)?.updating, bloc.cartModel.cartTotal]).toEqual([2, false, before]);
    // The one call is the initial load: a refusal changed nothing in the shop, so the cart is not
    // read again.
    expect(repo.fetchCart).toHaveBeenCalledTimes(1);
  });

  it('a reply of the wrong shape changes nothing, stops the spinner and is reported', async () => {
    // The types are swapped compared with a good reply: the status is text and the colour stock is
    // a number.
    const repo = fakeRepo({ changeCartCount: jest.fn(async () => ({ status: '200', total_cart: 5, color_stock: 9 })) });
    const { bloc, seen, line } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 11, 3, 'increase'));
    expect(seen).toEqual([]);
    // 1015000 is the fixture's total; the 5 in the malformed reply must not reach the copy.
    expect([line(11)?.count, line(11)?.updating, bloc.cartModel.cartTotal]).toEqual([2, false, 1015000]);
    expect(failures).toHaveLength(1);
  });

  it('two quick taps send the same count twice; a re-read started earlier never replaces a later one', async () => {
    // Collect the resolvers in call order, so index 0 belongs to the first tap and index 1 to the
    // second.
    const answers: ((r: Record<string, unknown>) => void)[] = [];
    const reads: ((m: CartModel) => void)[] = [];
    const { repo, json } = fakeShop([{ id: 7, unit: 1000, count: 2, stock: 9 }]);
    const { bloc, line } = await loaded(repo);
    (repo.changeCartCount as jest.Mock).mockImplementation(() => new Promise((r) => answers.push(r)));
    (repo.fetchCart as jest.Mock).mockImplementation(() => new Promise((r) => reads.push(r)));
    const first = bloc.add(new CallChangeCountCartEvent(5, 7, 3, 'increase'));
    // Sent without waiting for the first. The count comes from the event and is not added to the
    // copy, so both requests ask for 3.
    const second = bloc.add(new CallChangeCountCartEvent(5, 7, 3, 'increase'));
    await new Promise((r) => setTimeout(r, 0));
    expect((repo.changeCartCount as jest.Mock).mock.calls).toEqual([[5, 7, 3], [5, 7, 3]]);
    answers[0]?.({ status: 200, total_cart: 3000 });
    answers[1]?.({ status: 200, total_cart: 3000 });
    // Gives both change replies time to be handled, so that two re-reads are waiting in `reads`.
    await new Promise((r) => setTimeout(r, 0));
    const newer = CartModel.fromJson({ ...json(), cart_total: 3000 });
    const older = CartModel.fromJson({ ...json(), cart_total: 2000 });
    // The later re-read is answered first and its event awaited, and then the earlier one arrives
    // late. Its total of 2000 must be dropped, or the screen would go back to old figures.
    reads[1]?.(newer);
    await second;
    reads[0]?.(older);
    await first;
    expect(bloc.cartModel).toBe(newer);
    // Dropping the late re-read must not leave the spinner running.
    expect(line(7)?.updating).toBe(false);
  });

  it('a line changed while another line\'s re-read lands keeps spinning', async () => {
    let answer: (r: Record<string, unknown>) => void = () => undefined;
    const { repo } = fakeShop([{ id: 7, unit: 1000, count: 2, stock: 9 }, { id: 8, unit: 500, count: 1, stock: 9 }]);
    const { bloc, line } = await loaded(repo);
    // Keeps the shop's own handler, so the delayed request can still be carried out properly
    // later.
    const change = (repo.changeCartCount as jest.Mock).getMockImplementation();
    (repo.changeCartCount as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const slow = bloc.add(new CallChangeCountCartEvent(5, 8, 2, 'increase'));
    await bloc.add(new CallChangeCountCartEvent(5, 7, 3, 'increase'));
    expect([line(7)?.updating, line(8)?.updating]).toEqual([false, true]);
    answer((await change?.(5, 8, 2)) as Record<string, unknown>);
    await slow;
    expect([line(8)?.updating, line(8)?.count]).toEqual([false, 2]);
  });
});

describe('deleting', () => {
  it('one line after its count was lowered: the total is the shop\'s, never below 0', async () => {
    // The total starts at 411,525,000 and drops to 41,305,500 once the count is 1. Removing the
    // line with its 50,000 delivery leaves 120,000.
    const { repo, json } = fakeShop([{ id: 7, unit: 41_135_500, count: 10, stock: 10, delivery: 50_000 }, { id: 8, unit: 120_000, count: 1, stock: 5 }]);
    const { bloc, seen } = await loaded(repo);
    await bloc.add(new CallChangeCountCartEvent(5, 7, 1, 'decrease'));
    // Emptied in place, because the subscription keeps pushing into this same array.
    seen.length = 0;
    await bloc.add(new CallDeleteCartEvent(7));
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'CompletedDeleteCartEvent', 'CompletedFetchCartEvent']);
    expect(drawn(bloc.cartModel)).toEqual(held(json()));
    expect(bloc.cartModel.cartTotal).toBe(120_000);
  });

  it.each([
    ['with a delivery price', 11, 1015000 - 450000 - 30000],
    ['without a delivery price', 12, 1015000 - 120000],
  ])('when the cart cannot be read again, one line %s comes out of the copy with its price and delivery', async (_name, cartId, total) => {
    const repo = fakeRepo();
    const { bloc, seen } = await loaded(repo);
    // The delete itself succeeds; the read after it fails, which forces the bloc to work on its
    // own copy.
    (repo.fetchCart as jest.Mock).mockRejectedValueOnce(offline);
    await bloc.add(new CallDeleteCartEvent(cartId));
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'CompletedDeleteCartEvent', 'CompletedFetchCartEvent']);
    expect(bloc.cartModel.cart?.some((l) => l.cartId === cartId)).toBe(false);
    expect(bloc.cartModel.cartTotal).toBe(total);
  });

  it('a total worked out in the copy never goes below 0', async () => {
    // The total is set below the price of the line: 100,000 less 480,000 would be -380,000, which
    // has to be shown as 0.
    const repo = fakeRepo({ fetchCart: jest.fn(async () => CartModel.fromJson({ ...fixture, cart_total: 100_000 })) });
    const { bloc } = await loaded(repo);
    (repo.fetchCart as jest.Mock).mockRejectedValueOnce(offline);
    await bloc.add(new CallDeleteCartEvent(11));
    expect(bloc.cartModel.cartTotal).toBe(0);
  });

  it('a failed delete shows the message and the list unchanged, count untouched', async () => {
    const repo = fakeRepo({ removeCart: jest.fn(async () => Promise.reject(offline)) });
    const { bloc, seen } = await loaded(repo);
    // Stands in the bloc before the event, so the check below shows that a failed delete leaves
    // the badge count alone too.
    bloc.cartItemCount = 6;
    await bloc.add(new CallDeleteCartEvent(11));
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'ErrorSnackCartEvent', 'CompletedFetchCartEvent']);
    expect((seen[1] as ErrorSnackCartEvent).error.message).toBe('اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد');
    expect([bloc.cartModel.cart?.length, bloc.cartModel.cartTotal, bloc.cartItemCount]).toEqual([3, 1015000, 6]);
  });

  it('delete all empties the list, the total and the count', async () => {
    const { bloc, seen } = await loaded(fakeRepo());
    // Starts above 0, so the 0 expected later must come from the delete.
    bloc.cartItemCount = 6;
    await bloc.add(new CallDeleteAllCartEvent());
    expect(names(seen)).toEqual(['LoadingFetchCartEvent', 'CompletedDeleteAllCartEvent', 'CompletedFetchCartEvent']);
    // The list is an empty array, not undefined, so the cart still counts as loaded.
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

  it('deleting from a cart without a total, when it cannot be read again, is a reading failure', async () => {
    // Leaves out `cart_total`, so the bloc has no number to subtract the line from.
    const repo = fakeRepo({ fetchCart: jest.fn(async () => CartModel.fromJson({ cart: fixture.cart })) });
    const { bloc, seen } = await loaded(repo);
    (repo.fetchCart as jest.Mock).mockRejectedValueOnce(offline);
    await bloc.add(new CallDeleteCartEvent(11));
    // No completed status follows, although the shop did remove the line; the problem is counted
    // as a reading failure instead.
    expect(names(seen)).toEqual(['LoadingFetchCartEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('saving the delivery details', () => {
  // The arguments are positional: the address '7' comes before the code, as the call expected
  // further down shows. The last four are left empty.
  const event = new CallCartInfoEvent(0, 'علی', 'رضایی', '7', '0012345679', '', '', '', '');
  // The profile box has to be open before a save, because a successful one may update the cached
  // profile.
  beforeEach(async () => {
    installMemoryFiles();
    await openUserBox();
  });

  // The profile is filled field by field: an empty field takes the submitted value, while one with
  // text wins over the form, as 'احمدی' does over 'رضایی'.
  it.each([
    ['an empty name and code are filled, a filled surname is kept', { firstname: '', lastname: 'احمدی', codemeli: '' }, ['علی', 'احمدی', '0012345679']],
    ['a profile with all three filled is left as it was', { firstname: 'سارا', lastname: 'احمدی', codemeli: '0499370899' }, ['سارا', 'احمدی', '0499370899']],
  ])('once saved, the cached profile follows the account: %s', async (_name, cached, expected) => {
    await userBox().add(new UserInfo({ id: 5, mobile: '09120000000', ...cached }));
    // The first name is sent with spaces around it, and the cached profile is expected to hold it
    // trimmed.
    await new CartBloc(fakeRepo()).add(new CallCartInfoEvent(0, ' علی ', 'رضایی', '7', '0012345679', '', '', '', ''));
    const profile = cachedProfile();
    expect([profile?.firstname, profile?.lastname, profile?.codemeli]).toEqual(expected);
    // The form carries neither of these two, so the update has to take them over from the cached
    // profile.
    expect([profile?.id, profile?.mobile]).toEqual([5, '09120000000']);
  });

  it('a refused save leaves the cached profile alone', async () => {
    // The empty first name is one that a successful save would fill, so finding it still empty
    // shows that the cache waits for the server's acceptance.
    await userBox().add(new UserInfo({ id: 5, firstname: '' }));
    await new CartBloc(fakeRepo({ callSaveAddress: jest.fn(async () => Promise.reject(failure(400))) })).add(event);
    expect(cachedProfile()?.firstname).toBe('');
  });

  it('loads, sends the values and completes', async () => {
    const repo = fakeRepo();
    const bloc = new CartBloc(repo);
    const seen = record(bloc);
    await bloc.add(event);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingCartInfoEvent, CompletedCartInfoEvent]);
    // Shows where each positional argument ends up: the fourth is sent as `address` and the fifth
    // as `codemeli`.
    expect(repo.callSaveAddress).toHaveBeenCalledWith({
      selectAddress: 0, fname: 'علی', lname: 'رضایی', codemeli: '0012345679', address: '7',
      mobileAddress: '', addressNew: '', fullnameAddress: '', zipcode: '',
    });
  });

  it('a failed save gives the snack status', async () => {
    const bloc = new CartBloc(fakeRepo({ callSaveAddress: jest.fn(async () => Promise.reject(failure(400))) }));
    const seen = record(bloc);
    await bloc.add(event);
    // A failed save ends in the same snack status as a failed change or delete, and no completed
    // status follows.
    expect(names(seen)).toEqual(['LoadingCartInfoEvent', 'ErrorSnackCartEvent']);
    expect((seen[1] as ErrorSnackCartEvent).error.message).toBe('درخواست ارسال شده به سرور نادرست می باشد');
  });
});
