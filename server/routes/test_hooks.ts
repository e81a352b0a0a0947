import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { mobileNumber, positiveId, queryValue, type Query } from '../lib/params';
import { badRequest, notFound } from '../lib/shop_error';

/**
 * Only with test hooks on: browser tests read sign-in codes from the store (any instance sent them),
 * not the console, and move an order along its delivery statuses as the shop's staff would.
 */
export function testHookRoutes(app: FastifyInstance, store: Store): void {
  app.get('/__test/last-code', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const code = await store.testCodes.last(mobile);
    if (code === undefined) throw notFound('کدی برای این شماره ارسال نشده است');
    return { mobile, code };
  });

  app.get('/__test/order-status', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const id = positiveId(queryValue(request.query, 'order'), 'شناسه سفارش');
    const status = queryValue(request.query, 'status') ?? '';
    if (!/^[0-5]$/.test(status)) throw badRequest('وضعیت سفارش نادرست است');
    if ((await store.orders.setStatus(id, status)) === 0) throw notFound('این سفارش پیدا نشد');
    return { status: 200 };
  });
}
