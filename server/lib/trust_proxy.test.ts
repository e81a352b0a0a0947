/*
 * Checks how the proxy setting is parsed, then that login limits count the right client address.
 * The second part feeds the parsed setting into a test shop and sends logins whose forwarded
 * header starts with a changing, made-up address.
 */
import { readSettings, trustedProxies } from '../settings';
import { testShop } from '../test_support/shop_test_client';

test.each([
  [undefined, false],
  ['0', false],
  ['1', 1],
  ['true', 1],
  ['2', 2],
  ['10.0.0.9, 10.1.0.0/16', ['10.0.0.9', '10.1.0.0/16']],
])('SHOP_TRUST_PROXY=%s trusts %j', (value, trusted) => {
  expect(trustedProxies(value)).toEqual(trusted);
});

describe('behind a proxy, a forged X-Forwarded-For does not escape the per-address limits', () => {
  test.each([
    // [what, setting, the connection's address, another client behind the same proxy still served]
    ['one hop', '1', '10.0.0.9', 200],
    ['the proxy\'s address', '10.0.0.9', '10.0.0.9', 200],
    ['a client that is not the proxy', '10.0.0.9', '198.51.100.1', 429],
  ])('%s', async (_what, setting, remoteAddress, other) => {
    const { trustProxy } = readSettings({ SHOP_TRUST_PROXY: setting }, '/tmp');
    const shop = testShop({ trustProxy, loginLimits: { perAddress: 20, perNumber: 1000 } });
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++) {
      // Each try uses a new number, so only the per-address limit can stop it. The last header
      // entry stays the same, as a proxy would append it.
      const res = await shop.app.inject({
        method: 'POST',
        url: `/api/login?mobile=0912000${String(i).padStart(4, '0')}`,
        remoteAddress,
        headers: { 'x-forwarded-for': `198.18.${i}.1, 203.0.113.7` },
      });
      statuses.push(res.statusCode);
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(20);
    // A new last entry is a new client only if the connection is a trusted proxy; otherwise the
    // header is ignored and the used-up limit answers 429.
    const next = await shop.app.inject({ method: 'POST', url: '/api/login?mobile=09121230000', remoteAddress, headers: { 'x-forwarded-for': '203.0.113.8' } });
    expect(next.statusCode).toBe(other);
    await shop.app.close();
  });
});
