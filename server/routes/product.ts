/*
 * Serves the product page and what a shopper can do from it: adding to the cart, marking a
 * favourite, and reading or writing comments. Viewing needs no session, while the actions that
 * write for a customer require one. Each route confirms that the product exists before using its
 * data or writing rows that refer to it. The cart route judges stock across the whole cart, not
 * for the new line alone, and then tells the checkout hold that the cart changed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { positiveId, queryValue, text, wholeNumber, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { jalaliDate } from '../lib/jalali';
import { crossLineLimits } from '../lib/stock';
import { checkoutHold } from '../lib/checkout_hold';
import { cartReader } from '../lib/cart_reader';
import { ViewCounter } from '../lib/view_counter';
import { customerGuards } from '../lib/customer_limits';
import { insertWithRandomId } from '../lib/random_rows';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

interface ProductRow {
  id: number;
  title: string;
  en_name: string;
  body: string;
  price: number;
  /**
   * Null when the product has no list price; the reply then leaves total_price out.
   */
  list_price: number | null;
  percent: number | null;
  deliver_price: number;
  stock: number;
  sell: number;
  gallery_count: number;
  brand: string | null;
}

export function productRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  const product = db.prepare(`SELECT p.id, p.title, p.en_name, p.body, p.price, p.list_price, p.percent, p.deliver_price, p.stock, p.sell,
    p.gallery_count, b.title AS brand FROM products p LEFT JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`);
  const colors = db.prepare('SELECT id, title, price, stock FROM product_colors WHERE product_id = ? ORDER BY id');
  const sizes = db.prepare('SELECT id, title, price, stock FROM product_sizes WHERE product_id = ? ORDER BY id');
  const options = db.prepare('SELECT id, title, value, option_value FROM product_options WHERE product_id = ? ORDER BY id');
  const commentCount = db.prepare('SELECT count(*) AS n FROM comments WHERE product_id = ? AND approved = 1');
  const latestComments = db.prepare('SELECT fullname, body, created_at FROM comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC LIMIT 5');
  const isFavourite = db.prepare('SELECT id FROM favorites WHERE customer_id = ? AND product_id = ?');
  const viewed = db.prepare('UPDATE products SET views = views + 1 WHERE id = ?');
  // Held in memory for the life of the app, so what it remembers is lost on a restart.
  const views = new ViewCounter();
  const guards = customerGuards(db);

  // Turns a missing product into a 404, so callers can rely on a row. Some routes call it only for
  // that check.
  const findProduct = (id: number): ProductRow => {
    const row = product.get(id) as ProductRow | undefined;
    if (!row) throw notFound('این محصول پیدا نشد');
    return row;
  };

  const detail = async (request: Req, token: string) => {
    const id = positiveId(request.params.id, 'شناسه محصول');
    const p = findProduct(id);
    // A visitor's "false", or a token the server no longer accepts, simply shows no favourite mark.
    const customer = ctx.sessions.customer(token);
    // Not each request raises the stored figure: the counter decides from the customer, the
    // address, the product and the time.
    if (views.counts(customer, request.ip, id, ctx.now())) viewed.run(id);
    const img = imageUrls(ctx.origin(request));
    // Ids and prices go out as strings here, although the database holds numbers.
    const variant = (v: { id: number; title: string; price: number }) => ({ id: String(v.id), title: v.title, price: String(v.price) });
    const reply: Record<string, unknown> = {
      status: 200,
      product: {
        id: p.id, title: p.title, en_name: p.en_name, default_price: String(p.price), deliver_price: String(p.deliver_price),
        image: img.product(p.id), product_body: p.body, sell: String(p.sell), stock: String(p.stock),
      },
    };
    // total_price carries the list price, while default_price above is the current selling price.
    // The key is absent when there is no list price.
    if (p.list_price !== null) reply.total_price = String(p.list_price);
    // Only the number of pictures is stored, so ids and paths are derived from it. Product 12 with
    // two pictures gives ids 121 and 122, for pictures 1 and 2.
    reply.gallerys = Array.from({ length: p.gallery_count }, (_, i) => ({ id: p.id * 10 + i + 1, path: img.product(p.id, i + 1) }));
    reply.colors = (colors.all(id) as { id: number; title: string; price: number }[]).map(variant);
    reply.sizes = (sizes.all(id) as { id: number; title: string; price: number }[]).map(variant);
    reply.options = options.all(id);
    if (p.percent !== null) reply.percent = String(p.percent);
    reply.comments_count = (commentCount.get(id) as { n: number }).n;
    // A visitor without a session gets false with no query made.
    reply.fav = customer !== undefined && isFavourite.get(customer, id) !== undefined;
    reply.comments = (latestComments.all(id) as { fullname: string | null; body: string; created_at: number }[]).map((c) => ({
      date: jalaliDate(c.created_at), fullname: c.fullname, comment: c.body,
    }));
    reply.brand = p.brand ?? '';
    return reply;
  };
  app.get('/product/:id/:token', (request: Req) => detail(request, request.params.token ?? ''));
  // The address without a token goes through the same code with an empty one.
  app.get('/product/:id/', (request: Req) => detail(request, ''));

  // Matching on product_id as well stops a colour of another product from being accepted by its
  // id; the size query does the same.
  const variantStock = db.prepare('SELECT stock FROM product_colors WHERE id = ? AND product_id = ?');
  const sizeStock = db.prepare('SELECT stock FROM product_sizes WHERE id = ? AND product_id = ?');
  const readCart = cartReader(db);
  const hold = checkoutHold(db);
  const lineExists = db.prepare('SELECT 1 FROM cart_lines WHERE customer_id = ? AND product_id = ? AND color_id = ? AND size_id = ?');
  // Lines keep the order they were added in: their ids are random.
  const addLine = db.prepare(`INSERT INTO cart_lines (id, customer_id, product_id, color_id, size_id, count, created_at, position)
    VALUES (@id, @customer, @pid, @colorId, @sizeId, 1, @now, (SELECT coalesce(max(position), 0) + 1 FROM cart_lines WHERE customer_id = @customer))`);
  app.get('/add-to-cart/:pid/:color/:size/:token', async (request: Req) => {
    const pid = positiveId(request.params.pid, 'شناسه محصول');
    // 0 is a valid value here and means that no colour was chosen, which is why this is not read
    // with positiveId as the product is.
    const colorId = wholeNumber(request.params.color, 'شناسه رنگ');
    const sizeId = wholeNumber(request.params.size, 'شناسه سایز');
    const customer = ctx.sessions.require(request.params.token);
    const p = findProduct(pid);
    // Null and undefined differ on purpose: null means no colour was asked for, undefined that the
    // requested one does not belong to this product. Only undefined is refused below.
    const colour = colorId === 0 ? null : (variantStock.get(colorId, pid) as { stock: number } | undefined);
    const size = sizeId === 0 ? null : (sizeStock.get(sizeId, pid) as { stock: number } | undefined);
    if (colour === undefined) throw badRequest('این رنگ برای این محصول وجود ندارد');
    if (size === undefined) throw badRequest('این سایز برای این محصول وجود ندارد');
    // A line is identified by product, colour and size together, so the same product in another
    // colour is a new line, while an exact repeat is refused.
    if (lineExists.get(customer, pid, colorId, sizeId)) throw new ShopError(403, 'این محصول قبلا به سبد خرید اضافه شده');
    const added = { productId: pid, count: 1, productStock: p.stock, colorId, colorStock: colour?.stock ?? null, sizeId, sizeStock: size?.stock ?? null };
    // The new line is put last, so the last limit is its own. Other lines of the same product
    // compete for the same stock, so looking at this line alone could promise more than there is.
    const limit = crossLineLimits([...readCart(customer).lines, added]).at(-1) ?? 0;
    if (limit < 1) throw new ShopError(409, 'موجودی این محصول به پایان رسیده است');
    // Nothing is awaited between the duplicate check and this insert, so another request in the
    // same process cannot slip in between. Adding an await there would lose that.
    insertWithRandomId((id) => addLine.run({ id, customer, pid, colorId, sizeId, now: ctx.now() }));
    hold.cartChanged(customer);
    return { status: 200, msg: 'محصول به سبد خرید اضافه شد' };
  });

  const addFavourite = db.prepare('INSERT INTO favorites (id, customer_id, product_id, created_at) VALUES (?, ?, ?, ?)');
  const removeFavourite = db.prepare('DELETE FROM favorites WHERE id = ?');
  app.get('/add-favorite/:pid/:token', async (request: Req) => {
    const pid = positiveId(request.params.pid, 'شناسه محصول');
    const customer = ctx.sessions.require(request.params.token);
    findProduct(pid);
    const existing = isFavourite.get(customer, pid) as { id: number } | undefined;
    // The route is a toggle: a second call removes the mark, and the boolean in the reply gives
    // the new state.
    if (existing) {
      removeFavourite.run(existing.id);
      return { status: 200, boolean: false };
    }
    // Applies only when adding, so a customer the guard would refuse can still remove favourites.
    guards.favourite(customer);
    insertWithRandomId((id) => addFavourite.run(id, customer, pid, ctx.now()));
    return { status: 200, boolean: true };
  });

  // Unlike the product page, which shows the latest five, this returns all approved comments
  // together with their replies.
  const approvedComments = db.prepare('SELECT id, fullname, body, reply, created_at FROM comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC');
  app.get('/comment/product/:id', async (request: Req) => {
    const id = positiveId(request.params.id, 'شناسه محصول');
    findProduct(id);
    const rows = approvedComments.all(id) as { id: number; fullname: string | null; body: string; reply: string | null; created_at: number }[];
    return {
      status: 200,
      all_comments: rows.map((c) => ({ comment_id: c.id, fullname: c.fullname, comment: c.body, comment_replay: c.reply, date: jalaliDate(c.created_at) })),
    };
  });

  const customerName = db.prepare('SELECT firstname, lastname FROM customers WHERE id = ?');
  const addComment = db.prepare('INSERT INTO comments (product_id, customer_id, fullname, body, reply, approved, created_at) VALUES (?, ?, ?, ?, NULL, ?, ?)');
  app.post('/save-comment', async (request: Req) => {
    const customer = ctx.sessions.require(queryValue(request.query, 'token'));
    const comment = text(request.query, 'comment', { label: 'متن دیدگاه', max: 1000, required: true });
    if (queryValue(request.query, 'type') !== 'product') throw badRequest('نوع دیدگاه نادرست است');
    const pid = positiveId(queryValue(request.query, 'pid'), 'شناسه محصول');
    findProduct(pid);
    // Comes after the input checks, so a request with a bad text, type or product is turned away
    // before it reaches the guard.
    guards.comment(customer, ctx.now());
    const name = customerName.get(customer) as { firstname: string; lastname: string };
    // A customer with neither name gives a single space, which trims to an empty string and is
    // stored as null.
    const fullname = `${name.firstname} ${name.lastname}`.trim() || null;
    // The name is copied into the comment, so a later change of profile does not alter it. A
    // comment stored with 0 stays out of the lists and the count, which read only approved ones.
    addComment.run(pid, customer, fullname, comment, ctx.autoApproveComments ? 1 : 0, ctx.now());
    return { status: 200, msg: 'دیدگاه شما ثبت شد و پس از تایید قابل مشاهده می باشد' };
  });
}

