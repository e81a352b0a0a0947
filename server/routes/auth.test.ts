/*
 * Tests sign-in by SMS code over HTTP: the code's life, the back-off for wrong guesses, the rate
 * limits, the session routes and what reaches the request log. Each test builds its own shop, and
 * those that need a code read it from shop.sms; time moves by adding milliseconds to
 * shop.clock.now, so nothing really waits. A second shop built on the first one's store plays
 * another instance. Apps are closed at the end of each test, and a store used by two shops is
 * closed after both.
 */
import { testShop } from '../test_support/shop_test_client';
import { tokenHash } from '../lib/secrets';

const mobile = '09121234567';
/**
 * Gives a well-formed code that is sure to be wrong: '000000', or '111111' when the real code
 * happens to be '000000'. A fixed wrong code could match by chance.
 */
const wrongFor = (code: unknown) => (code === '000000' ? '111111' : '000000');

describe('sign-in codes', () => {
  test('a code works once, creates the customer on first sign-in and returns a 32-byte token', async () => {
    const shop = testShop();
    expect((await shop.post('/login', { mobile })).status).toBe(200);
    const code = shop.sms.lastCode(mobile);
    expect(code).toMatch(/^\d{6}$/);
    const first = await shop.post('/verify-code', { mobile, code });
    expect(first.status).toBe(200);
    const token = String(first.body.token);
    // Measured on the decoded bytes; as base64url text, 32 bytes are 43 characters.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect((first.body.user_info as { mobile: string }).mobile).toBe(mobile);
    // The successful check above spent the code, so the very same request is now refused.
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(403);

    // Only the token's hash is kept.
    const stored = (await shop.rows('SELECT token_hash FROM sessions')) as { token_hash: string }[];
    // Comparing the whole table also shows that the refused second attempt opened no session.
    expect(stored).toEqual([{ token_hash: tokenHash(token) }]);
    await shop.post('/login', { mobile });
    const again = await shop.post('/verify-code', { mobile, code: shop.sms.lastCode(mobile) });
    // The second sign-in finds the customer made by the first instead of creating another.
    expect((again.body.user_info as { id: number }).id).toBe((first.body.user_info as { id: number }).id);
    await shop.app.close();
  });

  test('Persian digits in the code are read as Latin ones', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    // U+06F0 is the Persian zero and the other nine digits follow it in order, so '5' becomes
    // U+06F5.
    const persian = [...code].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('');
    expect((await shop.post('/verify-code', { mobile, code: persian })).status).toBe(200);
    await shop.app.close();
  });

  test('a code expires after two minutes', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = shop.sms.lastCode(mobile);
    // One millisecond past the code's life of 120,000 ms.
    shop.clock.now += 2 * 60_000 + 1;
    const reply = await shop.post('/verify-code', { mobile, code });
    expect(reply).toMatchObject({ status: 403, body: { msg: 'کد امنیتی وارد شده اشتباه است' } });
    await shop.app.close();
  });

  test('wrong codes from a stranger never spend the owner\'s code: the owner\'s right code still works', async () => {
    // The raised number limit keeps SMS refusals out of this test, so a 429 here comes from the
    // wrong-code back-off.
    const shop = testShop({ loginLimits: { perNumber: 100 } });
    // inject is called directly because it can set remoteAddress, which gives the stranger a
    // client address of its own.
    const stranger = (url: string) => shop.app.inject({ method: 'POST', url, remoteAddress: '10.9.9.9' });
    // The attack that used to lock the owner out: a request, 5 wrong codes, a request, 1 wrong code.
    await stranger(`/api/login?mobile=${mobile}`);
    const code = String(shop.sms.lastCode(mobile));
    for (let i = 0; i < 5; i++) expect((await stranger(`/api/verify-code?mobile=${mobile}&code=${wrongFor(code)}`)).statusCode).toBe(403);
    await stranger(`/api/login?mobile=${mobile}`);
    // The sixth wrong code is still checked, hence 403 and not 429. It is also the one that starts
    // the wait: asking for the code again did not reset the count of five.
    expect((await stranger(`/api/verify-code?mobile=${mobile}&code=${wrongFor(code)}`)).statusCode).toBe(403);
    // The stranger now waits; the owner, elsewhere, is not held back.
    const held = await stranger(`/api/verify-code?mobile=${mobile}&code=${wrongFor(code)}`);
    expect(held.statusCode).toBe(429);
    expect(Number(held.headers['retry-after'])).toBe(120);
    // The stranger's second request sent the pending code again, so the SMS the owner already has
    // stays valid.
    expect(shop.sms.lastCode(mobile)).toBe(code);
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(200);
    await shop.app.close();
  });

  test('a repeat request within the code\'s life sends the same code from anywhere and gives it its full life again; an expired code is replaced', async () => {
    const shop = testShop({ loginLimits: { perNumber: 100 } });
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    // Someone else asking for the owner's number, from other addresses, only sends the owner's code again.
    for (const remoteAddress of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      const res = await shop.app.inject({ method: 'POST', url: `/api/login?mobile=${mobile}`, remoteAddress });
      expect(res.statusCode).toBe(200);
      expect(shop.sms.lastCode(mobile)).toBe(code);
    }
    // One SMS for the owner's request and one for each of the three other addresses.
    expect(shop.sms.sent).toBe(4);
    // Two steps of 100 s. Counted from the first requests the code would be 200 s old and expired,
    // but the repeat in between restarted its 120 s, of which only 100 have passed.
    shop.clock.now += 100_000;
    await shop.post('/login', { mobile });
    shop.clock.now += 100_000;
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(200);

    // The sign-in above spent the old code, so this request makes a fresh one, which then runs out
    // by 1 ms before the next request.
    await shop.post('/login', { mobile });
    const old = String(shop.sms.lastCode(mobile));
    shop.clock.now += 2 * 60_000 + 1;
    await shop.post('/login', { mobile });
    expect(shop.sms.lastCode(mobile)).not.toBe(old);
    expect((await shop.post('/verify-code', { mobile, code: shop.sms.lastCode(mobile) })).status).toBe(200);
    await shop.app.close();
  });

  // The pending code lies in the shared store, but an instance needs the secret it was kept under
  // to send it again. The last column says whether the second SMS must carry the same code as the
  // first.
  test.each([
    ['instances sharing the shop\'s secret send the pending code again', 'a'.repeat(32), 'a'.repeat(32), true],
    ['without a shared secret, a restarted server cannot open it and makes a new one', undefined, undefined, false],
  ])('%s', async (_name, firstSecret, secondSecret, same) => {
    const first = testShop({ secret: firstSecret });
    await first.post('/login', { mobile });
    const code = first.sms.lastCode(mobile);
    const second = testShop({ store: first.store, secret: secondSecret });
    expect((await second.post('/login', { mobile })).status).toBe(200);
    expect(second.sms.lastCode(mobile) === code).toBe(same);
    // The code sent last verifies at the first instance in both rows, even where the two share no
    // secret.
    expect((await first.post('/verify-code', { mobile, code: second.sms.lastCode(mobile) })).status).toBe(200);
    // Both apps use the one store, so it is closed only after they have finished.
    await Promise.all([first.app.close(), second.app.close()]);
    await first.store.close();
  });
});

