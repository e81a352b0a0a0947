import type { ShopContext } from '../context';
import { ShopError, messages } from './shop_error';
import { latinDigits } from './persian_text';

const wrongCode = 'کد امنیتی وارد شده اشتباه است';

export function tooMany(retryAfter: number): ShopError {
  return new ShopError(429, messages.tooMany, { 'retry-after': String(retryAfter) });
}

/** Both code requests (sign-in and a new number) share these limits. */
export async function takeCodeRequest(ctx: ShopContext, ip: string, mobile: string, now: number): Promise<void> {
  const { loginPerNumber, loginPerAddress } = ctx.limits;
  if (!loginPerAddress.take(ip, now)) throw tooMany(loginPerAddress.retryAfter(ip, now));
  if (!loginPerNumber.take(mobile, now)) throw tooMany(loginPerNumber.retryAfter(mobile, now));
}

export async function sendCode(ctx: ShopContext, mobile: string, now: number): Promise<void> {
  const code = await ctx.codes.issue(mobile, now);
  await ctx.sms.sendCode(mobile, code);
  await ctx.codeLog?.sendCode(mobile, code);
}

/** Code checks: the per-address limit, then the number's pending code and its wrong-code budget. */
export async function checkCode(ctx: ShopContext, ip: string, mobile: string, typed: string | undefined, now: number): Promise<void> {
  if (typed === undefined || typed.trim() === '') throw new ShopError(400, 'کد امنیتی ارسال نشده است');
  const limit = ctx.limits.verifyPerAddress;
  if (!limit.take(ip, now)) throw tooMany(limit.retryAfter(ip, now));
  const result = await ctx.codes.check(mobile, latinDigits(typed).trim(), now);
  if (result.kind === 'wait') throw tooMany(result.retryAfterS);
  if (result.kind === 'wrong') throw new ShopError(403, wrongCode);
}
