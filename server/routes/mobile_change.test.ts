/*
 * Exercises the change of a sign-in number through the HTTP routes: asking for a code with
 * /change-mobile, then handing it back to /verify-mobile with the session token. Each test starts
 * its own shop, signs in through the client helper and reads the sent codes from the shop's
 * message sender. Some checks query the customers table directly, to prove what was or was not
 * stored.
 */
import { testShop } from '../test_support/shop_test_client';

const alice = '09121111111';
const stranger = '09352222222';
/**
 * Picks a code sure to differ from the real one: '000000', or '111111' when the real code is
 * '000000' itself.
 */
const wrongFor = (code: unknown) => (code === '000000' ? '111111' : '000000');

const profile = (mobile: string, token: string) => ({ firstname: 'آلیس', lastname: 'الف', codemeli: '0012345679', mobile, cartnumber: '', account_number: '', token });
const idOf = (reply: { body: Record<string, unknown> }) => (reply.body.user_info as { id: number }).id;

describe('changing the mobile number', () => {
  test('a number cannot be claimed without its code: its owner later signs up into an account of their own', async () => {
    const shop = testShop();
    const token = await shop.signIn(alice);
    // The ordinary profile form must not serve as a way round the code: a changed number in it is
    // refused.
    expect((await shop.post('/update-user-info', profile(stranger, token))).status).toBe(403);
    await shop.post('/change-mobile', { mobile: stranger, token });
    expect((await shop.post('/verify-mobile', { mobile: stranger, code: wrongFor(shop.sms.lastCode(stranger)), token })).status).toBe(403);
    // One row, still with the old number: neither refused attempt changed the account or created
    // another.
    expect((await shop.rows('SELECT mobile FROM customers'))).toEqual([{ mobile: alice }]);

    await shop.post('/login', { mobile: stranger });
    // The empty first name shows that this sign-in opened a new account.
    const theirs = await shop.post('/verify-code', { mobile: stranger, code: shop.sms.lastCode(stranger) });
    expect(theirs.body.user_info).toMatchObject({ mobile: stranger, firstname: '' });
    // Other edits keep sending the number the account has.
    expect((await shop.post('/update-user-info', profile(alice, token))).status).toBe(200);
    await shop.app.close();
  });

  test('with the code sent to the new number, it becomes the sign-in number and every other session ends', async () => {
    const shop = testShop();
    const here = await shop.signIn(alice);
    const elsewhere = await shop.signIn(alice);
    expect((await shop.post('/change-mobile', { mobile: stranger, token: here })).status).toBe(200);
    const changed = await shop.post('/verify-mobile', { mobile: stranger, code: shop.sms.lastCode(stranger), token: here });
    expect(changed).toMatchObject({ status: 200, body: { user_info: { mobile: stranger, firstname: '' } } });
    expect((await shop.get(`/check-token/${here}`)).status).toBe(200);
    // The session that made the change stays valid, while the other one from the same customer is
    // closed.
    expect((await shop.get(`/check-token/${elsewhere}`)).status).toBe(403);

    await shop.post('/login', { mobile: stranger });
    const again = await shop.post('/verify-code', { mobile: stranger, code: shop.sms.lastCode(stranger) });
    // Signing in with the new number must reach the same account, not create a second one.
    expect(idOf(again)).toBe(idOf(changed));
    await shop.app.close();
  });

  test('refusals: the same number, a number of another account (not saying whose), and the wrong-code budget of the new number', async () => {
    const shop = testShop();
    const token = await shop.signIn(alice);
    await shop.signIn(stranger);
    expect(await shop.post('/change-mobile', { mobile: alice, token })).toMatchObject({ status: 400, body: { msg: 'شماره جدید وارد نشده' } });
    expect((await shop.post('/change-mobile', { mobile: stranger, token })).status).toBe(200);
    const taken = await shop.post('/verify-mobile', { mobile: stranger, code: shop.sms.lastCode(stranger), token });
    expect(taken).toMatchObject({ status: 409, body: { msg: 'این شماره همراه برای حساب دیگری ثبت شده است' } });
    // The refusal may not carry the number's prefix, any customer details or an id.
    expect(JSON.stringify(taken.body)).not.toMatch(/0935|user_info|id/);
    expect((await shop.rows('SELECT mobile FROM customers ORDER BY id'))).toEqual([{ mobile: alice }, { mobile: stranger }]);
    expect((await shop.post('/change-mobile', { mobile: '09353333333', token: 'false' })).status).toBe(401);

    const fresh = '09354444444';
    // Five wrong tries, then a newly requested code and one more wrong try. The right code is
    // refused with 429 afterwards, so asking for another code must not restore the tries already
    // spent on that number.
    for (const tries of [5, 1]) {
      await shop.post('/change-mobile', { mobile: fresh, token });
      for (let i = 0; i < tries; i++) await shop.post('/verify-mobile', { mobile: fresh, code: wrongFor(shop.sms.lastCode(fresh)), token });
    }
    expect((await shop.post('/verify-mobile', { mobile: fresh, code: shop.sms.lastCode(fresh), token })).status).toBe(429);
    await shop.app.close();
  });
});
