/*
 * Registers the cart routes: showing the cart and its unit count, changing and deleting lines, and
 * saving the delivery details for checkout. A line's count has two ceilings, its own limit and an
 * allowance per product that takes the customer's waiting orders into account; show-cart reports
 * them and change-count enforces them. Routes that change lines tell the checkout hold in the same
 * transaction, so cart and hold succeed or fail together. Saving the address does not touch the
 * hold.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { mobileNumber, nationalCode, positiveId, postalCode, queryValue, text, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { checkoutHold } from '../lib/checkout_hold';
import { cartAllowances, holdRefusal } from '../lib/hoarding';
import { noColour, noSize } from '../store/orders';
import { tokenRoute } from './token_route';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

export { noColour, noSize };
const emptyCart = 'سبد خرید شما خالی است';

export function cartRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { cart: carts, checkout, account, orders } = ctx.store;
  const readCart = carts.read;
  // Saving the delivery details again keeps the checkout's discount; changing the cart drops it.
  const hold = checkoutHold(ctx.store);

  tokenRoute(app, '/show-cart/', async (token, request) => {
    const customer = await ctx.sessions.require(token);
    const cart = await readCart(customer);
    // The count a line can be raised to also keeps within what the customer's waiting orders may hold.
    const allowed = cartAllowances(cart, await orders.heldUnits(customer));
    const img = imageUrls(ctx.origin(request));
    return {
      status: 200,
      cart: cart.lines.map((l) => {
        const line: Record<string, unknown> = {
          cart_id: l.id,
          product_id: String(l.productId),
          product_title: l.title,
          product_image: img.product(l.productId),
          product_price: l.unitPrice * l.count,
          product_color: l.colorTitle ?? noColour,
          product_size: l.sizeTitle ?? noSize,
        };
        // The key is absent, not 0, when there is no delivery price for the line.
        if (l.deliveryPrice > 0) line.delivery_price = l.deliveryPrice;
        // The allowance is per product while each colour and size has its own line, so the units
        // on the product's other lines are taken off first.
        const others = cart.lines.filter((o) => o.productId === l.productId && o.id !== l.id).reduce((sum, o) => sum + o.count, 0);
        // The highest count this line may be raised to. With a limit of 5, an allowance of 6 and 4
        // units on other lines it is min(5, 6 − 4) = 2. Math.max gives 0 when the other lines
        // alone exceed the allowance.
        line.stock = Math.max(0, Math.min(l.limit, (allowed.get(l.productId) ?? l.limit) - others));
        line.count = String(l.count);
        return line;
      }),
      cart_total: cart.total,
      cart_count: cart.units,
    };
  });

  // Sends the same figure as cart_count in show-cart.
  tokenRoute(app, '/cart-number/', async (token) => ({ status: 200, number: (await readCart(await ctx.sessions.require(token))).units }));

  app.get('/cart/change-count/:pid/:line/:count/:token', async (request: Req) => {
    const pid = positiveId(request.params.pid, 'شناسه محصول');
    const lineId = positiveId(request.params.line, 'شناسه ردیف سبد');
    const count = positiveId(request.params.count, 'تعداد');
    const customer = await ctx.sessions.require(request.params.token);
    const { line, total } = await ctx.store.tx(async (t) => {
      // Taken before the cart is read: a parallel request that takes the same lock waits, so it
      // can't change the counts between the checks and setCount.
      await ctx.store.customers.lock(customer, t);
      const cart = await readCart(customer, t);
      // The line must be in this customer's cart and belong to the product in the path; otherwise
      // the answer is not found.
      const found = cart.lines.find((l) => l.id === lineId && l.productId === pid);
      if (!found) throw notFound('این ردیف در سبد خرید شما نیست');
      if (count > found.limit) throw new ShopError(403, 'محصول به حداکثر رسیده');
      const others = cart.lines.filter((l) => l.productId === pid && l.id !== lineId).reduce((sum, l) => sum + l.count, 0);
      const held = await orders.heldUnits(customer, t);
      const allowance = cartAllowances(cart, held).get(pid) ?? 0;
      // With an allowance of 6 and 4 units on other lines, a count of 2 passes and 3 gets 409.
      // Going over the line's own limit was already answered with 403 above.
      if (count + others > allowance) throw new ShopError(409, holdRefusal(found.title, allowance, held.get(pid) ?? 0));
      await carts.setCount(lineId, count, t);
      await hold.cartChanged(customer, t);
      // The cart is read again inside the transaction so that total includes the new count. line
      // is the earlier reading, used only for its stock figures.
      return { line: found, total: (await readCart(customer, t)).total };
    });
    // Where a line has no colour or size stock, the product's stock is sent in its place.
    return {
      status: 200,
      total_cart: total,
      color_stock: String(line.colorStock ?? line.productStock),
      size_stock: String(line.sizeStock ?? line.productStock),
      stock: String(line.productStock),
    };
  });

  // Carries no token by the app's contract; the line id is a random 48-bit number.
  app.get('/cart/delete-one/:line', async (request: Req) => {
    const lineId = positiveId(request.params.line, 'شناسه ردیف سبد');
    const deleted = await ctx.store.tx(async (t) => {
      // Comes before the delete because the hold is given only the line id, and afterwards there
      // would be no row with that id.
      await hold.lineChanged(lineId, t);
      return carts.deleteLine(lineId, t);
    });
    if (deleted === 0) throw notFound('این ردیف در سبد خرید نیست');
    return { status: 200, msg: 'محصول از سبد خرید حذف شد' };
  });

  tokenRoute(app, '/cart/delete-all/', async (token) => {
    const customer = await ctx.sessions.require(token);
    await ctx.store.tx(async (t) => {
      await carts.deleteAll(customer, t);
      await hold.cartChanged(customer, t);
    });
    return { status: 200, msg: 'سبد خرید خالی شد' };
  });

  app.post('/cart/save-address', async (request: Req) => {
    const q = request.query;
    const customer = await ctx.sessions.require(queryValue(q, 'token'));
    const select = queryValue(q, 'select_address');
    // The query value is compared as text, so a missing or unexpected choice is refused here and
    // the else branch below can only mean '1'.
    if (select !== '0' && select !== '1') throw badRequest('نوع آدرس نادرست است');
    const fname = text(q, 'fname', { label: 'نام', max: 50, required: true });
    const lname = text(q, 'lname', { label: 'نام خانوادگی', max: 50, required: true });
    const codemeli = nationalCode(q, 'codemeli', { required: true });
    let delivery: { fullname: string; mobile: string; address: string; zipcode: string };
    let addressId: number | null = null;
    if (select === '0') {
      addressId = positiveId(queryValue(q, 'address'), 'آدرس انتخاب شده');
      // The customer is passed with the id, so a saved address is looked up in that customer's own
      // book.
      const found = await account.address(addressId, customer);
      if (!found) throw notFound('این آدرس در دفترچه آدرس شما نیست');
      delivery = found;
    } else {
      delivery = {
        fullname: text(q, 'fullname_address', { label: 'نام کامل تحویل گیرنده', max: 100, required: true }),
        mobile: mobileNumber(queryValue(q, 'mobile_address')),
        address: text(q, 'address_new', { label: 'آدرس', max: 500, required: true }),
        zipcode: postalCode(q, 'zipcode'),
      };
    }
    // Checked after the fields, so a wrong field is reported before an empty cart.
    if ((await readCart(customer)).lines.length === 0) throw badRequest(emptyCart);
    await ctx.store.tx(async (t) => {
      // Both writes share one transaction, so the checkout is not saved without the customer's
      // details. addressId stays null for a newly typed address.
      await checkout.save({ customer, select: Number(select), fname, lname, codemeli, addressId, ...delivery, now: ctx.now() }, t);
      await ctx.store.customers.fillEmpty(customer, { firstname: fname.trim(), lastname: lname.trim(), codemeli }, t);
    });
    return { status: 200, msg: 'اطلاعات ارسال ثبت شد' };
  });
}
