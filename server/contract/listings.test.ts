/*
 * Drives the category and all-product blocs over HTTP against a shop server on loopback, and
 * compares what they gather with counts taken straight from its database. Each test builds its own
 * bloc: a fetch event sets the query and loads the first page, then load-more events continue
 * until `endOfData`. The tests only read, so they can share one server in any order.
 */
import type { AddressInfo } from 'node:net';
import { ProductFilter } from '@/constants/enum';
import { CatProductBloc, CompletedCatProductEvent, FetchCatProductEvent, LoadMoreCatProductEvent } from '@/features/category/cat_product_feature/logic/cat_product_bloc';
import { CatProductApiServices } from '@/features/category/cat_product_feature/services/cat_product_api_services';
import { CatProductRepository } from '@/features/category/cat_product_feature/services/cat_product_repository';
import { AllProductBloc, type CompletedAllProductEvent, FetchAllProductEvent, FetchMoreAllProductEvent } from '@/features/home/all_product_features/logic/all_product_bloc';
import { AllProductApiService } from '@/features/home/all_product_features/services/all_product_api_service';
import { AllProductRepository } from '@/features/home/all_product_features/services/all_product_repository';
import { HttpUtils } from '@/tools/http/http_utils';
import { testShop, type TestShop } from '../test_support/shop_test_client';

// The app's settings read EXPO_PUBLIC_* through Expo's env module, an ES module this project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// The registry pulls in the phone's secure store; these controllers get their client directly.
jest.mock('@/tools/bloc/locator', () => ({ locator: {} }));

// The app's listing controllers against the reference shop over loopback, paged to the server's 403.
describe('listings against the shop server', () => {
  let shop: TestShop;
  let http: HttpUtils;
  beforeAll(async () => {
    shop = testShop();
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    http = HttpUtils.forBaseUrl(`http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}/api`);
  });
  afterAll(() => shop.app.close());

  // Awaits each page before asking for the next. The cap of 50 turns a bloc that never reaches its
  // end into a failed expectation instead of an endless loop, and zero reading failures shows that
  // no page was lost on the way.
  async function pageThrough(bloc: { endOfData: boolean; readingFailures: number }, more: () => Promise<void>) {
    for (let i = 0; i < 50 && !bloc.endOfData; i++) await more();
    expect(bloc.endOfData).toBe(true);
    expect(bloc.readingFailures).toBe(0);
  }

  test('a deep category, id as text, reads every page once up to the end', async () => {
    // Takes the category with the most products, the likeliest to span several pages.
    const deep = (await shop.row('SELECT category_id AS id, COUNT(*) AS n FROM products GROUP BY category_id ORDER BY n DESC LIMIT 1')) as { id: number; n: number };
    const bloc = new CatProductBloc(new CatProductRepository(new CatProductApiServices(http)));
    await bloc.add(new FetchCatProductEvent(String(deep.id)));
    expect(bloc.state.status).toBeInstanceOf(CompletedCatProductEvent);
    await pageThrough(bloc, () => bloc.add(new LoadMoreCatProductEvent(String(deep.id))));
    const ids = bloc.products.map((p) => p.productId);
    expect(ids).toHaveLength(deep.n);
    // The length alone could hide an error: one product missed and another read twice still gives
    // the right total, but fewer distinct ids.
    expect(new Set(ids).size).toBe(deep.n);
    // The refusal that ends the paging must leave the list on show, not an error state.
    expect(bloc.state.status).toBeInstanceOf(CompletedCatProductEvent);
  });

  test.each([ProductFilter.mustView, ProductFilter.mustSell, ProductFilter.topPrice, ProductFilter.downPrice])('%s: the first page reads', async (filter) => {
    const bloc = new AllProductBloc(new AllProductRepository(new AllProductApiService(http)));
    await bloc.add(new FetchAllProductEvent(undefined, undefined, filter));
    expect((bloc.state.status as CompletedAllProductEvent).products.length).toBeGreaterThan(0);
  });

  test('a price range pages to its end with only prices inside it', async () => {
    const [min, max] = [2_000_000, 10_000_000];
    // BETWEEN includes both ends, matching the >= and <= below.
    const inside = ((await shop.row('SELECT COUNT(*) AS n FROM products WHERE price BETWEEN ? AND ?', min, max)) as { n: number }).n;
    const bloc = new AllProductBloc(new AllProductRepository(new AllProductApiService(http)));
    await bloc.add(new FetchAllProductEvent(min, max, ProductFilter.rangePrice));
    // The load-more event carries no range, so the bloc has to keep the one from the first fetch.
    await pageThrough(bloc, () => bloc.add(new FetchMoreAllProductEvent()));
    const prices = bloc.products.map((p) => Number(p.productPrice));
    expect(prices).toHaveLength(inside);
    expect(prices.every((p) => p >= min && p <= max)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 10000000 before
    // 2000000.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});
