/*
 * Turns one customer's stored rows into the shapes the app expects, with prices, counts and
 * product ids sent as strings, and lets the customer return an order or remove a favourite or
 * comment. The list routes resolve the token first and query by the resulting customer id. Orders
 * and their lines come from two queries that are joined in memory. A return changes the order and
 * its stock together, and only then reports a changed catalogue.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { positiveId, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { jalaliDate } from '../lib/jalali';
import { tokenRoute } from './token_route';
import { customerLimits } from '../lib/customer_limits';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

/** Orders and returns, favourites, and the customer's own comments. */
export function accountListRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  const orders = db.prepare(`SELECT id, code, status_send, total, created_at, fullname_address, mobile_address, address, zipcode
    FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ${customerLimits.ordersListed}`);
  // Fetches the lines of all listed orders in one query. The inner SELECT must keep the same
  // filter, order and limit as the orders query, or some orders would show without lines and
  // all_cart would hold lines of unlisted orders.
  const orderLines = db.prepare(`SELECT l.order_id, l.product_id, l.title, l.color_title, l.size_title, l.count, l.unit_price FROM order_lines l
    WHERE l.order_id IN (SELECT id FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ${customerLimits.ordersListed}) ORDER BY l.order_id DESC, l.id`);
  type OrderRow = { id: number; code: string; status_send: string; total: number; created_at: number; fullname_address: string; mobile_address: string; address: string; zipcode: string };
  type LineRow = { order_id: number; product_id: number; title: string; color_title: string; size_title: string; count: number; unit_price: number };
  tokenRoute(app, '/user-orders/', async (token, request) => {
    const customer = ctx.sessions.require(token);
    const list = orders.all(customer) as OrderRow[];
    // No orders at all is answered with 403, which the app shows as its empty list.
    if (list.length === 0) throw new ShopError(403, 'سفارشی ثبت نشده');
    const img = imageUrls(ctx.origin(request));
    const lines = orderLines.all(customer) as LineRow[];
    // Groups the lines by order: rows with order ids 9, 9, 7 become two lines under 9 and one
    // under 7. The query's sort by line id is kept within each group.
    const linesOf = new Map<number, LineRow[]>();
    for (const l of lines) {
      const own = linesOf.get(l.order_id);
      if (own) own.push(l);
      else linesOf.set(l.order_id, [l]);
    }
    // The short form, used as it is in all_cart and extended by orderedLine for each order's own
    // carts.
    const cart = (l: LineRow) => ({ products: { title: l.title, image: img.product(l.product_id) } });
    // The order's own page shows each line's picks, count and price as they were ordered.
    const orderedLine = (l: LineRow) => ({
      ...cart(l),
      product_id: String(l.product_id),
      product_size: l.size_title,
      product_color: l.color_title,
      count: String(l.count),
      price: String(l.unit_price * l.count),
    });
    // The price of a line covers its whole count, so 3 pieces at 20000 give '60000', while
    // total_price is the total stored with the order. An order without lines gets an empty carts
    // list.
    return {
      status: 200,
      orders: list.map((o) => ({
        id: o.id,
        total_price: String(o.total),
        status_code: o.code,
        status_send: o.status_send,
        carts: (linesOf.get(o.id) ?? []).map(orderedLine),
        date: jalaliDate(o.created_at),
        fullname_address: o.fullname_address,
        mobile_address: o.mobile_address,
        address: o.address,
        zipcode: o.zipcode,
      })),
      all_cart: lines.map(cart),
    };
  });

  const orderOf = db.prepare('SELECT status_send FROM orders WHERE id = ? AND customer_id = ?');
  // Filters by id alone, so it may run only after orderOf has shown that the order belongs to the
  // customer.
  const markReturned = db.prepare("UPDATE orders SET status_send = '5' WHERE id = ?");
  app.get('/user-return-send/:id/:token', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه سفارش');
    const customer = ctx.sessions.require(request.params.token);
    const order = orderOf.get(id, customer) as { status_send: string } | undefined;
    if (!order) throw notFound('این سفارش پیدا نشد');
    // Lets an order be returned once; a second pass would release its stock again.
    if (order.status_send === '5') throw badRequest('این سفارش قبلا مرجوع شده است');
    // One transaction, so a failed release also undoes the new status and the customer can try
    // again.
    db.transaction(() => {
      markReturned.run(id);
      ctx.stock.release(id);
    })();
    // Comes after the commit, so whatever reads the catalogue next finds the released stock; if
    // the transaction throws, it is not reached.
    ctx.catalogueChanged();
    return { status: 200, msg: 'درخواست مرجوعی سفارش ثبت شد' };
  });

  // The inner join drops favourites whose product row is gone. Ids are random, so sorting by f.id
  // only keeps favourites of the same moment in a steady order and says nothing about which came
  // first.
  const favourites = db.prepare(`SELECT f.id, f.product_id, p.title, p.price, p.stock FROM favorites f JOIN products p ON p.id = f.product_id
    WHERE f.customer_id = ? ORDER BY f.created_at DESC, f.id`);
  tokenRoute(app, '/user-favorite/', async (token, request) => {
    const customer = ctx.sessions.require(token);
    const img = imageUrls(ctx.origin(request));
    const rows = favourites.all(customer) as { id: number; product_id: number; title: string; price: number; stock: number }[];
    return {
      status: 200,
      favorites: rows.map((f) => ({
        id: f.id,
        product_image: img.product(f.product_id),
        product_title: f.title,
        // No price means "out of stock" to the app.
        product_price: f.stock > 0 ? String(f.price) : null,
        product_id: String(f.product_id),
      })),
    };
  });

  // Carries no token by the app's contract; favourite ids are random 48-bit numbers.
  const deleteFavourite = db.prepare('DELETE FROM favorites WHERE id = ?');
  app.get('/delete-favorite/:id', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه علاقه مندی');
    // No changed row means an unknown id or one already removed, so a repeated call gets 404.
    if (deleteFavourite.run(id).changes === 0) throw notFound('این مورد در علاقه مندی ها نیست');
    return { status: 200 };
  });

  // Newest first and cut at the limit, so older comments beyond it are not listed. The inner join
  // leaves out comments on products that no longer exist.
  const myComments = db.prepare(`SELECT c.id, c.product_id, p.title, c.body, c.approved, c.reply, c.created_at FROM comments c
    JOIN products p ON p.id = c.product_id WHERE c.customer_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ${customerLimits.commentsListed}`);
  tokenRoute(app, '/user-comments/', async (token, request) => {
    const customer = ctx.sessions.require(token);
    const img = imageUrls(ctx.origin(request));
    const rows = myComments.all(customer) as { id: number; product_id: number; title: string; body: string; approved: number; reply: string | null; created_at: number }[];
    return {
      status: 200,
      comments: rows.map((c) => ({
        id: c.id,
        product_id: String(c.product_id),
        product_title: c.title,
        product_image: img.product(c.product_id),
        comment: c.body,
        status: String(c.approved),
        addmin_replay: c.reply,
        date: jalaliDate(c.created_at),
      })),
    };
  });

  // Ownership is part of the WHERE clause, so another customer's comment changes 0 rows and is
  // answered like a missing one.
  const deleteComment = db.prepare('DELETE FROM comments WHERE id = ? AND customer_id = ?');
  app.get('/user-comment-delete/:id/:token', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه دیدگاه');
    const customer = ctx.sessions.require(request.params.token);
    if (deleteComment.run(id, customer).changes === 0) throw notFound('این دیدگاه پیدا نشد');
    return { status: 200, msg: 'دیدگاه شما حذف شد' };
  });
}
