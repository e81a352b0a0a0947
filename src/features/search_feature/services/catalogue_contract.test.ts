/*
 * Starts the shop server in the test process and sends real HTTP requests through the app's own
 * services and repositories. A reply that no longer fits the app's schemas makes the parse throw
 * and so fails the test. Both tests share one server and one client, set up before them and closed
 * after them.
 */
import { type AddressInfo } from 'node:net';
import { type FastifyInstance } from 'fastify';
import { buildServer } from '../../../../server/app';
import { CategoryApiServices } from '@/features/category/category_feature/services/category_api_services';
import { CategoryRepository } from '@/features/category/category_feature/services/category_repository';
import { HttpUtils } from '@/tools/http/http_utils';
import { SearchApiServices } from './search_api_services';
import { SearchRepository } from './search_repository';

/** The menu and search replies of the reference shop server must pass the app's readers. */
let app: FastifyInstance;
let http: HttpUtils;
beforeAll(async () => {
  // The SMS sender is replaced by one that does nothing, so no code is sent out.
  app = buildServer({ smsSender: { sendCode: async () => undefined } });
  // Port 0 lets the system pick a free port; the real number is known only after listen and is
  // read from the address below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  http = HttpUtils.forBaseUrl(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`);
}, 30_000);
afterAll(() => app.close());

// Seeding the demo catalogue and the requests take a while on a loaded machine.
jest.setTimeout(30_000);

test('the category menu reads into a two-level tree with integer ids for the listings', async () => {
  const model = await new CategoryRepository(new CategoryApiServices(http)).fetchCategoryApi();
  // Flattens the tree into one list of subcategories; a category without any adds nothing.
  const subs = model.category?.flatMap((c) => c.subCategory ?? []) ?? [];
  expect(model.category?.length).toBeGreaterThan(0);
  expect(subs.length).toBeGreaterThan(0);
  for (const sub of subs) {
    expect(Number.isInteger(sub.id)).toBe(true);
    expect(sub.title).toEqual(expect.any(String));
  }
});

test('a search reads its matches, and a search without matches has no list at all', async () => {
  const search = new SearchRepository(new SearchApiServices(http));
  const found = (await search.callSearchApi('گوشی موبایل ')).data;
  expect(found?.products?.length).toBeGreaterThan(0);
  const first = found?.products?.[0];
  // The model's fields are optional, so a field renamed on the server would still parse and just
  // read as undefined. Checking the types of a real match catches that.
  expect([typeof first?.productId, typeof first?.productTitle, typeof first?.productPrice, typeof first?.productImage]).toEqual([
    'number',
    'string',
    'string',
    'string',
  ]);
  expect((await search.callSearchApi('qqzzxx')).data?.products).toBeUndefined();
});
