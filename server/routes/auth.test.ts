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
    const stored = (await shop.rows('SELECT token_hash FROM sessions')) as { token_hash: string }[];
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

  test('a repeat request within the code\'s life sends the same code; a spent or expired code is replaced', async () => {
    const shop = testShop({ loginLimits: { perNumber: 100 } });
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    // Someone else asking for the owner's number, from other addresses, only sends the owner's code again.
    for (const remoteAddress of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      const res = await shop.app.inject({ method: 'POST', url: `/api/login?mobile=${mobile}`, remoteAddress });
      expect(res.statusCode).toBe(200);
      expect(shop.sms.lastCode(mobile)).toBe(code);
    }
    expect(shop.sms.sent).toBe(4);
    // Each repeat gives the code its full life again.
    shop.clock.now += 100_000;
    await shop.post('/login', { mobile });
    shop.clock.now += 100_000;
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(200);

    const wrong = (right: string) => (right === '0000' ? '1111' : '0000');
    await shop.post('/login', { mobile });
    const spent = String(shop.sms.lastCode(mobile));
    for (let i = 0; i < 5; i++) await shop.post('/verify-code', { mobile, code: wrong(spent) });
    await shop.post('/login', { mobile });
    expect((await shop.post('/verify-code', { mobile, code: shop.sms.lastCode(mobile) })).status).toBe(200);

    await shop.post('/login', { mobile });
    shop.clock.now += 2 * 60_000 + 1;
    await shop.post('/login', { mobile });
    expect((await shop.post('/verify-code', { mobile, code: shop.sms.lastCode(mobile) })).status).toBe(200);
    await shop.app.close();
  });

  test('after a restart the pending code cannot be sent again, so a new one is made', async () => {
    const first = testShop();
    await first.post('/login', { mobile });
    await first.app.close();
    const second = testShop({ store: first.store });
    expect((await second.post('/login', { mobile })).status).toBe(200);
    expect((await second.post('/verify-code', { mobile, code: second.sms.lastCode(mobile) })).status).toBe(200);
    await second.app.close();
    await first.store.close();
  });
});

describe('wrong-code budget per number', () => {
  const day = 24 * 3_600_000;

  test('guessing as fast as every limit allows, from many addresses, gets at most 15 wrong codes checked per day', async () => {
    const shop = testShop({ loginLimits: { perNumber: 10_000 } });
    const start = shop.clock.now;
    const checked: number[] = [];
    let address = 0;
    const call = async (url: string) => {
      address += 1;
      return shop.app.inject({ method: 'POST', url, remoteAddress: `10.1.${address >> 8 & 255}.${address & 255}` });
    };
    // Bounded, so a server without the budget fails here rather than looping.
    for (let i = 0; i < 400 && shop.clock.now < start + 4 * day; i++) {
      shop.clock.now += 1000;
      await call(`/api/login?mobile=${mobile}`);
      const right = String(shop.sms.lastCode(mobile));
      const res = await call(`/api/verify-code?mobile=${mobile}&code=${right === '0000' ? '1111' : '0000'}`);
      if (res.statusCode === 403) checked.push(shop.clock.now);
      else {
        expect(res.statusCode).toBe(429);
        shop.clock.now += Number(res.headers['retry-after']) * 1000;
      }
    }
    const mostInADay = Math.max(...checked.map((t) => checked.filter((u) => u >= t && u < t + day).length));
    expect(mostInADay).toBe(15);
    expect(checked.length).toBeLessThanOrEqual(4 * 15);
    await shop.app.close();
  });

  test('the back-off holds for the right code too, and lifts when its time is up', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await shop.post('/verify-code', { mobile, code: wrong })).status).toBe(403);
    await shop.post('/login', { mobile });
    const next = String(shop.sms.lastCode(mobile));
    expect((await shop.post('/verify-code', { mobile, code: next === '0000' ? '1111' : '0000' })).status).toBe(403);
    const waiting = await shop.post('/verify-code', { mobile, code: next });
    expect(waiting.status).toBe(429);
    expect(Number(waiting.headers['retry-after'])).toBe(120);
    // Another number is not held back.
    expect((await shop.signIn('09127654321')).length).toBeGreaterThan(0);
    shop.clock.now += 60_000;
    expect((await shop.post('/verify-code', { mobile, code: next })).status).toBe(429);
    shop.clock.now += 60_000;
    await shop.post('/login', { mobile });
    expect((await shop.post('/verify-code', { mobile, code: shop.sms.lastCode(mobile) })).status).toBe(200);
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
