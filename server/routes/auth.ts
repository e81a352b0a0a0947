/*
 * Signs customers in with a code sent to their mobile number, and lets the app check or end a
 * session. /login sends a code; /verify-code checks it, finds or creates the customer and opens a
 * session, whose token the other routes take. The rules for codes and limits live in
 * code_requests, whose functions throw to refuse, so the order of calls in the handlers matters.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { mobileNumber, queryValue, type Query } from '../lib/params';
import { ShopError, messages } from '../lib/shop_error';
import { checkCode, sendCode, takeCodeRequest } from '../lib/code_requests';
import { tokenRoute } from './token_route';

/**
 * The row comes from SELECT * and so includes password_hash. Naming each field keeps that out of
 * the reply, and a new column is not sent until it is added here.
 */
export function customerInfo(row: Record<string, unknown>): Record<string, unknown> {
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
  const { db } = ctx;
  const findCustomer = db.prepare('SELECT * FROM customers WHERE mobile = ?');
  const addCustomer = db.prepare('INSERT INTO customers (mobile, created_at) VALUES (?, ?)');

  app.post('/login', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const now = ctx.now();
    // Must come before sendCode, so that a refused request sends no message.
    takeCodeRequest(ctx, request.ip, mobile, now);
    await sendCode(ctx, mobile, now);
    return { status: 200, msg: 'کد امنیتی ارسال شد' };
  });

  app.post('/verify-code', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const now = ctx.now();
    // Throws on a wrong code, so neither a customer nor a session is created for it.
    checkCode(ctx, request.ip, mobile, queryValue(request.query, 'code'), now);
    const customer = db.transaction(() => {
      const found = findCustomer.get(mobile) as Record<string, unknown> | undefined;
      if (found) return found;
      addCustomer.run(mobile, now);
      // Read again after the insert to get the new id and the columns the insert did not set.
      return findCustomer.get(mobile) as Record<string, unknown>;
    })();
    const token = ctx.sessions.open(customer.id as number);
    return { status: 200, msg: 'با موفقیت وارد شدید', user_info: customerInfo(customer), token };
  });

  // The one endpoint whose 403 means "this token is refused": the app then forgets it.
  tokenRoute(app, '/check-token/', async (token) => {
    if (ctx.sessions.customer(token) === undefined) throw new ShopError(403, messages.sessionRefused);
    return { status: 200 };
  });

  // Signing out always succeeds: an unknown token has no session left to end.
  tokenRoute(app, '/logout/', async (token) => {
    ctx.sessions.close(token);
    return { status: 200, msg: 'از حساب کاربری خارج شدید' };
  });
}
