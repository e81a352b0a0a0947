/*
 * Shows and changes the cart and stores the delivery details for checkout. Cart contents are read
 * through readCart, which also supplies the totals and the limit for each line. Routes that change
 * the cart tell the checkout hold about it, since a discount applies only to the cart it was given
 * for. Saving the delivery details leaves the discount alone and does not place an order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { digitText, mobileNumber, positiveId, queryValue, text, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { cartReader } from '../lib/cart_reader';
import { checkoutHold } from '../lib/checkout_hold';
import { tokenRoute } from './token_route';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

export const noColour = 'رنگ ندارد';
export const noSize = 'سایز ندارد';
const emptyCart = 'سبد خرید شما خالی است';

export function cartRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  const readCart = cartReader(db);
  // Saving the delivery details again keeps the checkout's discount; changing the cart drops it.
  const hold = checkoutHold(db);

  tokenRoute(app, '/show-cart/', async (token, request) => {
    const cart = readCart(ctx.sessions.require(token));
    const img = imageUrls(ctx.origin(request));
    return {
      status: 200,
      cart: cart.lines.map((l) => {
        // product_price is for the whole line, so 3 pieces at 20000 give 60000. A line without a
        // colour or size gets the fixed Persian text instead of null.
        const line: Record<string, unknown> = {
          cart_id: l.id,
          product_id: String(l.productId),
          product_title: l.title,
          product_image: img.product(l.productId),
          product_price: l.unitPrice * l.count,
          product_color: l.colorTitle ?? noColour,
          product_size: l.sizeTitle ?? noSize,
        };
        // The field is left out when delivery costs nothing, so the app gets no delivery_price
        // rather than a 0.
        if (l.deliveryPrice > 0) line.delivery_price = l.deliveryPrice;
        line.stock = l.limit;
        line.count = String(l.count);
        return line;
      }),
      cart_total: cart.total,
      cart_count: cart.units,
    };
  });

  tokenRoute(app, '/cart-number/', async (token) => ({ status: 200, number: readCart(ctx.sessions.require(token)).units }));

  // Filters by line id alone; the caller must first find the line in the customer's own cart.
  const setCount = db.prepare('UPDATE cart_lines SET count = ? WHERE id = ?');
  app.get('/cart/change-count/:pid/:line/:count/:token', async (request: Req) => {
    const pid = positiveId(request.params.pid, 'شناسه محصول');
    const lineId = positiveId(request.params.line, 'شناسه ردیف سبد');
    const count = positiveId(request.params.count, 'تعداد');
    const customer = ctx.sessions.require(request.params.token);
    // Searching only this customer's cart is the ownership check. The product must match as well,
    // so a line id paired with the wrong product is also a 404.
    const line = readCart(customer).lines.find((l) => l.id === lineId && l.productId === pid);
    if (!line) throw notFound('این ردیف در سبد خرید شما نیست');
    // The limit itself is allowed: with a limit of 5, a count of 5 is stored and 6 is refused.
    if (count > line.limit) throw new ShopError(403, 'محصول به حداکثر رسیده');
    setCount.run(count, lineId);
    hold.cartChanged(customer);
    // The cart is read again for the new total. The stock figures come from the line read earlier,
    // as a new count does not alter them. Only a missing colour or size stock falls back to the
    // product's; a colour stock of 0 is reported as '0'.
    return {
      status: 200,
      total_cart: readCart(customer).total,
      color_stock: String(line.colorStock ?? line.productStock),
      size_stock: String(line.sizeStock ?? line.productStock),
      stock: String(line.productStock),
    };
  });

  // Carries no token by the app's contract; the line id is a random 48-bit number.
  const deleteLine = db.prepare('DELETE FROM cart_lines WHERE id = ?');
  app.get('/cart/delete-one/:line', async (request: Req) => {
    const lineId = positiveId(request.params.line, 'شناسه ردیف سبد');
    // Runs before the delete: the request names no customer, and once the row is gone nothing here
    // links the line id to one.
    hold.lineChanged(lineId);
    if (deleteLine.run(lineId).changes === 0) throw notFound('این ردیف در سبد خرید نیست');
    return { status: 200, msg: 'محصول از سبد خرید حذف شد' };
  });

  const deleteAll = db.prepare('DELETE FROM cart_lines WHERE customer_id = ?');
  tokenRoute(app, '/cart/delete-all/', async (token) => {
    const customer = ctx.sessions.require(token);
    // The number of deleted rows is not checked, so emptying an empty cart also succeeds.
    deleteAll.run(customer);
    hold.cartChanged(customer);
    return { status: 200, msg: 'سبد خرید خالی شد' };
  });

  const savedAddress = db.prepare('SELECT fullname, mobile, address, zipcode FROM addresses WHERE id = ? AND customer_id = ?');
  // Keeps one checkout row per customer. A first save starts with no discount; the update part
  // leaves discount_id out, which is what keeps the discount on a later save.
  const saveCheckout = db.prepare(`INSERT INTO checkouts (customer_id, select_address, fname, lname, codemeli, address_id, fullname_address, mobile_address, address, zipcode, factor, discount_id, updated_at)
    VALUES (@customer, @select, @fname, @lname, @codemeli, @addressId, @fullname, @mobile, @address, @zipcode, 1, NULL, @now)
    ON CONFLICT (customer_id) DO UPDATE SET select_address = excluded.select_address, fname = excluded.fname, lname = excluded.lname,
      codemeli = excluded.codemeli, address_id = excluded.address_id, fullname_address = excluded.fullname_address, mobile_address = excluded.mobile_address,
      address = excluded.address, zipcode = excluded.zipcode, factor = 1, updated_at = excluded.updated_at`);
  app.post('/cart/save-address', async (request: Req) => {
    const q = request.query;
    const customer = ctx.sessions.require(queryValue(q, 'token'));
    const select = queryValue(q, 'select_address');
    // '0' means an address from the customer's address book and '1' one typed in for this order;
    // anything else is refused.
    if (select !== '0' && select !== '1') throw badRequest('نوع آدرس نادرست است');
    const fname = text(q, 'fname', { label: 'نام', max: 50, required: true });
    const lname = text(q, 'lname', { label: 'نام خانوادگی', max: 50, required: true });
    const codemeli = digitText(q, 'codemeli', { label: 'کد ملی', max: 20, required: true });
    let delivery: { fullname: string; mobile: string; address: string; zipcode: string };
    let addressId: number | null = null;
    if (select === '0') {
      // In this case the address field holds the id of a saved address; the text of a new one
      // arrives in address_new instead.
      addressId = positiveId(queryValue(q, 'address'), 'آدرس انتخاب شده');
      const found = savedAddress.get(addressId, customer) as typeof delivery | undefined;
      if (!found) throw notFound('این آدرس در دفترچه آدرس شما نیست');
      // The details are copied into the checkout, so deleting the saved address later does not
      // lose them.
      delivery = found;
    } else {
      delivery = {
        fullname: text(q, 'fullname_address', { label: 'نام کامل تحویل گیرنده', max: 100, required: true }),
        mobile: mobileNumber(queryValue(q, 'mobile_address')),
        address: text(q, 'address_new', { label: 'آدرس', max: 500, required: true }),
        zipcode: digitText(q, 'zipcode', { label: 'کد پستی', max: 20, required: true }),
      };
    }
    // Checked last, so mistakes in the fields are reported before an empty cart is.
    if (readCart(customer).lines.length === 0) throw badRequest(emptyCart);
    saveCheckout.run({ customer, select: Number(select), fname, lname, codemeli, addressId, ...delivery, now: ctx.now() });
    return { status: 200, msg: 'اطلاعات ارسال ثبت شد' };
  });
}
