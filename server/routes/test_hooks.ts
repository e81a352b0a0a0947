import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { mobileNumber, queryValue, type Query } from '../lib/params';
import { notFound } from '../lib/shop_error';

/** Only with test hooks on: browser tests read sign-in codes from the store (any instance sent them), not the console. */
export function testHookRoutes(app: FastifyInstance, store: Store): void {
  app.get('/__test/last-code', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const code = await store.testCodes.last(mobile);
    if (code === undefined) throw notFound('کدی برای این شماره ارسال نشده است');
    return { mobile, code };
  });
}
