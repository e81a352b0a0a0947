/*
 * Holds the SQL for a customer's addresses, favourites and comments, and the counts that
 * per-customer limits are checked against. The returned functions share one Adapter, send a single
 * statement each and keep no state. Where a Tx is accepted it is passed on, so a caller can count
 * and then insert inside one transaction. Writes resolve to the number of rows changed, so 0 means
 * that nothing matched or nothing was added.
 */
import type { Adapter, Tx } from './adapter';

export interface AddressRow {
  id: number;
  fullname: string;
  mobile: string;
  address: string;
  zipcode: string;
}

/** A customer's saved addresses, favourites and comments. */
interface Counted {
  n: number;
  /**
   * Null when no row matched, because MIN over no rows is NULL while count(*) is 0.
   */
  first: number | null;
}

/**
 * Gives plain numbers even if a driver returns a 64-bit count as a string or bigint. No matching
 * rows give { n: 0, first: 0 }, so look at n before treating first as a time.
 */
const counted = (row: Counted | undefined): { n: number; first: number } => ({ n: Number(row?.n ?? 0), first: Number(row?.first ?? 0) });

export function accountStore(db: Adapter) {
  return {
    addresses: (customer: number) => db.all<AddressRow>('SELECT id, fullname, mobile, address, zipcode FROM addresses WHERE customer_id = ? ORDER BY id', [customer]),
    // The customer is part of the condition, so another customer's address id gives the same
    // result as an unknown one.
    address: (id: number, customer: number) =>
      db.get<Omit<AddressRow, 'id'>>('SELECT fullname, mobile, address, zipcode FROM addresses WHERE id = ? AND customer_id = ?', [id, customer]),
    addressCount: async (customer: number, t?: Tx) => (await db.get<{ n: number }>('SELECT count(*) AS n FROM addresses WHERE customer_id = ?', [customer], t))?.n ?? 0,
    addAddress: (customer: number, a: Omit<AddressRow, 'id'>, now: number, t?: Tx) =>
      db.run('INSERT INTO addresses (customer_id, fullname, mobile, address, zipcode, created_at) VALUES (?, ?, ?, ?, ?, ?)', [customer, a.fullname, a.mobile, a.address, a.zipcode, now], t),
    deleteAddress: (id: number, customer: number, t?: Tx) => db.run('DELETE FROM addresses WHERE id = ? AND customer_id = ?', [id, customer], t),

    // The table is unique on customer and product, so at most one row can match.
    favouriteOf: (customer: number, product: number, t?: Tx) => db.get<{ id: number }>('SELECT id FROM favorites WHERE customer_id = ? AND product_id = ?', [customer, product], t),
    /** 0 rows when the id is taken or the product is already a favourite. */
    addFavourite: (id: number, customer: number, product: number, now: number, t?: Tx) =>
      db.run('INSERT INTO favorites (id, customer_id, product_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING', [id, customer, product, now], t),
    deleteFavourite: (id: number) => db.run('DELETE FROM favorites WHERE id = ?', [id]),
    // Title, price and stock are the product's present ones, not those of the day it was saved.
    // The id settles the order of favourites saved in the same millisecond.
    favourites: (customer: number) =>
      db.all<{ id: number; product_id: number; title: string; price: number; stock: number }>(
        `SELECT f.id, f.product_id, p.title, p.price, p.stock FROM favorites f JOIN products p ON p.id = f.product_id
        WHERE f.customer_id = ? ORDER BY f.created_at DESC, f.id`,
        [customer],
      ),

    approvedComments: (product: number) =>
      db.all<{ id: number; fullname: string | null; body: string; reply: string | null; created_at: number }>(
        'SELECT id, fullname, body, reply, created_at FROM comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC',
        [product],
      ),
    // The column is an INTEGER, so the boolean is stored as 1 or 0. A comment stored with 0 stays
    // out of approvedComments and counts in pendingComments, but its writer still finds it through
    // commentsOf.
    addComment: (product: number, customer: number, fullname: string | null, body: string, approved: boolean, now: number, t?: Tx) =>
      db.run(
        'INSERT INTO comments (product_id, customer_id, fullname, body, reply, approved, created_at) VALUES (?, ?, ?, ?, NULL, ?, ?)',
        [product, customer, fullname, body, approved ? 1 : 0, now],
        t,
      ),
    // Takes the newest first, so the limit cuts off the oldest comments.
    commentsOf: (customer: number, limit: number) =>
      db.all<{ id: number; product_id: number; title: string; body: string; approved: number; reply: string | null; created_at: number }>(
        `SELECT c.id, c.product_id, p.title, c.body, c.approved, c.reply, c.created_at FROM comments c
        JOIN products p ON p.id = c.product_id WHERE c.customer_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ?`,
        [customer, limit],
      ),
    deleteComment: (id: number, customer: number) => db.run('DELETE FROM comments WHERE id = ? AND customer_id = ?', [id, customer]),

    /** What the per-customer limits count. */
    // Each count with its oldest time, from which a refusal's Retry-After follows.
    counts: {
      // status_send is a TEXT column, hence the quoted '0'. An order stops counting here as soon
      // as its status changes.
      openPayAtDoorOrders: async (customer: number, t?: Tx) =>
        counted(await db.get<Counted>("SELECT count(*) AS n, MIN(created_at) AS first FROM orders WHERE customer_id = ? AND status_send = '0' AND bank = 'pay_home'", [customer], t)),
      // The bound is exclusive: with since = 1000 and orders made at 1000, 1500 and 1800 the
      // result is { n: 2, first: 1500 }.
      ordersSince: async (customer: number, since: number, t?: Tx) =>
        counted(await db.get<Counted>('SELECT count(*) AS n, MIN(created_at) AS first FROM orders WHERE customer_id = ? AND created_at > ?', [customer, since], t)),
      pendingComments: async (customer: number, t?: Tx) => (await db.get<{ n: number }>('SELECT count(*) AS n FROM comments WHERE customer_id = ? AND approved = 0', [customer], t))?.n ?? 0,
      commentsSince: async (customer: number, since: number, t?: Tx) =>
        counted(await db.get<Counted>('SELECT count(*) AS n, MIN(created_at) AS first FROM comments WHERE customer_id = ? AND created_at > ?', [customer, since], t)),
      favourites: async (customer: number, t?: Tx) => (await db.get<{ n: number }>('SELECT count(*) AS n FROM favorites WHERE customer_id = ?', [customer], t))?.n ?? 0,
    },
  };
}

export type AccountStore = ReturnType<typeof accountStore>;
