/*
 * Registers the signed-in customer's list pages (orders, favourites, comments) and the actions on
 * them: returning an order, deleting a favourite, deleting a comment. Path ids are parsed first,
 * then the session token is exchanged for a customer, who is passed to the store calls; deleting a
 * favourite is the exception and goes by row id alone. Store rows are reshaped into the app's
 * JSON, where many numbers travel as strings. The return is the one action that opens a
 * transaction here, because it also records a catalogue event.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { positiveId, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { jalaliDate } from '../lib/jalali';
import { tokenRoute } from './token_route';
import { customerLimits } from '../lib/customer_limits';
import { type OrderLineRow, returnableStatus, returnedStatus } from '../store/orders';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

/** Orders and returns, favourites, and the customer's own comments. */
export function accountListRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { orders, account } = ctx.store;

  type LineRow = OrderLineRow;
  tokenRoute(app, '/user-orders/', async (token, request) => {
    const customer = await ctx.sessions.require(token);
    const list = await orders.newestOf(customer, customerLimits.ordersListed);
    // No orders at all is answered with 403, which the app shows as its empty list.
    if (list.length === 0) throw new ShopError(403, 'سفارشی ثبت نشده');
    const img = imageUrls(ctx.origin(request));
    // One query with the same customer and limit as the list fetches the lines of all listed
    // orders, instead of one query for each order.
    const lines = await orders.linesOfNewest(customer, customerLimits.ordersListed);
    // Groups the lines by order in one pass and keeps their sequence inside each group: rows of
    // orders 7, 7, 5 give two lines under 7 and one under 5.
    const linesOf = new Map<number, LineRow[]>();
    for (const l of lines) {
      const own = linesOf.get(l.order_id);
      if (own) own.push(l);
      else linesOf.set(l.order_id, [l]);
    }
    // The short form that all_cart uses; orderedLine spreads it and adds the rest. Its price is
    // for the whole line: 2 units at 150 give "300".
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
    // orders keeps the sequence of list, and an order without fetched lines gets an empty carts
    // array. all_cart repeats the same lines flat, across the listed orders.
    return {
      status: 200,
      orders: list.map((o) => ({
        id: o.id,
        total_price: String(o.total),
        // What explains the total: lines − discount + delivery.
        discount: String(o.discount),
        delivery: String(o.delivery),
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

  app.get('/user-return-send/:id/:token', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه سفارش');
    const customer = await ctx.sessions.require(request.params.token);
    const order = await orders.statusOf(id, customer);
    if (!order) throw notFound('این سفارش پیدا نشد');
    const alreadyReturned = 'این سفارش قبلا مرجوع شده است';
    // Tested before the general check, which a returned order would fail too and then be told to
    // wait for delivery.
    if (order.status_send === returnedStatus) throw badRequest(alreadyReturned);
    if (order.status_send !== returnableStatus) throw badRequest('مرجوعی پس از تحویل سفارش ممکن است');
    // Only one of two returns at once gives the units back.
    const returned = await ctx.store.tx(async (t) => {
      // The checks above read the status outside this transaction, so markReturned decides again.
      // On false the request writes no event and gets the same answer as a repeated return; on
      // true the mark and the event commit together.
      if (!(await orders.markReturned(id, customer, t))) return false;
      await ctx.store.events.catalogueChanged('all', ctx.instance, t);
      return true;
    });
    if (!returned) throw badRequest(alreadyReturned);
    // Reached only by the request that made the return, and only after its transaction has
    // resolved, so a rolled-back return is not announced.
    ctx.catalogueChanged();
    return { status: 200, msg: 'درخواست مرجوعی سفارش ثبت شد' };
  });

  tokenRoute(app, '/user-favorite/', async (token, request) => {
    const customer = await ctx.sessions.require(token);
    const img = imageUrls(ctx.origin(request));
    const rows = await account.favourites(customer);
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
  app.get('/delete-favorite/:id', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه علاقه مندی');
    // A count of 0 means that no row was deleted, so sending the same delete twice answers 200 and
    // then not found.
    if ((await account.deleteFavourite(id)) === 0) throw notFound('این مورد در علاقه مندی ها نیست');
    return { status: 200 };
  });

  tokenRoute(app, '/user-comments/', async (token, request) => {
    const customer = await ctx.sessions.require(token);
    const img = imageUrls(ctx.origin(request));
    const rows = await account.commentsOf(customer, customerLimits.commentsListed);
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

  app.get('/user-comment-delete/:id/:token', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه دیدگاه');
    const customer = await ctx.sessions.require(request.params.token);
    // The customer goes along with the id, and a count of 0 gives one answer whatever the reason.
    if ((await account.deleteComment(id, customer)) === 0) throw notFound('این دیدگاه پیدا نشد');
    return { status: 200, msg: 'دیدگاه شما حذف شد' };
  });
}
