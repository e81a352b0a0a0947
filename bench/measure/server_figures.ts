import { openStore } from '../../server/store';
import type { LoadFigures, LoadRequest } from '../lib/load';
import { loadTest } from '../lib/load';
import { interleavedWindows, type BareServer, type Windows } from './throughput';

const json = { 'content-type': 'application/json: charset=utf-8' };

async function call(origin: string, method: 'GET' | 'POST', path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin}${path}`, { method, headers: json });
  const body = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${path.replace(/[0-9a-f]{32,}/g, '…')}: ${res.status} ${JSON.stringify(body).slice(0, 200)}`);
  return body;
}

/** Signs a customer in through the test hook that reads the code sent (the shop runs with SHOP_TEST_HOOKS). */
export async function signIn(origin: string, mobile: string): Promise<string> {
  await call(origin, 'POST', `/api/login?mobile=${mobile}`);
  const { code } = await call(origin, 'GET', `/__test/last-code?mobile=${mobile}`);
  const { token } = await call(origin, 'POST', `/api/verify-code?mobile=${mobile}&code=${String(code)}`);
  return String(token);
}

const query = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

export function orderScript(token: string, productId: number, n: number): LoadRequest[] {
  const mobile = `0912${String(5000000 + n).padStart(7, '0')}`;
  const address = { select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '', mobile_address: mobile, address_new: 'تهران، خیابان آزادی', fullname_address: 'مریم احمدی', zipcode: '1234567890' };
  return [
    { method: 'GET', path: `/api/add-to-cart/${productId}/0/0/${token}` },
    { method: 'POST', path: `/api/cart/save-address?${query(address)}` },
    { method: 'POST', path: `/api/to-paypment?${query({ token, bank: 'pay_home' })}` },
  ];
}

export interface ServerFigure {
  name: string;
  /** What one round of a connection is: one request, or a whole order of three. */
  unit: 'req' | 'order';
  windows: Windows;
}

export interface UnderOrders {
  /** Listing pages alone and while orders are placed at a fixed rate, in turns. */
  alone: LoadFigures[];
  during: LoadFigures[];
  orders: LoadFigures[];
  ordersPerSecond: number;
  /** Connections reading listing pages, and placing orders, at the same time. */
  readers: number;
  buyers: number;
}

/**
 * The shop server's reads and writes, each as interleaved windows against the bare server answering
 * the same bytes, then listing pages while orders flow.
 */
export async function measureServer(o: {
  shopOrigin: string;
  /** The shop's database file: the bench confirms the orders placed between windows, as the shop's staff would. */
  dbPath: string;
  bare: BareServer;
  listingPath: string;
  productIds: readonly number[];
  connections: number;
  windows: number;
  durationMs: number;
  ordersPerSecond: number;
  log: (line: string) => void;
}): Promise<{ figures: ServerFigure[]; underOrders: UnderOrders }> {
  const n = o.connections;
  const ids = Array.from({ length: n }, (_, i) => o.productIds[i % o.productIds.length] ?? 1);
  // A customer may hold 10 unconfirmed pay-at-door orders and place 20 a day: each connection places
  // its orders for 24 customers in turn (a window of about 1,250 orders a second, warm-up included,
  // then comes to some 4 orders a customer), and the orders are confirmed (and dated two days back)
  // before every window. With 12 the shop's own limits refused some (429).
  const perConnection = 24;
  const tokens: string[] = [];
  for (let i = 0; i < n * (1 + perConnection); i++) tokens.push(await signIn(o.shopOrigin, `0912${String(4000000 + i).padStart(7, '0')}`));
  const cartTokens = tokens.slice(0, n);
  const orderRounds = (connections: number) =>
    Array.from({ length: connections }, (_, c) =>
      Array.from({ length: perConnection }, (_, k) => orderScript(tokens[n + c + k * connections] ?? '', ids[c % ids.length] ?? 1, c + k * connections)),
    );
  const store = openStore({ sqlitePath: o.dbPath });
  const confirmOrders = async () => {
    await store.raw.run("UPDATE orders SET status_send = '1', created_at = created_at - 2 * 86400000 WHERE status_send = '0'");
  };
  try {
    const one = (r: LoadRequest): LoadRequest[][] => [[r]];
    const plans: [string, ServerFigure['unit'], LoadRequest[][][]][] = [
      ['/api/index (home feed)', 'req', [one({ method: 'GET', path: '/api/index' })]],
      [`${o.listingPath} (listing page)`, 'req', [one({ method: 'GET', path: o.listingPath })]],
      ['/api/product/:id/ (product page, not cached)', 'req', ids.map((id) => one({ method: 'GET', path: `/api/product/${id}/` }))],
      // A cart takes a product once: each round adds it and empties the cart again (only the add counted).
      [
        'add to cart (50 customers; each round empties the cart again, not counted)',
        'req',
        ids.map((id, i) => [
          [
            { method: 'GET', path: `/api/add-to-cart/${id}/0/0/${cartTokens[i] ?? ''}` },
            { method: 'GET', path: `/api/cart/delete-all/${cartTokens[i] ?? ''}`, counted: false },
          ],
        ]),
      ],
      [`whole order: add to cart, save address, place (${n * perConnection} customers)`, 'order', orderRounds(n)],
    ];
    const figures: ServerFigure[] = [];
    for (const [name, unit, scripts] of plans) {
      o.log(`  ${name}…`);
      await o.bare.learn(scripts.flat(2));
      figures.push({
        name,
        unit,
        windows: await interleavedWindows({ shopOrigin: o.shopOrigin, bare: o.bare, scripts, connections: n, durationMs: o.durationMs, windows: o.windows, beforeShop: confirmOrders }),
      });
    }

    // The shop takes at most 64 connections from one address: 30 ask for listing pages, 20 place orders.
    o.log(`  listing pages while ${o.ordersPerSecond} orders per second are placed…`);
    const listing = [one({ method: 'GET', path: o.listingPath })];
    const readers = 30;
    const buyers = 20;
    const alone: LoadFigures[] = [];
    const during: LoadFigures[] = [];
    const orders: LoadFigures[] = [];
    for (let i = 0; i < o.windows; i++) {
      alone.push(await loadTest({ origin: o.shopOrigin, scripts: listing, connections: readers, processes: 2, durationMs: o.durationMs }));
      await confirmOrders();
      const [l, w] = await Promise.all([
        loadTest({ origin: o.shopOrigin, scripts: listing, connections: readers, processes: 2, durationMs: o.durationMs }),
        loadTest({ origin: o.shopOrigin, scripts: orderRounds(buyers), connections: buyers, processes: 2, durationMs: o.durationMs, roundsPerSecond: o.ordersPerSecond }),
      ]);
      during.push(l);
      orders.push(w);
    }
    return { figures, underOrders: { alone, during, orders, ordersPerSecond: o.ordersPerSecond, readers, buyers } };
  } finally {
    await store.close();
  }
}
