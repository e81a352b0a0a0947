import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { mobileNumber, positiveId, queryValue, type Query } from '../lib/params';
import { badRequest, notFound } from '../lib/shop_error';

/**
 * Only with test hooks on: browser tests read sign-in codes from the store (any instance sent them),
 * not the console, read an order as stored, and move an order along its delivery statuses as the shop's staff would.
 */
export function testHookRoutes(app: FastifyInstance, store: Store): void {
  app.get('/__test/last-code', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const code = await store.testCodes.last(mobile);
    if (code === undefined) throw notFound('کدی برای این شماره ارسال نشده است');
    return { mobile, code };
  });

  // A journey checks what an order stored (invoice, names, picks) beyond what the API shows.
  app.get('/__test/stored-order', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const customer = await store.customers.byMobile(mobileNumber(queryValue(request.query, 'mobile')));
    const stored = customer && (await store.orders.storedNewest(customer.id));
    if (!stored) throw notFound('سفارشی برای این شماره ثبت نشده است');
    return stored;
  });

  app.get('/__test/order-status', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const id = positiveId(queryValue(request.query, 'order'), 'شناسه سفارش');
    const status = queryValue(request.query, 'status') ?? '';
    if (!/^[0-5]$/.test(status)) throw badRequest('وضعیت سفارش نادرست است');
    if ((await store.orders.setStatus(id, status)) === 0) throw notFound('این سفارش پیدا نشد');
    return { status: 200 };
  });
}
