import type { ShopContext } from '../context';
import { ShopError, tooManyMessage } from './shop_error';
import { latinDigits } from './persian_text';
import { clientNetwork } from './view_counter';

const wrongCode = 'کد امنیتی وارد شده اشتباه است';

export function tooMany(retryAfterS: number): ShopError {
  return new ShopError(429, tooManyMessage(retryAfterS), { 'retry-after': String(retryAfterS) });
}

/** Whether one more SMS may go out: the sender's address and the number each within their window. */
async function sendWait(ctx: ShopContext, client: string, mobile: string, now: number): Promise<number | undefined> {
  const { sendPerAddress, sendPerNumber } = ctx.limits;
  return (await sendPerAddress.take(client, now)) ?? (await sendPerNumber.take(mobile, now));
}

async function send(ctx: ShopContext, mobile: string, code: string): Promise<void> {
  await ctx.sms.sendCode(mobile, code);
  await ctx.codeLog?.sendCode(mobile, code);
}

/**
 * A code request (sign-in and a new number alike). While the number's code is pending the answer is
 * always success, so its owner always reaches the code page: the same code goes out again if the send
 * limits allow, else nothing is sent (the owner already has it). Only a new code can be refused.
 */
export async function requestCode(ctx: ShopContext, ip: string, mobile: string, now: number): Promise<void> {
  const client = clientNetwork(ip);
  const pending = await ctx.codes.pending(mobile, now);
  if (pending !== undefined) {
    if ((await sendWait(ctx, client, mobile, now)) === undefined) await send(ctx, mobile, pending);
    return;
  }
  const wait = await sendWait(ctx, client, mobile, now);
  if (wait !== undefined) throw tooMany(wait);
  await send(ctx, mobile, await ctx.codes.issue(mobile, now));
  // Ended windows are only clutter.
  for (const limit of [ctx.limits.sendPerAddress, ctx.limits.sendPerNumber, ctx.limits.checkPerAddress]) await limit.sweep(now);
}

/** Code checks: the per-address limit, then the number's pending code and the guesser's wrong-code budget. */
export async function checkCode(ctx: ShopContext, ip: string, mobile: string, typed: string | undefined, now: number): Promise<void> {
  if (typed === undefined || typed.trim() === '') throw new ShopError(400, 'کد امنیتی ارسال نشده است');
  const client = clientNetwork(ip);
  const wait = await ctx.limits.checkPerAddress.take(client, now);
  if (wait !== undefined) throw tooMany(wait);
  const result = await ctx.codes.check(client, mobile, latinDigits(typed).trim(), now);
  if (result.kind === 'wait') throw tooMany(result.retryAfterS);
  if (result.kind === 'wrong') throw new ShopError(403, wrongCode);
}
