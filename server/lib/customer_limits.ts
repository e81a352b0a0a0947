import type { AccountStore } from '../store/account';
import type { Tx } from '../store/adapter';
import { ShopError } from './shop_error';

/** What one customer may hold or make, so that no one customer's lists or writes slow the shop for others. */
export const customerLimits = {
  /** Pay-at-door orders waiting for confirmation (status "0"). */
  openPayAtDoorOrders: 10,
  ordersPerDay: 20,
  /** Comments waiting for approval. */
  pendingComments: 20,
  commentsPerDay: 50,
  favourites: 100,
  /** "/user-orders" shows the newest this many. */
  ordersListed: 50,
  /** "/user-comments" shows the newest this many. */
  commentsListed: 100,
} as const;

const day = 86_400_000;

/** A refusal that lifts by itself, with the seconds until it does. */
const refused = (msg: string, untilMs: number, now: number): ShopError =>
  new ShopError(429, msg, { 'retry-after': String(Math.max(1, Math.ceil((untilMs - now) / 1000))) });

/** Approvals come in their own time: a refused comment is worth trying again in an hour. */
const approvalRetryMs = 3_600_000;

/**
 * Checks made before a customer writes. Limits that lift with time are 429 with its Persian reason and
 * Retry-After; the cap on favourites does not (removing one makes room): 409 with the reason.
 */
export function customerGuards(account: AccountStore, orderHoldMs: number) {
  const { counts } = account;
  return {
    async order(customer: number, now: number, t?: Tx): Promise<void> {
      const open = await counts.openPayAtDoorOrders(customer, t);
      // The oldest waiting order is confirmed or closed by the end of its hold.
      if (open.n >= customerLimits.openPayAtDoorOrders) throw refused(`بیش از ${customerLimits.openPayAtDoorOrders} سفارش در انتظار تایید نمی توان داشت`, open.first + orderHoldMs, now);
      const today = await counts.ordersSince(customer, now - day, t);
      if (today.n >= customerLimits.ordersPerDay) throw refused(`بیش از ${customerLimits.ordersPerDay} سفارش در روز نمی توان ثبت کرد`, today.first + day, now);
    },
    async comment(customer: number, now: number, t?: Tx): Promise<void> {
      if ((await counts.pendingComments(customer, t)) >= customerLimits.pendingComments) {
        throw refused(`بیش از ${customerLimits.pendingComments} دیدگاه در انتظار تایید نمی توان داشت`, now + approvalRetryMs, now);
      }
      const today = await counts.commentsSince(customer, now - day, t);
      if (today.n >= customerLimits.commentsPerDay) throw refused(`بیش از ${customerLimits.commentsPerDay} دیدگاه در روز نمی توان ثبت کرد`, today.first + day, now);
    },
    async favourite(customer: number, t?: Tx): Promise<void> {
      if ((await counts.favourites(customer, t)) >= customerLimits.favourites) throw new ShopError(409, `بیش از ${customerLimits.favourites} علاقه مندی نمی توان داشت؛ یکی را بردارید`);
    },
  };
}
