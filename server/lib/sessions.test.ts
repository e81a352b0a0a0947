/*
 * Signs in against a test shop with a movable clock, then counts stored sessions and tries each
 * token.
 */
import { testShop } from '../test_support/shop_test_client';

test('sessions: expired ones are removed, and a customer keeps at most the ten newest', async () => {
  const shop = testShop();
  const count = async () => ((await shop.row('SELECT count(*) AS n FROM sessions')) as { n: number }).n;
  const old = await shop.signIn('09120000001');
  // Sessions last 180 days, so the next sign-in deletes this one as expired.
  shop.clock.now += 181 * 86_400_000;
  const tokens: string[] = [];
  for (let i = 0; i < 12; i++) {
    tokens.push(await shop.signIn('09120000002'));
    shop.clock.now += 70_000;
  }
  expect(await count()).toBe(10);
  const accepted = async (token: string) => (await shop.get(`/check-token/${token}`)).status === 200;
  // Refused are the expired token and the two oldest of the twelve.
  expect(await Promise.all([old, ...tokens].map(accepted))).toEqual([false, false, false, ...Array(10).fill(true)]);
  await shop.app.close();
});
