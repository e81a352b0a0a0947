/*
 * Registers sign-in by SMS code and the two session routes. /login hands the number to
 * requestCode; /verify-code goes on only if checkCode doesn't throw, and returns the token that
 * /check-token and /logout take later. Both sign-in routes read the clock once and pass that
 * moment on, so their steps agree on the time.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { mobileNumber, queryValue, type Query } from '../lib/params';
import { ShopError, messages } from '../lib/shop_error';
import { checkCode, requestCode } from '../lib/code_requests';
import { tokenRoute } from './token_route';
import type { CustomerRow } from '../store/customers';

/**
 * Fields are picked by name, so a column added to the row stays out of the reply until it is
 * listed here.
 */
export function customerInfo(row: CustomerRow): Record<string, unknown> {
  return {
    id: row.id,
    firstname: row.firstname,
    lastname: row.lastname,
    mobile: row.mobile,
    codemeli: row.codemeli,
    cartnumber: row.cartnumber,
    account_number: row.account_number,
  };
}

export function authRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { customers } = ctx.store;

  app.post('/login', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const now = ctx.now();
    await requestCode(ctx, request.ip, mobile, now);
    return { status: 200, msg: 'کد امنیتی ارسال شد' };
  });

  app.post('/verify-code', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const now = ctx.now();
    await checkCode(ctx, request.ip, mobile, queryValue(request.query, 'code'), now);
    // Customer and session commit together: if opening the session fails, a customer created here
    // is rolled back as well.
    const { customer, token } = await ctx.store.tx(async (t) => {
      const found = await customers.findOrCreate(mobile, now, t);
      return { customer: found, token: await ctx.sessions.open(found.id, t) };
    });
    return { status: 200, msg: 'با موفقیت وارد شدید', user_info: customerInfo(customer), token };
  });

  // The one endpoint whose 403 means "this token is refused": the app then forgets it.
  tokenRoute(app, '/check-token/', async (token) => {
    if ((await ctx.sessions.customer(token)) === undefined) throw new ShopError(403, messages.sessionRefused);
    return { status: 200 };
  });

  // Signing out always succeeds: an unknown token has no session left to end.
  tokenRoute(app, '/logout/', async (token) => {
    await ctx.sessions.close(token);
    return { status: 200, msg: 'از حساب کاربری خارج شدید' };
  });
}
