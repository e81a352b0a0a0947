import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { jalaliDate } from '../lib/jalali';
import { queryValue, type Query } from '../lib/params';
import { ShopError, badRequest } from '../lib/shop_error';
import type { CartSummary } from '../store/cart';
import type { Tx } from '../store/adapter';
import { latinDigits } from '../lib/persian_text';
import { checkoutHold, totalChangedText } from '../lib/checkout_hold';
import { customerGuards } from '../lib/customer_limits';
import { overAllowance } from '../lib/hoarding';
import { discountAmount, type CheckoutRow, type DiscountRow } from '../lib/checkout_rows';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

const noDetails = 'ابتدا اطلاعات ارسال سفارش را ثبت کنید';

export function checkoutRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { cart: carts, checkout, orders, account } = ctx.store;
  const details = async (customer: number, t?: Tx): Promise<{ row: CheckoutRow; cart: CartSummary }> => {
    const cart = await carts.read(customer, t);
    if (cart.lines.length === 0) throw badRequest('سبد خرید شما خالی است');
    const row = await checkout.get(customer, t);
    if (!row) throw badRequest(noDetails);
    return { row, cart };
  };

  /** The code if this customer may use it now; otherwise the refusal whose status the app reads. */
  const usableCode = async (typed: string, customer: number, t?: Tx): Promise<DiscountRow> => {
    const code = latinDigits(typed).trim().toUpperCase();
    const row = code.length <= 40 ? await checkout.codeNamed(code, t) : undefined;
    if (!row) throw new ShopError(404, 'کد تخفیف صحیح نمی باشد');
    if (row.used || (await checkout.usedBy(row.id, customer, t))) throw new ShopError(403, 'کد تخفیف قبلا استفاده شده است');
    if (row.expires_at !== null && row.expires_at <= ctx.now()) throw new ShopError(402, 'اعتبار کد تخفیف به اتمام رسیده است');
    return row;
  };
  const hold = checkoutHold(ctx.store);
  /** The checkout's discount if it may still be used; one that may not is taken off, with why. */
  const heldCode = async (row: CheckoutRow, t?: Tx): Promise<DiscountRow | undefined> => {
    if (row.discount_id === null) return undefined;
    try {
      return await usableCode((await checkout.codeById(row.discount_id, t))?.code ?? '', row.customer_id, t);
    } catch (e) {
      if (!(e instanceof ShopError)) throw e;
      await hold.dropUnusable(row.customer_id, e.message, t);
      return undefined;
    }
  };
  /** What the checkout comes to: the cart's total less the discount it holds. */
  const payable = async (row: CheckoutRow, cart: CartSummary, t?: Tx): Promise<{ code: DiscountRow | undefined; amount: number }> => {
    const code = await heldCode(row, t);
    return { code, amount: cart.total - (code ? discountAmount(code, cart) : 0) };
  };

  app.get('/cart/shopping/:token', async (request: Req) => {
    const customer = await ctx.sessions.require(request.params.token);
    const { row, cart, code, amount } = await ctx.store.tx(async (t) => {
      const d = await details(customer, t);
      const p = await payable(d.row, d.cart, t);
      await hold.shown(customer, p.amount, t);
      return { ...d, ...p };
    });
    const img = imageUrls(ctx.origin(request));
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

  app.get('/cart/add-factor/:value/:token', async (request: Req) => {
    const value = request.params.value;
    if (value !== '0' && value !== '1') throw badRequest('درخواست فاکتور نادرست است');
    const customer = await ctx.sessions.require(request.params.token);
    await details(customer);
    await checkout.setFactor(customer, Number(value), ctx.now());
    return { status: 200, msg: value === '1' ? 'فاکتور خرید ارسال می شود' : 'فاکتور خرید ارسال نمی شود' };
  });

  app.get('/set-discount/:code/:token', async (request: Req) => {
    const customer = await ctx.sessions.require(request.params.token);
    const amount = await ctx.store.tx(async (t) => {
      const code = await usableCode(request.params.code ?? '', customer, t);
      const { cart } = await details(customer, t);
      await checkout.setDiscount(customer, code.id, ctx.now(), t);
      const due = cart.total - discountAmount(code, cart);
      await hold.shown(customer, due, t);
      return due;
    });
    return { status: 200, total_price: amount, msg: 'کد تخفیف اعمال شد' };
  });

  const guards = customerGuards(account, ctx.stock.holdMs);
  app.post('/to-paypment', async (request: Req, reply: FastifyReply) => {
    const customer = await ctx.sessions.require(queryValue(request.query, 'token'));
    const bank = queryValue(request.query, 'bank');
    if (bank === 'idpay') throw badRequest('پرداخت اینترنتی در حال حاضر فعال نیست؛ پرداخت درب منزل را انتخاب کنید');
    if (bank !== 'pay_home') throw badRequest('شیوه پرداخت نادرست است');
    const outcome = await ctx.store.tx(async (t): Promise<{ placed: number } | { refused: { msg: string; amount: number } }> => {
      // One customer's orders one at a time: a second click, or a second instance, finds the cart placed.
      await ctx.store.customers.lock(customer, t);
      await guards.order(customer, ctx.now(), t);
      const { row, cart } = await details(customer, t);
      const hoarded = overAllowance(cart, await orders.heldUnits(customer, t));
      if (hoarded !== undefined) throw new ShopError(409, hoarded);
      const { code, amount } = await payable(row, cart, t);
      // Nothing is charged but what the shopper was last told: a changed amount is told first.
      if (row.shown_total !== null && row.shown_total !== amount) {
        const why = (await checkout.get(customer, t))?.discount_note ?? totalChangedText;
        await hold.shown(customer, amount, t);
        return { refused: { msg: why, amount } };
      }
      const placed = await orders.place({ customer, checkout: row, cart, bank, discount: code, discountAmount: cart.total - amount, now: ctx.now() }, t);
      // Every other instance drops its replies ordered by sales once this order commits.
      await ctx.store.events.catalogueChanged('sales', ctx.instance, t);
      return { placed };
    });
    if ('refused' in outcome) {
      reply.code(409);
      return { status: 409, msg: outcome.refused.msg, total_price: outcome.refused.amount };
    }
    const result = outcome.placed;
    ctx.salesChanged();
    const placed = await orders.placedSummary(result);
    if (!placed) throw new Error('placed order not found');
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
