/*
 * Checks which requests for a product add to its stored views, and separately how an address is
 * reduced to the client it counts as.
 */
import { testShop } from '../test_support/shop_test_client';
import { clientNetwork } from './view_counter';

const viewsOf = async (shop: ReturnType<typeof testShop>, id: number) => ((await shop.row('SELECT views FROM products WHERE id = ?', id)) as { views: number }).views;

test('a product view counts once per client per hour: visitors by address (IPv6 by /64), customers by account', async () => {
  const shop = testShop();
  const token = await shop.signIn('09120000000');
  const before = await viewsOf(shop, 5);
  const view = (remoteAddress: string, who = 'false') => shop.app.inject({ method: 'GET', url: `/api/product/5/${who}`, remoteAddress });
  for (let i = 0; i < 50; i++) await view('198.51.100.7');
  for (let i = 0; i < 20; i++) await view(`2001:db8:1:2::${i.toString(16)}`);
  for (let i = 0; i < 20; i++) await view(`10.0.0.${i}`, token);
  // 90 requests but three clients: one IPv4 address, one /64, and one customer whose 20 addresses
  // don't matter.
  expect((await viewsOf(shop, 5)) - before).toBe(3);
  await view('198.51.100.8');
  expect((await viewsOf(shop, 5)) - before).toBe(4);
  // Exactly one window later the view counts again, as only a younger one is refused.
  shop.clock.now += 3_600_000;
  await view('198.51.100.7');
  expect((await viewsOf(shop, 5)) - before).toBe(5);
  await shop.app.close();
});

test.each([
  ['2001:db8:1:2::7', '2001:db8:1:2'],
  ['2001:0DB8:0001:0002:0003:0004:0005:0006', '2001:db8:1:2'],
  ['::1', '0:0:0:0'],
  ['fe80::1%eth0', 'fe80:0:0:0'],
  ['198.51.100.7', '198.51.100.7'],
])('%s is counted as the client %s', (address, network) => {
  // For ::1 seven zero groups are filled in before the 1, so the first four are all 0.
  expect(clientNetwork(address)).toBe(network);
});
