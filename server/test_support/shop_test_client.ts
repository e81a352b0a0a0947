import type { FastifyInstance } from 'fastify';
import { buildServer, type ShopServerOptions } from '../app';
import { MemorySmsSender } from '../sms/sms_sender';
import { storeOver, type Store, type StoreOptions } from '../store';
import { SqliteAdapter } from '../store/sqlite_adapter';
import type { Param } from '../store/adapter';
import { testBackend } from './pg/test_database';
import { testPostgresStore } from './pg/test_store';

export const wireContentType = 'application/json: charset=utf-8';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, string | string[] | number | undefined>;
}

// Query parameters the way the app writes them: unreserved kept, space as "+", the rest UTF-8 %XX.
function encode(text: string): string {
  // A literal "+" is already %2B before spaces become "+", so the two stay distinct.
  // encodeURIComponent leaves !'()* alone, hence the second pass: "a b(1)" gives "a+b%281%29".
  return encodeURIComponent(text).replace(/%20/g, '+').replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function withParams(path: string, params: Record<string, string | number | undefined>): string {
  // An undefined value leaves the bare key without "=": { q: 'a b', z: undefined } on "/x?a=1"
  // gives "/x?a=1&q=a+b&z".
  const pairs = Object.entries(params).map(([k, v]) => (v === undefined ? encode(k) : `${encode(k)}=${encode(String(v))}`));
  return pairs.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export interface TestShop {
  app: FastifyInstance;
  store: Store;
  /** Plain SQL through the store, to set up a case or look at what was stored. */
  rows<T = Record<string, unknown>>(sql: string, ...params: Param[]): Promise<T[]>;
  row<T = Record<string, unknown>>(sql: string, ...params: Param[]): Promise<T | undefined>;
  exec(sql: string, ...params: Param[]): Promise<number>;
  sms: MemorySmsSender;
  clock: { now: number };
  get(path: string): Promise<Reply>;
  post(path: string, params?: Record<string, string | number | undefined>): Promise<Reply>;
  signIn(mobile: string): Promise<string>;
}

/** A store on a database of its own, of the pass's kind: in memory, or a copy of the seeded PostgreSQL template. */
export function testStore(options?: StoreOptions): Store {
  return testBackend() === 'postgres' ? testPostgresStore(options) : storeOver(new SqliteAdapter(':memory:'), options);
}

// Servers on each PostgreSQL store that testShop() made for itself. PGlite takes some 450 MB a
// database, and a file may make a dozen shops: the database goes once the last server on it closes.
const servers = new WeakMap<Store, number>();

function closeWithLastServer(store: Store, own: boolean, app: FastifyInstance): void {
  if (store.kind !== 'postgres' || (!own && !servers.has(store))) return;
  servers.set(store, (servers.get(store) ?? 0) + 1);
  app.addHook('onClose', async () => {
    const left = (servers.get(store) ?? 1) - 1;
    servers.set(store, left);
    if (left === 0) await store.close();
  });
}

/**
 * A shop server over a fresh seeded database (in memory; in the PostgreSQL pass a copy of the seeded
 * template), called in-process with the app's wire form.
 */
export function testShop(options: ShopServerOptions = {}): TestShop {
  const sms = new MemorySmsSender();
  const clock = { now: Date.UTC(2025, 5, 1, 8, 0, 0) };
  const store = options.store ?? testStore();
  const app = buildServer({ store, smsSender: sms, now: () => clock.now, loginLimits: { perAddress: 10_000, verifyPerAddress: 10_000 }, publicOrigin: 'http://shop.test', ...options });
  closeWithLastServer(store, !options.store, app);
  const call = async (method: 'GET' | 'POST', url: string): Promise<Reply> => {
    const res = await app.inject({ method, url, headers: { 'content-type': wireContentType } });
    const type = String(res.headers['content-type'] ?? '');
    return { status: res.statusCode, body: type.includes('json') ? (res.json() as Record<string, unknown>) : { text: res.body }, headers: res.headers };
  };
  const shop: TestShop = {
    app,
    store,
    // The server migrates and seeds when it gets ready: first that, then the case's own SQL.
    rows: async (sql, ...params) => (await app.ready(), store.raw.all(sql, params)),
    row: async (sql, ...params) => (await app.ready(), store.raw.get(sql, params)),
    exec: async (sql, ...params) => (await app.ready(), store.raw.run(sql, params)),
    sms,
    clock,
    get: (path) => call('GET', `/api${path}`),
    post: (path, params = {}) => call('POST', withParams(`/api${path}`, params)),
    async signIn(mobile) {
      await shop.post('/login', { mobile });
      const reply = await shop.post('/verify-code', { mobile, code: sms.lastCode(mobile) });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
      return String(reply.body.token);
    },
  };
  return shop;
}
