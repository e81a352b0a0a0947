import type { Adapter, Tx } from './adapter';
import { SqliteAdapter } from './sqlite_adapter';
import { PostgresAdapter } from './postgres_adapter';
import { migrate } from './migrations';
import { seedCatalogue } from './seed/seed';
import { catalogueStore } from './catalogue';
import { sessionStore } from './sessions';
import { codeStore } from './codes';
import { limitStore } from './limits';
import { customerStore } from './customers';
import { cartStore } from './cart';
import { checkoutStore } from './checkout';
import { orderStore } from './orders';
import { accountStore } from './account';
import { eventStore } from './events';
import { viewStore } from './views';
import { testCodeStore } from './test_codes';

export type { Tx } from './adapter';

export interface StoreConfig {
  /** postgres://… (or postgresql://…): PostgreSQL through a pool; otherwise SQLite. */
  databaseUrl?: string;
  /** Without a PostgreSQL URL: a SQLite file, or ":memory:". */
  sqlitePath?: string;
  /** Connections of the PostgreSQL pool. */
  poolSize?: number;
}

export const isPostgresUrl = (url: string | undefined): url is string => url !== undefined && /^postgres(ql)?:\/\//.test(url);

export interface Readiness {
  /** Migration versions applied by this start. */
  migrated: number[];
  /** Whether this start seeded the demo catalogue. */
  seeded: boolean;
}

/** The shop's storage: every read and write of the server, as async domain functions. */
export interface StoreOptions {
  /** How order codes are drawn (tests force a clash). */
  orderCode?: () => string;
}

export function storeOver(db: Adapter, options: StoreOptions = {}) {
  let readiness: Promise<Readiness> | undefined;
  return {
    kind: db.kind,
    /** The only way to group writes: everything given `t` commits together or not at all. */
    tx: <R>(fn: (t: Tx) => Promise<R>): Promise<R> => db.tx(fn),
    /** Migrations and the first seeding, once, under the lock that lets several instances start at once. */
    ready(now = Date.now()): Promise<Readiness> {
      readiness ??= db.locked(async (t) => {
        const migrated = await migrate(db, t, now);
        const seeded = await seedCatalogue(db, t, now);
        return { migrated, seeded };
      });
      return readiness;
    },
    close: () => db.close(),
    catalogue: catalogueStore(db),
    sessions: sessionStore(db),
    codes: codeStore(db),
    limits: limitStore(db),
    customers: customerStore(db),
    cart: cartStore(db),
    checkout: checkoutStore(db),
    orders: orderStore(db, options.orderCode),
    account: accountStore(db),
    events: eventStore(db),
    views: viewStore(db),
    testCodes: testCodeStore(db),
    /** Work for one instance at a time (PostgreSQL: a try-lock; skipped while another instance holds it). */
    exclusive: <R>(lock: number, fn: (t: Tx) => Promise<R>): Promise<R | undefined> => db.exclusive(lock, fn),
    /** Plain SQL for tests and the bench only (setting up a case, looking at what was stored). */
    raw: db,
  };
}

export type Store = ReturnType<typeof storeOver>;

export function openStore(config: StoreConfig = {}): Store {
  if (isPostgresUrl(config.databaseUrl)) return storeOver(new PostgresAdapter(config.databaseUrl, config.poolSize));
  return storeOver(new SqliteAdapter(config.sqlitePath ?? ':memory:'));
}
