import { contractTests } from './contract/endpoint_contract';
import { httpShop, type HttpShop } from './test_support/http_shop';
import { env, testDatabaseUrl } from './test_support/pg/test_database';
import { startRoundRobinProxy, type RoundRobinProxy } from './test_support/round_robin_proxy';
import { startShopProcess, type ShopProcess } from './test_support/shop_process';

// Two server processes are two sessions' worth of connections, advisory locks and notifications:
// that takes a real PostgreSQL (PGlite is one session).
const realServer = Boolean(process.env[env.adminUrl]);
const maybe = realServer ? describe : describe.skip;

const secret = 'a-test-secret-shared-by-every-instance-of-this-shop';

maybe('two instances on one PostgreSQL behind a round-robin proxy', () => {
  let proxy: RoundRobinProxy;
  let instances: ShopProcess[] = [];
  let shop: HttpShop;
  const direct = (i: number) => httpShop(instances[i].origin);

  beforeAll(async () => {
    const databaseUrl = await testDatabaseUrl({ empty: true });
    proxy = await startRoundRobinProxy();
    const settings = { DATABASE_URL: databaseUrl, SHOP_SECRET: secret, SHOP_TRUST_PROXY: '1', SHOP_PUBLIC_ORIGIN: proxy.origin };
    // At the same moment, on a database with nothing in it: both migrate and seed, under the lock.
    instances = await Promise.all([startShopProcess({ env: settings }), startShopProcess({ env: settings })]);
    proxy.setBackends(instances.map((i) => i.port));
    shop = httpShop(proxy.origin);
  }, 120_000);

  afterAll(async () => {
    await Promise.all(instances.map((i) => i.stop()));
    await proxy?.close();
  });

  it('both came up on the empty database, which was seeded once', async () => {
    const menus = await Promise.all([0, 1].map(async (i) => JSON.stringify((await direct(i).get('/get-menu-category')).body)));
    expect(menus[0]).toBe(menus[1]);
    // "گوشی موبایل" holds 105 products: page 11 has the last 5, and there is no page 12.
    const [last, past] = await Promise.all([direct(0).get('/product-category/11?page=11'), direct(1).get('/product-category/11?page=12')]);
    expect((last.body.products as unknown[]).length).toBe(5);
    expect(past.status).toBe(403);
  });

  it('is one shop: a session and a cart made through one instance are there on the other', async () => {
    const token = await direct(0).signIn('09121230001');
    expect((await direct(1).get(`/check-token/${token}`)).status).toBe(200);
    expect((await direct(0).get(`/add-to-cart/20/0/0/${token}`)).status).toBe(200);
    expect((await direct(1).get(`/cart-number/${token}`)).body.number).toBe(1);
    // The product is in the cart, whichever instance is asked to add it again.
    expect((await direct(1).get(`/add-to-cart/20/0/0/${token}`)).status).toBe(403);
  });

  it('a code asked for at one instance and again at the other is the same code, and signs in at either', async () => {
    const mobile = '09121230002';
    await direct(0).post('/login', { mobile });
    const first = await direct(0).lastCode(mobile);
    await direct(1).post('/login', { mobile });
    expect(await direct(1).lastCode(mobile)).toBe(first);
    expect((await direct(1).post('/verify-code', { mobile, code: first })).status).toBe(200);
  });

  it("an order placed at one instance drops the other's cached listing", async () => {
    type Listed = { product_id: number };
    type Page = { product: { sell: string; stock: string }; colors: unknown[]; sizes: unknown[] };
    const listing = async (i: number, page: number) => ((await direct(i).get(`/filter-most-sell?page=${page}`)).body.products as Listed[]).map((p) => p.product_id);
    const product = async (id: number) => (await direct(1).get(`/product/${id}/false`)).body as Page;
    const first = await listing(0, 1); // now kept by instance 0
    const lastSold = Number((await product(first[first.length - 1])).product.sell);
    // A product of the next page that, ordered at instance 1, sells more than the last of page 1.
    let pick: { id: number; count: number } | undefined;
    for (const id of await listing(1, 2)) {
      const p = await product(id);
      const count = lastSold - Number(p.product.sell) + 1;
      // An unconfirmed order holds at most 10 units and half of the product's stock.
      if (p.colors.length === 0 && p.sizes.length === 0 && count <= 10 && 2 * count <= Number(p.product.stock)) {
        pick = { id, count };
        break;
      }
    }
    if (!pick) throw new Error('no product on page 2 can be ordered past page 1');
    const other = direct(1);
    const token = await other.signIn('09121230003');
    await other.get(`/add-to-cart/${pick.id}/0/0/${token}`);
    const line = ((await other.get(`/show-cart/${token}`)).body.cart as { cart_id: number }[])[0].cart_id;
    expect((await other.get(`/cart/change-count/${pick.id}/${line}/${pick.count}/${token}`)).status).toBe(200);
    await other.post('/cart/save-address', {
      select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
      mobile_address: '09120000000', address_new: 'تهران، خیابان آزادی، پلاک ۱۲', fullname_address: 'مریم احمدی', zipcode: '1234567890',
    });
    expect((await other.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(200);
    // Instance 0 kept page 1 for 15 s; the order's notification makes it read the page anew. The
    // notification reaches it after the commit, on its own connection: asked again until it has (a
    // kept page would keep failing this until the 15 s were over).
    const ordered = pick.id;
    const deadline = Date.now() + 5000;
    let seen = await listing(0, 1);
    while (!seen.includes(ordered) && Date.now() < deadline) seen = await listing(0, 1);
    expect(seen).toContain(ordered);
  });

  describe('the reply contract, every request through the proxy', () => {
    contractTests(() => shop);
  });

  it('a SIGKILL of one instance during a burst of orders loses no acknowledged order, and the other serves on', async () => {
    const customers = 20;
    const rounds = 3;
    // Products without colours or sizes, one for each customer, with stock for every round (a
    // customer's unconfirmed orders may hold at most half of a product's stock).
    const products: { id: number; stock: number }[] = [];
    for (let id = 1; products.length < customers; id++) {
      const { product, colors, sizes } = (await shop.get(`/product/${id}/false`)).body as { product: { stock: string }; colors: unknown[]; sizes: unknown[] };
      if (colors.length === 0 && sizes.length === 0 && Number(product.stock) >= 2 * rounds) products.push({ id, stock: Number(product.stock) });
    }
    const tokens = await Promise.all(products.map((_, i) => shop.signIn(`0912555${String(i).padStart(4, '0')}`)));

    const acknowledged: { customer: number; code: string; afterKill: boolean }[] = [];
    const failedAfterKill: string[] = [];
    let killed: Promise<void> | undefined;
    let killDone = false;
    const victim = instances[0];

    const placeOrder = async (c: number): Promise<{ code: string; afterKill: boolean } | undefined> => {
      const token = tokens[c];
      const steps = [
        () => shop.get(`/add-to-cart/${products[c].id}/0/0/${token}`),
        () => shop.post('/cart/save-address', {
          select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
          mobile_address: '09120000000', address_new: 'تهران، خیابان آزادی، پلاک ۱۲', fullname_address: 'مریم احمدی', zipcode: '1234567890',
        }),
        () => shop.post('/to-paypment', { token, bank: 'pay_home' }),
      ];
      for (const step of steps) {
        const afterKill = killDone;
        const reply = await step();
        if (reply.status !== 200) {
          if (afterKill) failedAfterKill.push(`${reply.status} ${JSON.stringify(reply.body)}`);
          return undefined;
        }
        if (step === steps[2]) return { code: String(reply.body.order_code), afterKill };
      }
      return undefined;
    };

    await Promise.all(
      products.map(async (_, c) => {
        for (let r = 0; r < rounds; r++) {
          const placed = await placeOrder(c);
          if (placed) acknowledged.push({ customer: c, ...placed });
          // The cart's state is unknown after a failed step: empty it (safe to repeat) before the next round.
          else for (let tries = 0; tries < 5 && (await shop.get(`/cart/delete-all/${tokens[c]}`)).status !== 200; tries++);
          // A third of the way through the burst, without warning.
          if (!killed && acknowledged.length >= (customers * rounds) / 3) {
            killed = victim.kill().then(() => {
              killDone = true;
            });
          }
        }
      }),
    );
    await killed;
    expect(killDone).toBe(true);

    // Every acknowledged order is stored, and the stock went down by exactly the orders stored.
    const survivor = direct(1);
    for (let c = 0; c < customers; c++) {
      const reply = await survivor.get(`/user-orders/${tokens[c]}`);
      const orders = (reply.body.orders ?? []) as { status_code: string; carts: { count: string }[] }[];
      const stored = orders.map((o) => o.status_code);
      expect(stored).toEqual(expect.arrayContaining(acknowledged.filter((x) => x.customer === c).map((x) => x.code)));
      const units = orders.reduce((sum, o) => sum + o.carts.reduce((s, l) => s + Number(l.count), 0), 0);
      const { product } = (await survivor.get(`/product/${products[c].id}/false`)).body as { product: { stock: string } };
      expect(products[c].stock - Number(product.stock)).toBe(units);
    }
    // Once the instance was gone, the proxy sent everything to the other, which answered all of it.
    expect(failedAfterKill).toEqual([]);
    expect(acknowledged.filter((x) => x.afterKill).length).toBeGreaterThan(0);
    expect((await shop.get('/index')).status).toBe(200);
  }, 120_000);
});
