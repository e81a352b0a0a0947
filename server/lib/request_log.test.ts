/*
 * Collects the request log's lines through the requestLog option and checks what they show of
 * tokens and row ids. Both tests sign in first and empty the list before the requests that count.
 */
import { testShop } from '../test_support/shop_test_client';

describe('the request log and bad paths keep secrets', () => {
  test('a path with bad percent-encoding gets the Persian 400, never echoes the token, and is logged redacted', async () => {
    const lines: string[] = [];
    const shop = testShop({ requestLog: (line) => lines.push(line) });
    const token = await shop.signIn('09120000000');
    // Drops whatever the sign-in logged, so that the count below covers only the bad paths.
    lines.length = 0;
    // A cut-off UTF-8 sequence, an escape that is not hexadecimal and a lone percent sign at the
    // end: none of them can be decoded.
    const paths = [`/api/show-cart/%E0%A4%A/${token}`, `/api/product/1%zz/${token}`, `/api/show-cart/${token}%`];
    for (const url of paths) {
      const res = await shop.app.inject({ method: 'GET', url });
      expect({ status: res.statusCode, body: res.json() }).toEqual({ status: 400, body: { status: 400, msg: 'درخواست نادرست است' } });
      expect(res.body).not.toContain(token);
    }
    expect(lines).toHaveLength(paths.length);
    for (const line of lines) {
      expect(line).toMatch(/^GET \/api\/.* 400 /);
      // Looking for just the first 12 characters also catches a token that was logged in part.
      expect(line).not.toContain(token.slice(0, 12));
    }
    await shop.app.close();
  });

  test('the ids of the token-less delete paths are masked like tokens', async () => {
    const lines: string[] = [];
    const shop = testShop({ requestLog: (line) => lines.push(line) });
    const token = await shop.signIn('09120000000');
    await shop.get(`/add-to-cart/10/0/0/${token}`);
    await shop.get(`/add-favorite/10/${token}`);
    // Both ids are read back from the shop's replies, because the delete paths below need them.
    const [line] = (await shop.get(`/show-cart/${token}`)).body.cart as { cart_id: number }[];
    const [favourite] = (await shop.get(`/user-favorite/${token}`)).body.favorites as { id: number }[];
    lines.length = 0;
    await shop.get(`/cart/change-count/10/${line?.cart_id}/1/${token}`);
    await shop.get(`/cart/delete-one/${line?.cart_id}`);
    await shop.get(`/delete-favorite/${favourite?.id}`);
    // The added x makes the id invalid, yet the refused request must be masked as well.
    await shop.get(`/cart/delete-one/${line?.cart_id}x`);
    // The time at the end of a line varies from run to run, so it is cut off before comparing.
    // Product id and count stay readable; only the line id and the token are masked.
    expect(lines.map((l) => l.replace(/ \S+ms$/, ''))).toEqual([
      'GET /api/cart/change-count/10/***/1/*** 200',
      'GET /api/cart/delete-one/*** 200',
      'GET /api/delete-favorite/*** 200',
      'GET /api/cart/delete-one/*** 400',
    ]);
    await shop.app.close();
  });
});
