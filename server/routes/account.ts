/*
 * Lets a signed-in customer edit their details, password and saved addresses. The customer id
 * given to the store comes from the session behind the token, never from the request. The POST
 * routes read their fields from the query string, not from a body. Address changes that need a
 * check or a second write run in one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { digitText, mobileNumber, nationalCode, positiveId, postalCode, queryValue, text, type Query } from '../lib/params';
import { ShopError, badRequest, notFound } from '../lib/shop_error';
import { hashPassword } from '../lib/secrets';
import { tokenRoute } from './token_route';

type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Query }>;

const maxAddresses = 50;
const mobileNeedsCode = 'برای تغییر شماره همراه، کد ارسال شده به شماره جدید لازم است';

export function accountRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { customers, account, checkout } = ctx.store;
  app.post('/update-user-info', async (request: Req) => {
    const q = request.query;
    const id = await ctx.sessions.require(queryValue(q, 'token'));
    // Needed twice: for the code that may pass unchanged, and for the number the request must
    // repeat.
    const held = await customers.byId(id);
    const values = {
      firstname: text(q, 'firstname', { label: 'نام', max: 50 }),
      lastname: text(q, 'lastname', { label: 'نام خانوادگی', max: 50 }),
      // Empty (not given yet) or a valid code; the one the account holds passes unchanged.
      codemeli: nationalCode(q, 'codemeli', { required: false, keep: held?.codemeli }),
      mobile: mobileNumber(queryValue(q, 'mobile')),
      cartnumber: digitText(q, 'cartnumber', { label: 'شماره کارت', max: 19 }),
      account_number: digitText(q, 'account_number', { label: 'شماره حساب', max: 30 }),
    };
    // The number itself changes only through /change-mobile and /verify-mobile.
    if (held?.mobile !== values.mobile) throw new ShopError(403, mobileNeedsCode);
    // Reached only when the given number equals the held one, so this write can't change it; a
    // missing account is refused above too.
    await customers.updateInfo(id, values);
    return { status: 200, msg: 'اطلاعات با موفقیت ویرایش شد' };
  });

  app.post('/change-password', async (request: Req) => {
    const id = await ctx.sessions.require(queryValue(request.query, 'token'));
    const password = text(request.query, 'password', { label: 'رمز عبور', max: 128, required: true });
    // Spreading counts code points, not UTF-16 units: three emoji have a length of 6 but count as
    // 3 and are refused.
    if ([...password].length < 6) throw badRequest('رمز عبور باید دست کم 6 نویسه باشد');
    await customers.setPassword(id, await hashPassword(password));
    return { status: 200, msg: 'رمز عبور تغییر کرد' };
  });

  tokenRoute(app, '/user-address/', async (token) => ({ status: 200, address: await account.addresses(await ctx.sessions.require(token)) }));

  app.post('/save-address', async (request: Req) => {
    const q = request.query;
    const id = await ctx.sessions.require(queryValue(q, 'token'));
    const fullname = text(q, 'fullname', { label: 'نام کامل تحویل گیرنده', max: 100, required: true });
    const mobile = mobileNumber(queryValue(q, 'mobile'));
    const address = text(q, 'address', { label: 'آدرس', max: 500, required: true });
    const zipcode = postalCode(q, 'zipcode');
    await ctx.store.tx(async (t) => {
      // Taken before counting, so that two saves of one customer can't both pass the limit.
      // Without it, two requests at 49 addresses would each read 49 and insert, leaving 51.
      await customers.lock(id, t);
      if ((await account.addressCount(id, t)) >= maxAddresses) throw badRequest(`بیش از ${maxAddresses} آدرس نمی توان ثبت کرد`);
      await account.addAddress(id, { fullname, mobile, address, zipcode }, ctx.now(), t);
    });
    return { status: 200, msg: 'آدرس جدید با موفقیت ثبت شد' };
  });

  app.get('/del-address/:id/:token', async (request: Req) => {
    const addressId = positiveId(request.params.id, 'شناسه آدرس');
    const customer = await ctx.sessions.require(request.params.token);
    // Only one's own address, and only once it is gone, is taken out of one's own checkout.
    const removed = await ctx.store.tx(async (t) => {
      // The delete is given the customer as well as the address, so someone else's address yields
      // 0 changes, just like a missing one.
      const changes = await account.deleteAddress(addressId, customer, t);
      if (changes > 0) await checkout.forgetAddress(customer, addressId, t);
      return changes;
    });
    // Both cases get the same 404, which doesn't reveal whether the id exists.
    if (removed === 0) throw notFound('این آدرس پیدا نشد');
    // Read after the transaction, so the list no longer has the deleted address.
    return { status: 200, address: await account.addresses(customer) };
  });
}
