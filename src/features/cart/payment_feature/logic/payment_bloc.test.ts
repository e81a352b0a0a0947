/*
 * Drives PaymentBloc through its events against a fake repository and checks the statuses that
 * follow, the message a failure carries and the amount left to pay. `started` builds a fresh bloc
 * for a test and records its statuses, so a test awaits `add` and then reads what was collected.
 * The amount lives both in the bloc and in the checkout object, and several tests check that the
 * two agree.
 */
import fixture from '../../../../../test/fixtures/payment_discount.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { PlacedOrder } from '../model/placed_order';
import { type PaymentSource } from '../services/payment_repository';
import { CallDiscountEvent, CallPaymentEvent, type ErrorDiscountEvent, PaymentBloc, type PaymentEvent } from './payment_bloc';
import { refused } from '../../../../../test/support/http_failures';


/** The order total the page is opened with. */
const total = 915000;

/**
 * By default both calls succeed; `over` is spread last, so a test replaces just the call it is
 * about. A `heldPayable` of 0 means that no discount is held.
 */
function started(over: Partial<PaymentSource> = {}, heldPayable = 0) {
  const repo: PaymentSource = {
    callDiscountCodeApi: jest.fn(async () => fixture),
    callToPaymentApi: jest.fn(async () => new PlacedOrder()),
    ...over,
  };
  // Returned to the test as well, because the bloc writes the held amount to this same object.
  const checkout = { heldPayable };
  const bloc = new PaymentBloc(repo, checkout, total);
  const seen: PaymentEvent[] = [];
  // Subscribed before any event is added, so the loading status is recorded as the first entry.
  bloc.subscribe((s) => seen.push(s.status));
  return { bloc, repo, seen, checkout, names: () => seen.map((s) => s.constructor.name) };
}

// The reporter is shared by the whole module, so a silent one is set before each test; some tests
// cause reading failures on purpose.
beforeEach(() => setReadingFailureReporter(() => undefined));

