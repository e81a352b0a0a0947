import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { mobileNumber, queryValue, type Query } from '../lib/params';
import { ShopError, badRequest } from '../lib/shop_error';
import { checkCode, requestCode } from '../lib/code_requests';
import { customerInfo } from './auth';

type Req = FastifyRequest<{ Querystring: Query }>;

export const sameNumber = 'شماره جدید وارد نشده';
export const numberTaken = 'این شماره همراه برای حساب دیگری ثبت شده است';

/**
 * A new sign-in number only after the code sent to it is entered: otherwise a customer could claim a
 * stranger's number and receive the stranger's first sign-in in their own account.
 */
export function mobileChangeRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { customers } = ctx.store;

  const newNumber = async (request: Req, id: number): Promise<string> => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    if ((await customers.byId(id))?.mobile === mobile) throw badRequest(sameNumber);
    return mobile;
  };

  // Whether the number has an account is told only to whoever holds it, once its code is entered.
  app.post('/change-mobile', async (request: Req) => {
    const id = await ctx.sessions.require(queryValue(request.query, 'token'));
    const mobile = await newNumber(request, id);
    const now = ctx.now();
    await requestCode(ctx, request.ip, mobile, now);
    return { status: 200, msg: 'کد امنیتی به شماره جدید ارسال شد' };
  });

  app.post('/verify-mobile', async (request: Req) => {
    const token = queryValue(request.query, 'token');
    const id = await ctx.sessions.require(token);
    const mobile = await newNumber(request, id);
    await checkCode(ctx, request.ip, mobile, queryValue(request.query, 'code'), ctx.now());
    const customer = await ctx.store.tx(async (t) => {
      if (await customers.byMobile(mobile, t)) throw new ShopError(409, numberTaken);
      // Taken by another account meanwhile: the unique number refuses it just the same.
      try {
        await customers.setMobile(id, mobile, t);
      } catch (err) {
        if (ctx.store.raw.uniqueViolation(err)) throw new ShopError(409, numberTaken);
        throw err;
      }
      await ctx.sessions.closeOthers(id, token ?? '', t);
      const row = await customers.byId(id, t);
      if (!row) throw new Error('customer vanished');
      return row;
    });
    return { status: 200, msg: 'شماره همراه تغییر کرد', user_info: customerInfo(customer) };
  });
}
