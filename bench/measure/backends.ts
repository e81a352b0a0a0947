import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { openStore, type StoreConfig } from '../../server/store';
import { seedDeepCatalogue } from '../lib/bench_catalogue';
import { loadTest, type LoadFigures, type LoadRequest } from '../lib/load';
import { benchDatabase } from '../lib/postgres';
import { startShop, type ShopProcess } from '../lib/shop_process';
import { orderScript, signIn } from './server_figures';

/** One shop server's side of the comparison: where it answers, and how to tidy between windows. */
export interface Backend {
  origin: string;
  /** Confirms the orders placed so far (a customer may hold 10 unconfirmed ones). */
  confirmOrders: () => Promise<void>;
}

export interface BackendFigure {
  name: string;
  unit: 'req' | 'order';
  sqlite: LoadFigures[];
  postgres: LoadFigures[];
}

/**
 * The same API figures on the shop over SQLite and the shop over PostgreSQL, windows taken in turns
 * (SQLite, PostgreSQL, SQLite, …) so that a busy moment of the machine falls on both alike. Each side
 * has customers of its own, signed in the same way; the requests are the same but for their tokens.
 */
export async function measureBackends(o: {
  sqlite: Backend;
  postgres: Backend;
  listingPath: string;
  productIds: readonly number[];
  connections: number;
  windows: number;
  durationMs: number;
  log: (line: string) => void;
}): Promise<BackendFigure[]> {
  const n = o.connections;
  const ids = Array.from({ length: n }, (_, i) => o.productIds[i % o.productIds.length] ?? 1);
  // A customer may hold 10 unconfirmed orders and place 20 a day: each connection takes turns among
  // 40 customers, so even at 3,000 orders/s none places more than about 4 in a window, and the orders
  // are confirmed (and dated back two days) before each window.
  const perConnection = 40;
  const sides = { sqlite: o.sqlite, postgres: o.postgres };
  const tokens: Record<keyof typeof sides, string[]> = { sqlite: [], postgres: [] };
  const customers = n * (1 + perConnection);
  for (const side of ['sqlite', 'postgres'] as const) {
    for (let i = 0; i < customers; i += 25) {
      const batch = Array.from({ length: Math.min(25, customers - i) }, (_, k) => signIn(sides[side].origin, `0913${String(4000000 + i + k).padStart(7, '0')}`));
      tokens[side].push(...(await Promise.all(batch)));
    }
  }
  const one = (r: LoadRequest): LoadRequest[][] => [[r]];
  const plans = (t: string[]): [string, BackendFigure['unit'], LoadRequest[][][]][] => [
    ['/api/index (home feed, cached)', 'req', [one({ method: 'GET', path: '/api/index' })]],
    [`${o.listingPath} (listing page, cached)`, 'req', [one({ method: 'GET', path: o.listingPath })]],
    ['/api/product/:id/ (product page, not cached)', 'req', ids.map((id) => one({ method: 'GET', path: `/api/product/${id}/` }))],
    [
      'add to cart, then empty the cart (50 customers)',
      'req',
      ids.map((id, i) => [[{ method: 'GET', path: `/api/add-to-cart/${id}/0/0/${t[i] ?? ''}` }, { method: 'GET', path: `/api/cart/delete-all/${t[i] ?? ''}` }]]),
    ],
    [
      `whole order: add to cart, save address, place (${n * perConnection} customers)`,
      'order',
      Array.from({ length: n }, (_, c) => Array.from({ length: perConnection }, (_, k) => orderScript(t[n + c + k * n] ?? '', ids[c] ?? 1, c + k * n))),
    ],
  ];
  const bySide = { sqlite: plans(tokens.sqlite), postgres: plans(tokens.postgres) };
  const figures: BackendFigure[] = [];
  for (let p = 0; p < bySide.sqlite.length; p++) {
    const [name, unit] = bySide.sqlite[p];
    o.log(`  ${name}, SQLite and PostgreSQL in turns…`);
    const figure: BackendFigure = { name, unit, sqlite: [], postgres: [] };
    for (let w = 0; w < o.windows; w++) {
      for (const side of ['sqlite', 'postgres'] as const) {
        await sides[side].confirmOrders();
        figure[side].push(await loadTest({ origin: sides[side].origin, scripts: bySide[side][p][2], connections: n, processes: 4, durationMs: o.durationMs }));
      }
    }
    figures.push(figure);
  }
  return figures;
}

/**
 * Two fresh shops seeded alike, one on SQLite and one on PostgreSQL (`given`: the bench's
 * DATABASE_URL, else a throwaway cluster), the same web build and settings; then measureBackends.
 */
export async function compareBackends(o: {
  projectRoot: string;
  webDir: string;
  env: Record<string, string>;
  ports: { sqlite: number; postgres: number };
  given: string | undefined;
  products: number;
  windows: number;
  durationMs: number;
  log: (line: string) => void;
}): Promise<{ figures: BackendFigure[]; where: string }> {
  const dataDir = mkdtempSync('/tmp/bench-data-sqlite-');
  const pgDataDir = mkdtempSync('/tmp/bench-data-pg-');
  const database = await benchDatabase(o.given);
  const shops: ShopProcess[] = [];
  const stores: ReturnType<typeof openStore>[] = [];
  try {
    const configs: Record<'sqlite' | 'postgres', StoreConfig> = { sqlite: { sqlitePath: join(dataDir, 'shop.sqlite') }, postgres: { databaseUrl: database.url, poolSize: 2 } };
    o.log(`  seeding both (${database.where})…`);
    const [deep] = await Promise.all([seedDeepCatalogue(configs.sqlite, o.products), seedDeepCatalogue(configs.postgres, o.products)]);
    // A fixed secret: the bench's shop is thrown away with its database.
    const secret = 'bench-secret-for-a-throwaway-shop-database';
    const [sqliteShop, postgresShop] = await Promise.all([
      startShop({ projectRoot: o.projectRoot, port: o.ports.sqlite, dataDir, webDir: o.webDir, env: o.env }),
      startShop({ projectRoot: o.projectRoot, port: o.ports.postgres, dataDir: pgDataDir, webDir: o.webDir, env: { ...o.env, DATABASE_URL: database.url, SHOP_SECRET: secret } }),
    ]);
    shops.push(sqliteShop, postgresShop);
    const side = (origin: string, config: StoreConfig): Backend => {
      const store = openStore(config);
      stores.push(store);
      return { origin, confirmOrders: async () => void (await store.raw.run("UPDATE orders SET status_send = '1', created_at = created_at - 2 * 86400000 WHERE status_send = '0'")) };
    };
    const figures = await measureBackends({
      sqlite: side(sqliteShop.origin, configs.sqlite),
      postgres: side(postgresShop.origin, configs.postgres),
      listingPath: `/api/product-category/${deep.id}?page=1`,
      productIds: deep.plainProducts,
      connections: 50,
      windows: o.windows,
      durationMs: o.durationMs,
      log: o.log,
    });
    return { figures, where: database.where };
  } finally {
    await Promise.all(stores.map((s) => s.close()));
    await Promise.all(shops.map((s) => s.stop()));
    await database.stop();
    for (const dir of [dataDir, pgDataDir]) rmSync(dir, { recursive: true, force: true });
  }
}
