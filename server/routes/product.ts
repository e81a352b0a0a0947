/*
 * Serves the product page, adding to the cart, the favourite mark and product comments. Handlers
 * check the request's ids and session first, then look up the product, so a bad request ends
 * before anything is written. Adding a cart line, a favourite or a comment runs in a transaction
 * that locks the customer before checking limits, which keeps parallel requests of one customer
 * from passing the same check together. Reading a product page also writes, because it counts a
 * view.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { positiveId, queryValue, text, wholeNumber, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { jalaliDate } from '../lib/jalali';
import { crossLineLimits } from '../lib/stock';
import { checkoutHold } from '../lib/checkout_hold';
import type { ProductRow } from '../store/catalogue';
import { ViewCounter } from '../lib/view_counter';
import { customerGuards } from '../lib/customer_limits';
import { insertWithRandomId } from '../lib/random_rows';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

export function productRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { catalogue, account, cart } = ctx.store;
  const views = new ViewCounter(ctx.store.views);
  const guards = customerGuards(account, ctx.stock.holdMs);

  // Turns a missing product into a 404, so callers can use the row, or go on to write, without a
  // check of their own.
  const findProduct = async (id: number): Promise<ProductRow> => {
    const row = await catalogue.product(id);
    if (!row) throw notFound('این محصول پیدا نشد');
    return row;
  };

  // Shared by both product addresses; the one without a token passes an empty string and is
  // answered as for a visitor.
  const detail = async (request: Req, token: string) => {
    const id = positiveId(request.params.id, 'شناسه محصول');
    const page = await catalogue.productPage(id, 5);
    if (!page) throw notFound('این محصول پیدا نشد');
    const p = page.product;
    // A visitor's "false", or a token the server no longer accepts, simply shows no favourite mark.
    const customer = await ctx.sessions.customer(token);
    // Counted only once the product is known to exist, so a request for an unknown id adds no
    // view. The client address is passed along because a visitor has no customer id.
    await views.counts(customer, request.ip, id, ctx.now());
    const img = imageUrls(ctx.origin(request));
    const variant = (v: { id: number; title: string; price: number }) => ({ id: String(v.id), title: v.title, price: String(v.price) });
    const reply: Record<string, unknown> = {
      status: 200,
      product: {
        id: p.id, title: p.title, en_name: p.en_name, default_price: String(p.price), deliver_price: String(p.deliver_price),
        image: img.product(p.id), product_body: p.body, sell: String(p.sell), stock: String(p.stock),
      },
    };
    // Sent only when there is a list price; default_price holds the current price either way. The
    // percent below is left out in the same way.
    if (p.list_price !== null) reply.total_price = String(p.list_price);
    // Picture ids are derived from the product id and the position, counted from 1: product 12
    // with two pictures gets 121 and 122.
    reply.gallerys = Array.from({ length: p.gallery_count }, (_, i) => ({ id: p.id * 10 + i + 1, path: img.product(p.id, i + 1) }));
    reply.colors = page.colors.map(variant);
    reply.sizes = page.sizes.map(variant);
    reply.options = page.options;
    if (p.percent !== null) reply.percent = String(p.percent);
    reply.comments_count = page.commentCount;
    // Without a customer the favourites are not queried and the mark is false.
    reply.fav = customer !== undefined && (await account.favouriteOf(customer, id)) !== undefined;
    reply.comments = page.latestComments.map((c) => ({
      date: jalaliDate(c.created_at), fullname: c.fullname, comment: c.body,
    }));
    reply.brand = p.brand ?? '';
    return reply;
  };
  app.get('/product/:id/:token', (request: Req) => detail(request, request.params.token ?? ''));
  app.get('/product/:id/', (request: Req) => detail(request, ''));

  const hold = checkoutHold(ctx.store);
  const alreadyInCart = 'این محصول قبلا به سبد خرید اضافه شده';
  app.get('/add-to-cart/:pid/:color/:size/:token', async (request: Req) => {
    const pid = positiveId(request.params.pid, 'شناسه محصول');
    const colorId = wholeNumber(request.params.color, 'شناسه رنگ');
    const sizeId = wholeNumber(request.params.size, 'شناسه سایز');
    const customer = await ctx.sessions.require(request.params.token);
    const p = await findProduct(pid);
    // Three outcomes are kept apart here and for the size: null when 0 was sent, meaning none
    // chosen; undefined when the id does not belong to this product, refused below; otherwise the
    // row with its stock.
    const colour = colorId === 0 ? null : await catalogue.colorStock(colorId, pid);
    const size = sizeId === 0 ? null : await catalogue.sizeStock(sizeId, pid);
    if (colour === undefined) throw badRequest('این رنگ برای این محصول وجود ندارد');
    if (size === undefined) throw badRequest('این سایز برای این محصول وجود ندارد');
    // One transaction: the stock limit is read against the cart the line joins, and the line's
    // position follows the lines already there.
    await ctx.store.tx(async (t) => {
      // The lock must come before the cart is read. Of two simultaneous adds by one customer, the
      // second then waits and finds the first one's line.
      await ctx.store.customers.lock(customer, t);
      if (await cart.hasLine(customer, pid, colorId, sizeId, t)) throw new ShopError(403, alreadyInCart);
      const added = { productId: pid, count: 1, productStock: p.stock, colorId, colorStock: colour?.stock ?? null, sizeId, sizeStock: size?.stock ?? null };
      // The new line is put last, so the last limit is the one that applies to it. The lines
      // already in the cart are passed too because they may draw on the same stock; a limit below
      // 1 leaves no unit for this line.
      const limit = crossLineLimits([...(await cart.read(customer, t)).lines, added]).at(-1) ?? 0;
      if (limit < 1) throw new ShopError(409, 'موجودی این محصول به پایان رسیده است');
      // The second callback tells a line that already exists from a random id that is merely
      // taken. An undefined result is answered like the earlier duplicate check.
      const id = await insertWithRandomId(
        (id) => cart.addLine({ id, customer, product: pid, colorId, sizeId, now: ctx.now() }, t),
        () => cart.hasLine(customer, pid, colorId, sizeId, t),
      );
      if (id === undefined) throw new ShopError(403, alreadyInCart);
      // Uses the same transaction, so the checkout's update and the new line are committed or
      // rolled back together.
      await hold.cartChanged(customer, t);
    });
    return { status: 200, msg: 'محصول به سبد خرید اضافه شد' };
  });

  app.get('/add-favorite/:pid/:token', async (request: Req) => {
    const pid = positiveId(request.params.pid, 'شناسه محصول');
    const customer = await ctx.sessions.require(request.params.token);
    await findProduct(pid);
    const existing = await account.favouriteOf(customer, pid);
    // The address works as a switch: a second call removes the mark, and boolean in the reply
    // tells the state after the call.
    if (existing) {
      await account.deleteFavourite(existing.id);
      return { status: 200, boolean: false };
    }
    await ctx.store.tx(async (t) => {
      await ctx.store.customers.lock(customer, t);
      // Checked under the lock, so parallel requests cannot each see room for one more favourite
      // and exceed the limit together.
      await guards.favourite(customer, t);
      // Marked meanwhile by a parallel request: marked all the same.
      await insertWithRandomId(
        (id) => account.addFavourite(id, customer, pid, ctx.now(), t),
        async () => (await account.favouriteOf(customer, pid, t)) !== undefined,
      );
    });
    return { status: 200, boolean: true };
  });

  app.get('/comment/product/:id', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه محصول');
    await findProduct(id);
    const rows = await account.approvedComments(id);
    return {
      status: 200,
      all_comments: rows.map((c) => ({ comment_id: c.id, fullname: c.fullname, comment: c.body, comment_replay: c.reply, date: jalaliDate(c.created_at) })),
    };
  });

  app.post('/save-comment', async (request: Req) => {
    const customer = await ctx.sessions.require(queryValue(request.query, 'token'));
    const comment = text(request.query, 'comment', { label: 'متن دیدگاه', max: 1000, required: true });
    if (queryValue(request.query, 'type') !== 'product') throw badRequest('نوع دیدگاه نادرست است');
    const pid = positiveId(queryValue(request.query, 'pid'), 'شناسه محصول');
    await findProduct(pid);
    await ctx.store.tx(async (t) => {
      await ctx.store.customers.lock(customer, t);
      await guards.comment(customer, ctx.now(), t);
      const name = await ctx.store.customers.name(customer, t);
      // The name is copied into the comment as it stands now. A missing half leaves no stray
      // space, and if both are empty null is stored instead of an empty string.
      const fullname = `${name?.firstname ?? ''} ${name?.lastname ?? ''}`.trim() || null;
      await account.addComment(pid, customer, fullname, comment, ctx.autoApproveComments, ctx.now(), t);
    });
    return { status: 200, msg: 'دیدگاه شما ثبت شد و پس از تایید قابل مشاهده می باشد' };
  });
}

