import type { Db } from '../db/schema';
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
export function customerGuards(db: Db) {
  const openOrders = db.prepare("SELECT count(*) AS n FROM orders WHERE customer_id = ? AND status_send = '0' AND bank = 'pay_home'");
  const ordersSince = db.prepare('SELECT count(*) AS n FROM orders WHERE customer_id = ? AND created_at > ?');
  const pending = db.prepare('SELECT count(*) AS n FROM comments WHERE customer_id = ? AND approved = 0');
  const commentsSince = db.prepare('SELECT count(*) AS n FROM comments WHERE customer_id = ? AND created_at > ?');
  const favourites = db.prepare('SELECT count(*) AS n FROM favorites WHERE customer_id = ?');
  const n = (row: unknown) => (row as { n: number }).n;
  return {
    order(customer: number, now: number): void {
      if (n(openOrders.get(customer)) >= customerLimits.openPayAtDoorOrders) {
        throw refused(`بیش از ${customerLimits.openPayAtDoorOrders} سفارش در انتظار تایید نمی توان داشت`);
      }
      if (n(ordersSince.get(customer, now - day)) >= customerLimits.ordersPerDay) throw refused(`بیش از ${customerLimits.ordersPerDay} سفارش در روز نمی توان ثبت کرد`);
    },
    comment(customer: number, now: number): void {
      if (n(pending.get(customer)) >= customerLimits.pendingComments) throw refused(`بیش از ${customerLimits.pendingComments} دیدگاه در انتظار تایید نمی توان داشت`);
      if (n(commentsSince.get(customer, now - day)) >= customerLimits.commentsPerDay) throw refused(`بیش از ${customerLimits.commentsPerDay} دیدگاه در روز نمی توان ثبت کرد`);
    },
    favourite(customer: number): void {
      if (n(favourites.get(customer)) >= customerLimits.favourites) throw refused(`بیش از ${customerLimits.favourites} علاقه مندی نمی توان داشت`);
    },
  };
}
