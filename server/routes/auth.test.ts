import { testShop } from '../test_support/shop_test_client';
import { tokenHash } from '../lib/secrets';

const mobile = '09121234567';

describe('sign-in codes', () => {
  test('a code works once, creates the customer on first sign-in and returns a 32-byte token', async () => {
    const shop = testShop();
    expect((await shop.post('/login', { mobile })).status).toBe(200);
    const code = shop.sms.lastCode(mobile);
    expect(code).toMatch(/^\d{4}$/);
    const first = await shop.post('/verify-code', { mobile, code });
    expect(first.status).toBe(200);
    const token = String(first.body.token);
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect((first.body.user_info as { mobile: string }).mobile).toBe(mobile);
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(403);

    // Only the token's hash is kept.
    const stored = shop.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(stored).toEqual([{ token_hash: tokenHash(token) }]);
    await shop.post('/login', { mobile });
    const again = await shop.post('/verify-code', { mobile, code: shop.sms.lastCode(mobile) });
    expect((again.body.user_info as { id: number }).id).toBe((first.body.user_info as { id: number }).id);
    await shop.app.close();
  });

  test('Persian digits in the code are read as Latin ones', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    const persian = [...code].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('');
    expect((await shop.post('/verify-code', { mobile, code: persian })).status).toBe(200);
    await shop.app.close();
  });

  test('a code expires after two minutes', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = shop.sms.lastCode(mobile);
    shop.clock.now += 2 * 60_000 + 1;
    const reply = await shop.post('/verify-code', { mobile, code });
    expect(reply).toMatchObject({ status: 403, body: { msg: 'کد امنیتی وارد شده اشتباه است' } });
    await shop.app.close();
  });

  test('five wrong tries spend the code, even for the right code afterwards', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await shop.post('/verify-code', { mobile, code: wrong })).status).toBe(403);
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(403);
    await shop.app.close();
  });

  test('a new code replaces the old one', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const old = String(shop.sms.lastCode(mobile));
    let fresh = old;
    while (fresh === old) {
      await shop.post('/login', { mobile });
      fresh = String(shop.sms.lastCode(mobile));
    }
    expect((await shop.post('/verify-code', { mobile, code: old })).status).toBe(403);
    expect((await shop.post('/verify-code', { mobile, code: fresh })).status).toBe(200);
    await shop.app.close();
  });
});

describe('sign-in rate limits', () => {
  test('one number gets 429 after its codes for the window, with Retry-After, and again later', async () => {
    const shop = testShop({ loginLimits: { perNumber: 3, perAddress: 100, windowMs: 300_000 } });
    for (let i = 0; i < 3; i++) expect((await shop.post('/login', { mobile })).status).toBe(200);
    const refused = await shop.post('/login', { mobile });
    expect(refused.status).toBe(429);
    expect(refused.body.msg).toBe('درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(shop.sms.sent).toBe(3);
    expect((await shop.post('/login', { mobile: '09127654321' })).status).toBe(200);
    shop.clock.now += 300_001;
    expect((await shop.post('/login', { mobile })).status).toBe(200);
    await shop.app.close();
  });

  test('one client address gets 429 across numbers', async () => {
    const shop = testShop({ loginLimits: { perNumber: 100, perAddress: 2, windowMs: 300_000 } });
    expect((await shop.post('/login', { mobile: '09120000001' })).status).toBe(200);
    expect((await shop.post('/login', { mobile: '09120000002' })).status).toBe(200);
    expect((await shop.post('/login', { mobile: '09120000003' })).status).toBe(429);
    await shop.app.close();
  });

  test('code checks are limited per client address', async () => {
    const shop = testShop({ loginLimits: { verifyPerAddress: 3, windowMs: 300_000 } });
    for (let i = 0; i < 3; i++) expect((await shop.post('/verify-code', { mobile, code: '1234' })).status).toBe(403);
    expect((await shop.post('/verify-code', { mobile, code: '1234' })).status).toBe(429);
    await shop.app.close();
  });
});

describe('session check and sign-out', () => {
  test('check-token accepts a live token and refuses others with 403; sign-out ends the session', async () => {
    const shop = testShop();
    const token = await shop.signIn(mobile);
    expect((await shop.get(`/check-token/${token}`)).status).toBe(200);
    for (const bad of ['null', 'false', 'x'.repeat(43), '']) expect((await shop.get(`/check-token/${bad}`)).status).toBe(403);
    expect((await shop.get(`/logout/${token}`)).status).toBe(200);
    expect((await shop.get(`/check-token/${token}`)).status).toBe(403);
    // Signing out an unknown session still succeeds, so the app can always sign out.
    expect((await shop.get(`/logout/${token}`)).status).toBe(200);
    await shop.app.close();
  });

  test('other endpoints answer an unknown token with 401 and "sign in"', async () => {
    const shop = testShop();
    const reply = await shop.get('/show-cart/null');
    expect(reply).toMatchObject({ status: 401, body: { msg: 'وارد حساب کاربری خود شوید' } });
    await shop.app.close();
  });
});

describe('secrets stay out of the request log', () => {
  test('no token, code, password or mobile number appears in a log line', async () => {
    const lines: string[] = [];
    const shop = testShop({ requestLog: (line) => lines.push(line) });
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    const token = String((await shop.post('/verify-code', { mobile, code })).body.token);
    await shop.get(`/show-cart/${token}`);
    await shop.get(`/add-to-cart/1/0/0/${token}`);
    await shop.post('/change-password', { token, password: 'secret-pass-99' });
    await shop.get(`/nowhere/${token}`);
    expect(lines).toHaveLength(6);
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(mobile);
      expect(line).not.toContain('secret-pass-99');
      expect(line).not.toMatch(new RegExp(`code=${code}`));
    }
    expect(lines[3]).toMatch(/^GET \/api\/add-to-cart\/1\/0\/0\/\*\*\* 200 /);
    await shop.app.close();
  });
});
