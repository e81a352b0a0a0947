/*
 * Runs migrations against SQLite files for three starting points: a new file opened twice at once,
 * an old database without version records, and a migration that fails halfway. Real files are
 * needed because connections must share one database and find it again after closing. Each test
 * gets its own temporary directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStore } from '.';
import { SqliteAdapter } from './sqlite_adapter';
import { baseline } from './baseline';
import { migrate, migrations } from './migrations';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-migrations-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const columns = async (db: SqliteAdapter, table: string) => (await db.all<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);

describe('migrations', () => {
  test('two stores started at once on one new file: one migrates and seeds, the other finds it done', async () => {
    const path = join(dir, 'shop.sqlite');
    const [a, b] = [openStore({ sqlitePath: path }), openStore({ sqlitePath: path })];
    const results = await Promise.all([a.ready(), b.ready()]);
    expect(results.map((r) => r.seeded).sort()).toEqual([false, true]);
    expect(results.map((r) => r.migrated.length).sort()).toEqual([0, migrations.length]);
    expect(await a.raw.get('SELECT count(*) AS n FROM categories WHERE parent_id IS NULL')).toEqual({ n: 10 });
    await Promise.all([a.close(), b.close()]);
  });

  test('a database made before versions were recorded keeps its rows and gains only the columns it lacks', async () => {
    const path = join(dir, 'shop.sqlite');
    // Opened through the bare adapter, because a store's ready() would migrate the file before the
    // old state is set up.
    const old = new SqliteAdapter(path);
    // As an early server left it: the first tables, one later column already added by its probe.
    await old.exec(baseline);
    await old.exec('ALTER TABLE cart_lines ADD COLUMN position INTEGER NOT NULL DEFAULT 0');
    await old.run("INSERT INTO customers (mobile, created_at) VALUES ('09120000000', 1)");
    await old.close();

    const store = openStore({ sqlitePath: path });
    // Versions below 3 are not reported as applied, since their changes are already in the file,
    // yet the check further down expects them to be recorded like the rest.
    expect((await store.ready()).migrated).toEqual(migrations.map((m) => m.version).filter((v) => v >= 3));
    const db = new SqliteAdapter(path);
    expect(await columns(db, 'orders')).toContain('stock_released');
    expect(await columns(db, 'checkouts')).toEqual(expect.arrayContaining(['shown_total', 'discount_note']));
    expect(await db.all('SELECT mobile FROM customers')).toEqual([{ mobile: '09120000000' }]);
    expect((await db.all<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version')).map((r) => r.version)).toEqual(migrations.map((m) => m.version));
    await Promise.all([db.close(), store.close()]);
  });

  test('a failing migration leaves the database as it was, and the next start tries again', async () => {
    const path = join(dir, 'shop.sqlite');
    // Brings the file fully up to date first, so that version 99 is the only one left to run
    // below.
    await (async () => {
      const store = openStore({ sqlitePath: path });
      await store.ready();
      await store.close();
    })();
    const db = new SqliteAdapter(path);
    // The first statement succeeds and the second fails, so the missing column x proves a rollback
    // and not just an early stop.
    const broken = [...migrations, { version: 99, name: 'broken', sql: 'ALTER TABLE orders ADD COLUMN x INTEGER; SELECT * FROM no_such_table' }];
    await expect(db.locked((t) => migrate(db, t, 1, broken))).rejects.toMatchObject({ message: expect.stringMatching(/no_such_table/) });
    expect(await columns(db, 'orders')).not.toContain('x');
    // With no record of 99, a later start still counts it as pending.
    expect(await db.get('SELECT 1 AS one FROM schema_migrations WHERE version = 99')).toBeUndefined();
    await db.close();
  });
});
