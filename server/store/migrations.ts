/*
 * Brings a database from its recorded version to the end of an ordered list of SQL changes, on the
 * caller's transaction handle. The migrate function reads the versions in schema_migrations, walks
 * the list in order, and runs and records what is not there yet. An older SQLite database with a
 * meta table but no such record is a special case: each change's present check decides whether its
 * SQL runs or is only recorded.
 */
import type { Adapter, Tx } from './adapter';
import { baseline } from './baseline';

export interface Migration {
  /**
   * Primary key of the ledger. Versions are looked up in a set read before the loop, so a number
   * used twice in the list would run both changes and then fail on the second insert.
   */
  version: number;
  name: string;
  sql: string;
  /**
   * For a database made before versions were recorded: whether this change is already there (the
   * server used to add these columns by looking at the tables).
   */
  present?: (db: Adapter, t: Tx) => Promise<boolean>;
}

const hasColumn = (table: string, column: string) => async (db: Adapter, t: Tx) =>
  (await db.all<{ name: string }>(`PRAGMA table_info(${table})`, [], t)).some((c) => c.name === column);

/** Never edit a migration that has shipped: add the next version. */
export const migrations: readonly Migration[] = [
  { version: 1, name: 'tables', sql: baseline, present: async () => true },
  {
    version: 2,
    name: 'cart line positions',
    sql: 'ALTER TABLE cart_lines ADD COLUMN position INTEGER NOT NULL DEFAULT 0',
    present: hasColumn('cart_lines', 'position'),
  },
  {
    version: 3,
    name: 'stock released by orders',
    sql: `ALTER TABLE orders ADD COLUMN stock_released INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX IF NOT EXISTS orders_open ON orders(status_send, created_at)`,
    present: hasColumn('orders', 'stock_released'),
  },
  { version: 4, name: 'sealed pending codes', sql: 'ALTER TABLE login_codes ADD COLUMN sealed TEXT', present: hasColumn('login_codes', 'sealed') },
  { version: 5, name: 'amount shown at checkout', sql: 'ALTER TABLE checkouts ADD COLUMN shown_total INTEGER', present: hasColumn('checkouts', 'shown_total') },
  { version: 6, name: 'why a discount was dropped', sql: 'ALTER TABLE checkouts ADD COLUMN discount_note TEXT', present: hasColumn('checkouts', 'discount_note') },
];

const ledger = `CREATE TABLE IF NOT EXISTS schema_migrations (
  version INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  applied_at BIGINT NOT NULL
)`;

/** Brings the database up to the newest version; the caller holds the migration lock. */
export async function migrate(db: Adapter, t: Tx, now: number, list: readonly Migration[] = migrations): Promise<number[]> {
  // Has to be worked out before the ledger is created: afterwards schema_migrations exists and no
  // database would count as legacy.
  const legacy = db.kind === 'sqlite' && (await db.get(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'`, [], t)) !== undefined
    && (await db.get(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'`, [], t)) === undefined;
  await db.exec(ledger, t);
  const done = new Set((await db.all<{ version: number }>('SELECT version FROM schema_migrations', [], t)).map((r) => r.version));
  const record = (m: Migration) => db.run('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [m.version, m.name, now], t);
  const applied: number[] = [];
  for (const m of list) {
    if (done.has(m.version)) continue;
    // A legacy database with cart_lines.position but without orders.stock_released gets versions 1
    // and 2 recorded only, while version 3 runs and is recorded.
    if (!(legacy && m.present && (await m.present(db, t)))) {
      await db.exec(m.sql, t);
      applied.push(m.version);
    }
    await record(m);
  }
  // Only versions whose SQL ran; those found already present are left out.
  return applied;
}
