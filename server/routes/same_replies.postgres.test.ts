/*
 * Replays a fixed list of requests against two shops that differ in their database and compares
 * the replies as text. Both shops live for the whole suite, so views counted by earlier requests
 * carry over into later listings. The requests therefore have to reach both shops in the same
 * order and number.
 */
import { openStore } from '../store';
import { testPostgresStore } from '../test_support/pg/test_store';
import { testShop, withParams, wireContentType, type TestShop } from '../test_support/shop_test_client';

// The same requests to a shop on SQLite and to one on PostgreSQL, both seeded alike: the very same bytes.
describe('replies on PostgreSQL', () => {
  let lite: TestShop;
  let pg: TestShop;
  beforeAll(() => {
    lite = testShop({ store: openStore() });
    pg = testShop({ store: testPostgresStore() });
  });
  afterAll(async () => {
    await Promise.all([lite.app.close(), pg.app.close()]);
    // The stores close only after both apps have, so no app is left running on a closed store.
    await Promise.all([lite.store.close(), pg.store.close()]);
  });

  // Joins the status and the unparsed body, so differences in key order or number format show up
  // too.
  const raw = async (shop: TestShop, method: 'GET' | 'POST', url: string) => {
    const res = await shop.app.inject({ method, url, headers: { 'content-type': wireContentType } });
    return `${res.statusCode} ${res.body}`;
  };

  test('are byte for byte those on SQLite: feed, menu, listings, search, product pages, comments', async () => {
    // Picks up to three products that have colours, options and comments, so those parts of the
    // page are not compared empty. The ids come from SQLite alone and fit both shops because the
    // seeds match.
    const products = (await lite.rows<{ id: number }>(
      `SELECT id FROM products p WHERE EXISTS (SELECT 1 FROM product_colors WHERE product_id = p.id) AND EXISTS (SELECT 1 FROM product_options WHERE product_id = p.id)
        AND EXISTS (SELECT 1 FROM comments WHERE product_id = p.id) ORDER BY id LIMIT 3`,
    )).map((r) => r.id);
    const sized = (await lite.rows<{ id: number }>('SELECT DISTINCT product_id AS id FROM product_sizes ORDER BY 1 LIMIT 2')).map((r) => r.id);
    const gets = [
      '/api/index',
      '/api/get-menu-category',
      '/api/product-category/11?page=2',
      '/api/product-category/1?page=1',
      '/api/filter-most-view?page=1',
      '/api/filter-most-sell?page=3',
      '/api/filter-top-price?page=1',
      '/api/filter-down-price?page=1',
      '/api/filter-price-range?min=1000000&max=5000000&page=1',
      ...[...products, ...sized, 13, 7].flatMap((id) => [`/api/product/${id}/false`, `/api/comment/product/${id}`]),
      '/api/product/99999/false',
      // The views just counted move the most-viewed listing alike.
      '/api/filter-most-view?page=1',
    ];
    // The address stands on both sides so that a failure names the request that differed.
    for (const url of gets) expect([url, await raw(pg, 'GET', url)]).toEqual([url, await raw(lite, 'GET', url)]);
    // Includes a word typed with the Arabic letter yeh, a phrase with a space and a Latin string.
    for (const search of ['گوشی', 'گوشي سامسونگ', 'لپ تاپ', 'xyz']) {
      const url = withParams('/api/product-search', { search });
      expect([search, await raw(pg, 'POST', url)]).toEqual([search, await raw(lite, 'POST', url)]);
    }
  });
});