describe('applying a discount code', () => {
  it('sends the code as typed and keeps the payable amount the server returns', async () => {
    const { bloc, repo, names } = started();
    // The spaces around the code are deliberate: the exact match below would fail if the bloc
    // trimmed it.
    await bloc.add(new CallDiscountEvent(' off50 '));
    expect(repo.callDiscountCodeApi).toHaveBeenCalledWith(' off50 ');
    expect(names()).toEqual(['LoadingPaymentEvent', 'CompletedDiscountEvent']);
    // The amount comes from the fixture reply, 91500 below the opening total of 915000.
    expect(bloc.payableAmount).toBe(823500);
  });

  it('starts from a discount applied earlier in the checkout, and tells the checkout a new one', async () => {
    const { bloc, checkout } = started({}, 800000);
    expect(bloc.payableAmount).toBe(800000);
    await bloc.add(new CallDiscountEvent('off50'));
    expect([bloc.payableAmount, checkout.heldPayable]).toEqual([823500, 823500]);
  });

  // 402, 403 and 404 each have a sentence about the code itself, while 401 falls back to the
  // general one. A server error and the two connection failures have their own texts.
  it.each([
    [402, refused(402), 'اعتبار کد تخفیف به اتمام رسیده است'],
    [403, refused(403), 'کد تخفیف قبلا استفاده شده است'],
    [404, refused(404), 'کد تخفیف صحیح نمی باشد'],
    [401, refused(401), 'مشکلی پیش آمد'],
    [500, refused(500), 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
    ['no reply', new HttpFailure(FailureKind.unknown), 'اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد'],
    ['a time-out', new HttpFailure(FailureKind.receiveTimeout), 'مشکلی در اتصال شبکه شما وجود دارد'],
  ])('a failure with %s says %p and keeps the amount', async (_status, failure, text) => {
    const { bloc, seen, names } = started({ callDiscountCodeApi: jest.fn(async () => Promise.reject(failure)) });
    // 700 is neither 0 nor the total, so finding it unchanged shows that the failure did not reset
    // the amount.
    bloc.payableAmount = 700;
    await bloc.add(new CallDiscountEvent('X'));
    expect(names()).toEqual(['LoadingPaymentEvent', 'ErrorDiscountEvent']);
    expect((seen[1] as ErrorDiscountEvent).error.message).toBe(text);
    expect(bloc.payableAmount).toBe(700);
  });

  // The first row holds the right digits as a string and must still be rejected: the total is not
  // converted from text.
  it.each([
    ['a text total', { total_price: '823500' }],
    ['no total', { status: 200 }],
    ['a text reply', 'ok'],
  ])('a reply with %s is a reading failure: no status after loading', async (_name, reply) => {
    const { bloc, names } = started({ callDiscountCodeApi: jest.fn(async () => reply) });
    await bloc.add(new CallDiscountEvent('X'));
    expect(names()).toEqual(['LoadingPaymentEvent']);
    // The last status is still the loading one, so this counter is what tells a failed reading
    // from a pending request.
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('placing the order', () => {
  it('sends the method and completes', async () => {
    const { bloc, repo, names } = started();
    await bloc.add(new CallPaymentEvent('pay_home'));
    expect(repo.callToPaymentApi).toHaveBeenCalledWith('pay_home');
    expect(names()).toEqual(['LoadingPaymentEvent', 'CompletedPaymentEvent']);
  });

  it('a placed order forgets the held discount', async () => {
    const { bloc, checkout } = started({}, 823500);
    await bloc.add(new CallPaymentEvent('pay_home'));
    // Without this, a later checkout would start from the finished order's discounted amount.
    expect(checkout.heldPayable).toBe(0);
  });

  // Only the reply's body varies between the rows; the status is 409 throughout.
  const changed = (data: unknown) => new HttpFailure(FailureKind.badResponse, { status: 409, headers: {}, data });
  // Each row starts with 823500 held. A returned total equal to the full 915000 is stored as 0,
  // meaning no discount; 990000 differs from it and is held as it is; with no total in the reply,
  // 823500 stays.
  it.each([
    ['the discount taken off: the full total again', { msg: 'کد تخفیف برداشته شد', total_price: total }, 'کد تخفیف برداشته شد', 0],
    ['a new amount', { msg: 'مبلغ تغییر کرد', total_price: 990000 }, 'مبلغ تغییر کرد', 990000],
    ['a new amount without a reason', { total_price: 990000 }, 'مبلغ سفارش تغییر کرده است؛ مبلغ تازه را ببینید و دوباره ثبت کنید', 990000],
    ['no amount but a reason (more than waiting orders may hold): the reason, the amount kept', { msg: 'از «کفش» بیش از 2 عدد دیگر نمی توان سفارش داد' }, 'از «کفش» بیش از 2 عدد دیگر نمی توان سفارش داد', 823500],
    ['neither: the general sentence, the amount kept', {}, 'مشکلی پیش آمد', 823500],
  ])('an order refused because its amount changed, with %s, shows what is due now and why', async (_name, data, text, payable) => {
    const { bloc, seen, checkout } = started({ callToPaymentApi: jest.fn(async () => Promise.reject(changed(data))) }, 823500);
    await bloc.add(new CallPaymentEvent('pay_home'));
    expect((seen[1] as ErrorDiscountEvent).error.message).toBe(text);
    expect([bloc.payableAmount, checkout.heldPayable]).toEqual([payable, payable]);
  });

  // When a code is applied, 403 means it was already used; that sentence would mislead here, so
  // placing an order must not share the mapping.
  it('a failure, even a 403, gets the general sentence', async () => {
    const { bloc, seen } = started({ callToPaymentApi: jest.fn(async () => Promise.reject(refused(403))) });
    await bloc.add(new CallPaymentEvent('pay_home'));
    expect((seen[1] as ErrorDiscountEvent).error.message).toBe('درخواست ارسال شده به سرور نادرست می باشد');
  });
});