describe('wrong-code budget per guesser', () => {
  const day = 24 * 3_600_000;

  test('guessing one number as fast as the limits allow, each address gets at most 20 wrong codes checked in any 30 days', async () => {
    // The other limits are set far out of reach, so only the wrong-code budget slows the guessing.
    const shop = testShop({ loginLimits: { perNumber: 10_000, perAddress: 10_000, verifyPerAddress: 10_000 } });
    const start = shop.clock.now;
    // Three addresses, and a fourth in the first one's IPv6 /64 (one client holds a /64 whole).
    const addresses = ['10.1.0.1', '10.1.0.2', '2001:db8:1:1::5', '2001:db8:1:1:ffff::9'];
    // Holds, for each address, the times of guesses that were really checked (403). Refusals with
    // 429 are not counted.
    const checked = new Map<string, number[]>(addresses.map((a) => [a, []]));
    // Holds the earliest time each address may try again. Taking the smallest one each round
    // interleaves the addresses as clients guessing side by side would be.
    const next = new Map<string, number>(addresses.map((a) => [a, start]));
    const call = (url: string, remoteAddress: string) => shop.app.inject({ method: 'POST', url, remoteAddress });
    // Bounded, so a server without the budget fails here rather than looping.
    for (let i = 0; i < 2000; i++) {
      const [address, at] = [...next].sort((x, y) => x[1] - y[1])[0] as [string, number];
      if (at > start + 60 * day) break;
      // Math.max keeps the clock from running backwards when another address has already moved it
      // past this one's turn; the added second keeps attempts apart.
      shop.clock.now = Math.max(shop.clock.now, at) + 1000;
      // A code is asked for before each guess, because the last one may have expired during a long
      // wait and there would be nothing to guess at.
      await call(`/api/login?mobile=${mobile}`, address);
      const res = await call(`/api/verify-code?mobile=${mobile}&code=${wrongFor(shop.sms.lastCode(mobile))}`, address);
      if (res.statusCode === 403) {
        checked.get(address)?.push(shop.clock.now);
        next.set(address, shop.clock.now);
      } else {
        expect(res.statusCode).toBe(429);
        // Waits exactly as long as the server says, which makes this the fastest guesser the
        // limits permit.
        next.set(address, shop.clock.now + Number(res.headers['retry-after']) * 1000);
      }
    }
    // Counts the guesses in a 30-day window opened at each guess and takes the fullest. Windows
    // opened elsewhere can't hold more, as they can be moved up to their first guess without
    // losing one. Guesses on days 0, 10 and 35 give 2, 2 and 1, so the result is 2.
    const mostIn30Days = (times: number[]) => Math.max(...times.map((t) => times.filter((u) => u >= t && u < t + 30 * day).length));
    // The two IPv6 addresses share a /64, so their guesses are merged before counting. With a
    // budget for each, the merged count would go past 20.
    const sameClient = [...(checked.get(addresses[2] as string) ?? []), ...(checked.get(addresses[3] as string) ?? [])].sort((a, b) => a - b);
    // Exact equality shows that the budget is reached as well as kept; a server that checked fewer
    // guesses would fail too.
    expect([mostIn30Days(checked.get('10.1.0.1') ?? []), mostIn30Days(checked.get('10.1.0.2') ?? []), mostIn30Days(sameClient)]).toEqual([20, 20, 20]);
    await shop.app.close();
  });

  test('a guesser\'s own back-off holds for its right code too, and lifts when its time is up; other addresses are not held', async () => {
    const shop = testShop();
    await shop.post('/login', { mobile });
    const code = String(shop.sms.lastCode(mobile));
    for (let i = 0; i < 6; i++) expect((await shop.post('/verify-code', { mobile, code: wrongFor(code) })).status).toBe(403);
    // The code is right this time, yet it is refused without being spent: it still signs in at the
    // end of the test.
    const waiting = await shop.post('/verify-code', { mobile, code });
    expect(waiting.status).toBe(429);
    expect(waiting.body.msg).toBe('درخواست های خیلی زیاد انجام شده 2 دقیقه صبر کنید');
    expect(Number(waiting.headers['retry-after'])).toBe(120);
    shop.clock.now += 60_000;
    const later = await shop.post('/verify-code', { mobile, code });
    // Halfway through the 120 s wait 60 s remain, so the refused attempt above did not start the
    // wait again.
    expect([later.status, later.headers['retry-after']]).toEqual([429, '60']);
    // Asked for again, the code lives on.
    await shop.post('/login', { mobile });
    // Now 120 s have passed since the wait began and it is over, while the code is only 60 s into
    // the life that the repeated request gave it.
    shop.clock.now += 60_000;
    // Another address was never held back.
    const elsewhere = await shop.app.inject({ method: 'POST', url: `/api/verify-code?mobile=${mobile}&code=${wrongFor(code)}`, remoteAddress: '10.7.7.7' });
    expect(elsewhere.statusCode).toBe(403);
    expect((await shop.post('/verify-code', { mobile, code })).status).toBe(200);
    await shop.app.close();
  });

  test('parallel wrong guesses at two instances get no more checks than one after another', async () => {
    const first = testShop();
    const second = testShop({ store: first.store });
    await first.post('/login', { mobile });
    const wrong = wrongFor(first.sms.lastCode(mobile));
    // Odd indexes go to the first instance and even ones to the second, 12 guesses each, all in
    // flight together.
    const replies = await Promise.all(Array.from({ length: 24 }, (_, i) => (i % 2 ? first : second).post('/verify-code', { mobile, code: wrong })));
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses.filter((s) => s === 403)).toHaveLength(6);
    expect(statuses.filter((s) => s === 429)).toHaveLength(18);
    // Only the 6 checked guesses leave a row; the 18 refused ones are not recorded as failures.
    expect(await first.rows('SELECT count(*) AS n FROM code_failures')).toEqual([{ n: 6 }]);
    await Promise.all([first.app.close(), second.app.close()]);
    await first.store.close();
  });
});

