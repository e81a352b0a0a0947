/*
 * Drives OrderBloc with a fake repository and checks the exact sequence of statuses it emits. Most
 * cases start from one completed fetch, then look at the cached model or send a return request.
 * Together they pin two rules: a 403 to the list means an empty list, and a return request ends by
 * showing the cached list again, whether it succeeded or was refused.
 */
import fixture from '../../../../../test/fixtures/order_list.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { OrderModel } from '../model/order_model';
import { type OrderSource } from '../services/order_repository';
import {
  CallReturnOrder,
  type CompletedOrderEvent,
  type CompletedReturnOrderEvent,
  type ErrorOrderEvent,
  type ErrorReturnOrderEvent,
  FetchOrderEvent,
  OrderBloc,
  type OrderEvent,
} from './order_bloc';
import { refused } from '../../../../../test/support/http_failures';


/**
 * The overrides are spread last, so a test replaces just the call it cares about.
 */
function fakeRepo(over: Partial<OrderSource> = {}): OrderSource {
  return {
    callAllOrder: jest.fn(async () => OrderModel.fromJson(fixture)),
    callReturnOrder: jest.fn(async () => 'درخواست مرجوعی سفارش ثبت شد'),
    ...over,
  };
}

/**
 * Subscribes before adding the event, so the loading status is recorded too, and waits until the
 * fetch has been handled.
 */
async function fetched(repo: OrderSource) {
  const bloc = new OrderBloc(repo);
  const seen: OrderEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  await bloc.add(new FetchOrderEvent());
  return { bloc, seen };
}

/**
 * Compares statuses by class name, which keeps the expected sequences readable as plain lists.
 */
const names = (seen: OrderEvent[]) => seen.map((s) => s.constructor.name);

beforeEach(() => setReadingFailureReporter(() => undefined));

describe('OrderBloc: the list', () => {
  it('loading, then the orders, kept as the cache', async () => {
    const { bloc, seen } = await fetched(fakeRepo());
    expect(names(seen)).toEqual(['LoadingOrderEvent', 'CompletedOrderEvent']);
    expect((seen[1] as CompletedOrderEvent).orderModel).toBe(bloc.orderModel);
    expect(bloc.orderModel.orders).toHaveLength(3);
  });

  it('403 means no orders: the empty list, not an error', async () => {
    const { bloc, seen } = await fetched(fakeRepo({ callAllOrder: jest.fn(async () => Promise.reject(refused(403))) }));
    expect(names(seen)).toEqual(['LoadingOrderEvent', 'CompletedOrderEvent']);
    expect((seen[1] as CompletedOrderEvent).orderModel.orders).toEqual([]);
    expect(bloc.orderModel.orders).toEqual([]);
  });

  // The second fetch alone is refused. The model is edited rather than replaced, so allCart from
  // the first fetch survives while orders becomes empty.
  it('403 after a list empties the cached list too', async () => {
    const callAllOrder = jest.fn(async () => OrderModel.fromJson(fixture));
    const { bloc } = await fetched(fakeRepo({ callAllOrder }));
    callAllOrder.mockRejectedValueOnce(refused(403));
    await bloc.add(new FetchOrderEvent());
    expect(bloc.orderModel.orders).toEqual([]);
    expect(bloc.orderModel.allCart).toHaveLength(1);
  });

  it.each([
    [404, 'درخواست شما یافت نشد'],
    [500, 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.'],
  ])('any other refusal (%p) is the error status with its sentence', async (code, sentence) => {
    const { seen } = await fetched(fakeRepo({ callAllOrder: jest.fn(async () => Promise.reject(refused(code))) }));
    expect(names(seen)).toEqual(['LoadingOrderEvent', 'ErrorOrderEvent']);
    expect((seen[1] as ErrorOrderEvent).error.message).toBe(sentence);
  });

  // The text id makes fromJson throw an error that is not an HTTP failure. The bloc rethrows it,
  // so loading stays the last status.
  it('a reply of the wrong shape emits nothing more and is counted', async () => {
    const { bloc, seen } = await fetched(fakeRepo({ callAllOrder: jest.fn(async () => OrderModel.fromJson({ orders: [{ id: 'x' }] })) }));
    expect(names(seen)).toEqual(['LoadingOrderEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('OrderBloc: a return', () => {
  it('the message, then the cached list again without fetching', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = await fetched(repo);
    // Emptied in place because the subscriber keeps pushing into this same array; what follows is
    // then the return's statuses alone.
    seen.length = 0;
    await bloc.add(new CallReturnOrder(12));
    expect(names(seen)).toEqual(['LoadingOrderEvent', 'CompletedReturnOrderEvent', 'CompletedOrderEvent']);
    expect((seen[1] as CompletedReturnOrderEvent).message).toBe('درخواست مرجوعی سفارش ثبت شد');
    expect((seen[2] as CompletedOrderEvent).orderModel).toBe(bloc.orderModel);
    expect(repo.callReturnOrder).toHaveBeenCalledWith(12);
    // The one call is the fetch made by fetched(), so the return itself asked for no list.
    expect(repo.callAllOrder).toHaveBeenCalledTimes(1);
  });

  it('a refused return: its sentence, then the unchanged list', async () => {
    const { bloc, seen } = await fetched(fakeRepo({ callReturnOrder: jest.fn(async () => Promise.reject(refused(400))) }));
    seen.length = 0;
    await bloc.add(new CallReturnOrder(9));
    expect(names(seen)).toEqual(['LoadingOrderEvent', 'ErrorReturnOrderEvent', 'CompletedOrderEvent']);
    expect((seen[1] as ErrorReturnOrderEvent).error.message).toBe('درخواست ارسال شده به سرور نادرست می باشد');
    expect((seen[2] as CompletedOrderEvent).orderModel.orders).toHaveLength(3);
  });

  // The meaning "no orders" belongs to the list request; here 403 takes the ordinary error path.
  it('a 403 to a return is an error like any other', async () => {
    const { bloc, seen } = await fetched(fakeRepo({ callReturnOrder: jest.fn(async () => Promise.reject(refused(403))) }));
    seen.length = 0;
    await bloc.add(new CallReturnOrder(9));
    expect(names(seen)).toEqual(['LoadingOrderEvent', 'ErrorReturnOrderEvent', 'CompletedOrderEvent']);
  });
});
