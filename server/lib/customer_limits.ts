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

const refused = (msg: string): ShopError => new ShopError(429, msg);

/** Checks made before a customer writes; each throws 429 with its Persian reason. */
export function customerGuards(account: AccountStore) {
  const { counts } = account;
  return {
    async order(customer: number, now: number, t?: Tx): Promise<void> {
      if ((await counts.openPayAtDoorOrders(customer, t)) >= customerLimits.openPayAtDoorOrders) {
        throw refused(`بیش از ${customerLimits.openPayAtDoorOrders} سفارش در انتظار تایید نمی توان داشت`);
      }
      if ((await counts.ordersSince(customer, now - day, t)) >= customerLimits.ordersPerDay) throw refused(`بیش از ${customerLimits.ordersPerDay} سفارش در روز نمی توان ثبت کرد`);
    },
    async comment(customer: number, now: number, t?: Tx): Promise<void> {
      if ((await counts.pendingComments(customer, t)) >= customerLimits.pendingComments) throw refused(`بیش از ${customerLimits.pendingComments} دیدگاه در انتظار تایید نمی توان داشت`);
      if ((await counts.commentsSince(customer, now - day, t)) >= customerLimits.commentsPerDay) throw refused(`بیش از ${customerLimits.commentsPerDay} دیدگاه در روز نمی توان ثبت کرد`);
    },
    async favourite(customer: number, t?: Tx): Promise<void> {
      if ((await counts.favourites(customer, t)) >= customerLimits.favourites) throw refused(`بیش از ${customerLimits.favourites} علاقه مندی نمی توان داشت`);
    },
  };
}