describe('sign-in rate limits', () => {
  test('while a code is pending every request for it succeeds, but SMS stop at the number\'s limit; a new code past it gets 429 with Retry-After', async () => {
    const shop = testShop({ loginLimits: { perNumber: 3, perAddress: 100, windowMs: 300_000 } });
    for (let i = 0; i < 6; i++) expect((await shop.post('/login', { mobile })).status).toBe(200);
    // Six requests were answered with 200, but only the first three sent an SMS.
    expect(shop.sms.sent).toBe(3);
    // The code went stale with nobody asking for it: a new one would be a fourth SMS in the window.
    shop.clock.now += 2 * 60_000 + 1;
    const refused = await shop.post('/login', { mobile });
    expect(refused.status).toBe(429);
    const wait = Number(refused.headers['retry-after']);
    // The window is 300,000 ms and 120,001 have passed, so 179,999 are left, which round up to 180
    // s.
    expect(wait).toBe(180);
    expect(refused.body.msg).toBe('درخواست های خیلی زیاد انجام شده 3 دقیقه صبر کنید');
    expect((await shop.post('/login', { mobile: '09127654321' })).status).toBe(200);
    // Waiting just the announced time has to be enough. The total of 5 below is three SMS before
    // the refusal, one to the other number and one now.
    shop.clock.now += wait * 1000;
    expect((await shop.post('/login', { mobile })).status).toBe(200);
    expect(shop.sms.sent).toBe(5);
    await shop.app.close();
  });

  test('the limits are shared by instances on one database', async () => {
    const limits = { perNumber: 3, perAddress: 100, windowMs: 300_000 };
    // With a common secret either instance can send the other's pending code again, so all six
    // requests concern one code and the three SMS are counted across both.
    const secret = 's'.repeat(40);
    const first = testShop({ loginLimits: limits, secret });
    const second = testShop({ store: first.store, loginLimits: limits, secret });
    for (let i = 0; i < 6; i++) expect((await (i % 2 ? first : second).post('/login', { mobile })).status).toBe(200);
    expect(first.sms.sent + second.sms.sent).toBe(3);
    await Promise.all([first.app.close(), second.app.close()]);
    await first.store.close();
  });

  test('one client address gets 429 across numbers', async () => {
    // Three different numbers are used and the number limit is far off, so the third refusal can
    // only come from the address limit of 2.
    const shop = testShop({ loginLimits: { perNumber: 100, perAddress: 2, windowMs: 300_000 } });
    expect((await shop.post('/login', { mobile: '09120000001' })).status).toBe(200);
    expect((await shop.post('/login', { mobile: '09120000002' })).status).toBe(200);
    expect((await shop.post('/login', { mobile: '09120000003' })).status).toBe(429);
    await shop.app.close();
  });

  test('code checks are limited per client address', async () => {
    const shop = testShop({ loginLimits: { verifyPerAddress: 3, windowMs: 300_000 } });
    // No code was ever asked for here, and the checks still answer 403 and use up the address's
    // three.
    for (let i = 0; i < 3; i++) expect((await shop.post('/verify-code', { mobile, code: '123456' })).status).toBe(403);
    const refused = await shop.post('/verify-code', { mobile, code: '123456' });
    // The clock has not moved since the first check, so the whole window of 300 s remains.
    expect([refused.status, refused.headers['retry-after']]).toEqual([429, '300']);
    await shop.app.close();
  });
});

describe('session check and sign-out', () => {
  test('check-token accepts a live token and refuses others with 403; sign-out ends the session', async () => {
    const shop = testShop();
    const token = await shop.signIn(mobile);
    expect((await shop.get(`/check-token/${token}`)).status).toBe(200);
    // 'null' and 'false' are what a missing token becomes as text. The 43 x's have the length of a
    // real token, so they can't be told apart by length, and the empty string leaves the path
    // ending in its slash.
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
    // This path matches no route but still carries the token, so masking must not depend on a
    // route being found.
    await shop.get(`/nowhere/${token}`);
    // One line for each of the six requests. Without this check the loop below would pass on an
    // empty log.
    expect(lines).toHaveLength(6);
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(mobile);
      expect(line).not.toContain('secret-pass-99');
      // Looks for the code as a parameter, because its six digits alone could turn up by chance in
      // another number on the line.
      expect(line).not.toMatch(new RegExp(`code=${code}`));
    }
    // The fourth request: the ids stay readable and only the token becomes ***.
    expect(lines[3]).toMatch(/^GET \/api\/add-to-cart\/1\/0\/0\/\*\*\* 200 /);
    await shop.app.close();
  });
});
