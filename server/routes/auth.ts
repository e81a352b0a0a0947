import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { mobileNumber, queryValue, type Query } from '../lib/params';
import { codeHash, newSignInCode, randomSalt, sameHash } from '../lib/secrets';
import { ShopError, messages } from '../lib/shop_error';
import { latinDigits } from '../lib/persian_text';
import { tokenRoute } from './token_route';

const codeLifetimeMs = 2 * 60_000;
const triesPerCode = 5;
const wrongCode = 'کد امنیتی وارد شده اشتباه است';

interface CodeRow {
  code_hash: string;
  salt: string;
  expires_at: number;
  tries_left: number;
}

function tooMany(retryAfter: number): ShopError {
  return new ShopError(429, messages.tooMany, { 'retry-after': String(retryAfter) });
}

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
  const saveCode = db.prepare(`INSERT INTO login_codes (mobile, code_hash, salt, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt, expires_at = excluded.expires_at, tries_left = excluded.tries_left`);
  const readCode = db.prepare('SELECT code_hash, salt, expires_at, tries_left FROM login_codes WHERE mobile = ?');
  const spendTry = db.prepare('UPDATE login_codes SET tries_left = tries_left - 1 WHERE mobile = ?');
  const dropCode = db.prepare('DELETE FROM login_codes WHERE mobile = ?');
  const findCustomer = db.prepare('SELECT * FROM customers WHERE mobile = ?');
  const addCustomer = db.prepare('INSERT INTO customers (mobile, created_at) VALUES (?, ?)');

  app.post('/login', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const now = ctx.now();
    const { loginPerNumber, loginPerAddress } = ctx.limits;
    if (!loginPerAddress.take(request.ip, now)) throw tooMany(loginPerAddress.retryAfter(request.ip, now));
    if (!loginPerNumber.take(mobile, now)) throw tooMany(loginPerNumber.retryAfter(mobile, now));
    const code = newSignInCode();
    const salt = randomSalt();
    saveCode.run(mobile, codeHash(salt, code), salt, now + codeLifetimeMs, triesPerCode);
    await ctx.sms.sendCode(mobile, code);
    await ctx.codeLog?.sendCode(mobile, code);
    return { status: 200, msg: 'کد امنیتی ارسال شد' };
  });

  app.post('/verify-code', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const mobile = mobileNumber(queryValue(request.query, 'mobile'));
    const typed = queryValue(request.query, 'code');
    if (typed === undefined || typed.trim() === '') throw new ShopError(400, 'کد امنیتی ارسال نشده است');
    const now = ctx.now();
    const limit = ctx.limits.verifyPerAddress;
    if (!limit.take(request.ip, now)) throw tooMany(limit.retryAfter(request.ip, now));

    const row = readCode.get(mobile) as CodeRow | undefined;
    if (!row || row.expires_at <= now || row.tries_left <= 0) {
      if (row) dropCode.run(mobile);
      throw new ShopError(403, wrongCode);
    }
    const code = latinDigits(typed).trim();
    if (!/^\d{4}$/.test(code) || !sameHash(codeHash(row.salt, code), row.code_hash)) {
      spendTry.run(mobile);
      throw new ShopError(403, wrongCode);
    }
    const customer = db.transaction(() => {
      dropCode.run(mobile);
      const found = findCustomer.get(mobile) as Record<string, unknown> | undefined;
      if (found) return found;
      addCustomer.run(mobile, now);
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
