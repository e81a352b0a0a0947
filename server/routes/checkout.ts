import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { jalaliDate } from '../lib/jalali';
import { queryValue, type Query } from '../lib/params';
import { ShopError, badRequest } from '../lib/shop_error';
import { cartReader, type CartSummary } from '../lib/cart_reader';
import { latinDigits } from '../lib/persian_text';
import { checkoutHold, totalChangedText } from '../lib/checkout_hold';
import { placeOrder } from './place_order';
import { customerGuards } from '../lib/customer_limits';
import { discountAmount, type CheckoutRow, type DiscountRow } from '../lib/checkout_rows';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

const noDetails = 'ابتدا اطلاعات ارسال سفارش را ثبت کنید';

export function checkoutRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  const readCart = cartReader(db);
  const checkout = db.prepare('SELECT * FROM checkouts WHERE customer_id = ?');
  const details = (customer: number): { row: CheckoutRow; cart: CartSummary } => {
    const cart = readCart(customer);
    if (cart.lines.length === 0) throw badRequest('سبد خرید شما خالی است');
    const row = checkout.get(customer) as CheckoutRow | undefined;
    if (!row) throw badRequest(noDetails);
    return { row, cart };
  };

  const findCode = db.prepare('SELECT * FROM discount_codes WHERE code = ?');
  const usedBy = db.prepare('SELECT 1 FROM discount_uses WHERE discount_id = ? AND customer_id = ?');
  const setDiscount = db.prepare('UPDATE checkouts SET discount_id = ?, updated_at = ? WHERE customer_id = ?');
  /** The code if this customer may use it now; otherwise the refusal whose status the app reads. */
  const usableCode = (typed: string, customer: number): DiscountRow => {
    const code = latinDigits(typed).trim().toUpperCase();
    const row = code.length <= 40 ? (findCode.get(code) as DiscountRow | undefined) : undefined;
    if (!row) throw new ShopError(404, 'کد تخفیف صحیح نمی باشد');
    if (row.used || usedBy.get(row.id, customer)) throw new ShopError(403, 'کد تخفیف قبلا استفاده شده است');
    if (row.expires_at !== null && row.expires_at <= ctx.now()) throw new ShopError(402, 'اعتبار کد تخفیف به اتمام رسیده است');
    return row;
  };
  const codeById = db.prepare('SELECT * FROM discount_codes WHERE id = ?');
  const hold = checkoutHold(db);
  /** The checkout's discount if it may still be used; one that may not is taken off, with why. */
  const heldCode = (row: CheckoutRow): DiscountRow | undefined => {
    if (row.discount_id === null) return undefined;
    try {
      return usableCode((codeById.get(row.discount_id) as DiscountRow).code, row.customer_id);
    } catch (e) {
      if (!(e instanceof ShopError)) throw e;
      hold.dropUnusable(row.customer_id, e.message);
      return undefined;
    }
  };
  /** What the checkout comes to: the cart's total less the discount it holds. */
  const payable = (row: CheckoutRow, cart: CartSummary): { code: DiscountRow | undefined; amount: number } => {
    const code = heldCode(row);
    return { code, amount: cart.total - (code ? discountAmount(code, cart) : 0) };
  };

  app.get('/cart/shopping/:token', async (request: Req) => {
    const customer = ctx.sessions.require(request.params.token);
    const { row, cart } = details(customer);
    const img = imageUrls(ctx.origin(request));
    const { code, amount } = payable(row, cart);
    hold.shown(customer, amount);
    const reply: Record<string, unknown> = {
      status: 200,
      info: { fullname_address: row.fullname_address, mobile_address: row.mobile_address, address: row.address, zipcode: row.zipcode },
      // Each line as it will be ordered: the summary lists count, size, colour and price.
      carts: cart.lines.map((l) => ({
        product_title: l.title,
        product_image: img.product(l.productId),
        count: l.count,
        product_size: l.sizeTitle,
        product_color: l.colorTitle,
        price: l.unitPrice * l.count,
      })),
      count: cart.units,
      cart_total: cart.total,
      delivery: cart.delivery,
    };
    // A discount the checkout still holds: what is to be paid with it.
    if (code) reply.total_price = amount;
    return reply;
  });

  const setFactor = db.prepare('UPDATE checkouts SET factor = ?, updated_at = ? WHERE customer_id = ?');
  app.get('/cart/add-factor/:value/:token', async (request: Req) => {
    const value = request.params.value;
    if (value !== '0' && value !== '1') throw badRequest('درخواست فاکتور نادرست است');
    const customer = ctx.sessions.require(request.params.token);
    details(customer);
    setFactor.run(Number(value), ctx.now(), customer);
    return { status: 200, msg: value === '1' ? 'فاکتور خرید ارسال می شود' : 'فاکتور خرید ارسال نمی شود' };
  });

  app.get('/set-discount/:code/:token', async (request: Req) => {
    const customer = ctx.sessions.require(request.params.token);
    const code = usableCode(request.params.code ?? '', customer);
    const { cart } = details(customer);
    setDiscount.run(code.id, ctx.now(), customer);
    const amount = cart.total - discountAmount(code, cart);
    hold.shown(customer, amount);
    return { status: 200, total_price: amount, msg: 'کد تخفیف اعمال شد' };
  });

  const order = placeOrder(db);
  const guards = customerGuards(db);
  const placedOrder = db.prepare(`SELECT code, created_at, total, fullname_address, address,
      (SELECT SUM(count) FROM order_lines WHERE order_id = orders.id) AS units FROM orders WHERE id = ?`);
  app.post('/to-paypment', async (request: Req, reply: FastifyReply) => {
    const customer = ctx.sessions.require(queryValue(request.query, 'token'));
    const bank = queryValue(request.query, 'bank');
    if (bank === 'idpay') throw badRequest('پرداخت اینترنتی در حال حاضر فعال نیست؛ پرداخت درب منزل را انتخاب کنید');
    if (bank !== 'pay_home') throw badRequest('شیوه پرداخت نادرست است');
    guards.order(customer, ctx.now());
    const outcome = db.transaction((): { placed: number } | { refused: { msg: string; amount: number } } => {
      const { row, cart } = details(customer);
      const { code, amount } = payable(row, cart);
      // Nothing is charged but what the shopper was last told: a changed amount is told first.
      if (row.shown_total !== null && row.shown_total !== amount) {
        const why = (checkout.get(customer) as CheckoutRow).discount_note ?? totalChangedText;
        hold.shown(customer, amount);
        return { refused: { msg: why, amount } };
      }
      return { placed: order({ customer, checkout: row, cart, bank, discount: code, discountAmount: cart.total - amount, now: ctx.now() }) };
    })();
    if ('refused' in outcome) {
      reply.code(409);
      return { status: 409, msg: outcome.refused.msg, total_price: outcome.refused.amount };
    }
    const result = outcome.placed;
    ctx.salesChanged();
    const placed = placedOrder.get(result) as { code: string; created_at: number; total: number; fullname_address: string; address: string; units: number };
    // What the shopper is shown at once: the order's number and date, the amount to pay at the door,
    // where it goes and how many items it holds.
    return {
      status: 200,
      msg: 'خرید با موفقیت ثبت شد',
      order_id: result,
      order_code: placed.code,
      order_date: jalaliDate(placed.created_at),
      total_price: placed.total,
      fullname_address: placed.fullname_address,
      address: placed.address,
      count: placed.units,
    };
  });
}
