import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { mobileNumber, queryValue, type Query } from '../lib/params';
import { ShopError, badRequest } from '../lib/shop_error';
import { checkCode, sendCode, takeCodeRequest } from '../lib/code_requests';
import { customerInfo } from './auth';

type Req = FastifyRequest<{ Querystring: Query }>;

export const sameNumber = 'شماره جدید وارد نشده';
export const numberTaken = 'این شماره همراه برای حساب دیگری ثبت شده است';

/**
 * A new sign-in number only after the code sent to it is entered: otherwise a customer could claim a
 * stranger's number and receive the stranger's first sign-in in their own account.
 */
export function mobileChangeRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  const customerById = db.prepare('SELECT * FROM customers WHERE id = ?');
  const mobileOwner = db.prepare('SELECT id FROM customers WHERE mobile = ?');
  const setMobile = db.prepare('UPDATE customers SET mobile = ? WHERE id = ?');

  const newNumber = (request: Req, id: number): string => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    if ((customerById.get(id) as { mobile: string }).mobile === mobile) throw badRequest(sameNumber);
    return mobile;
  };

  // Whether the number has an account is told only to whoever holds it, once its code is entered.
  app.post('/change-mobile', async (request: Req) => {
    const id = ctx.sessions.require(queryValue(request.query, 'token'));
    const mobile = newNumber(request, id);
    const now = ctx.now();
    takeCodeRequest(ctx, request.ip, mobile, now);
    await sendCode(ctx, mobile, now);
    return { status: 200, msg: 'کد امنیتی به شماره جدید ارسال شد' };
  });

  app.post('/verify-mobile', async (request: Req) => {
    const token = queryValue(request.query, 'token');
    const id = ctx.sessions.require(token);
    const mobile = newNumber(request, id);
    checkCode(ctx, request.ip, mobile, queryValue(request.query, 'code'), ctx.now());
    const customer = db.transaction(() => {
      const owner = mobileOwner.get(mobile) as { id: number } | undefined;
      if (owner) throw new ShopError(409, numberTaken);
      setMobile.run(mobile, id);
      ctx.sessions.closeOthers(id, token ?? '');
      return customerById.get(id) as Record<string, unknown>;
    })();
    return { status: 200, msg: 'شماره همراه تغییر کرد', user_info: customerInfo(customer) };
  });
}
