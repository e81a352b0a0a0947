import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { storeOver } from '../store';
import { PostgresAdapter } from '../store/postgres_adapter';
import { SqliteAdapter } from '../store/sqlite_adapter';
import type { ShopServerOptions } from '../app';
import { testBackend, testDatabaseUrl } from './pg/test_database';
import { testShop, type TestShop } from './shop_test_client';

/**
 * Two instances of one shop on one database of the pass's kind (a SQLite file, or a PostgreSQL
 * database), each with a store of its own; `close` stops both.
 */
export async function twoInstances(
  options: ShopServerOptions = {},
  each: readonly [ShopServerOptions, ShopServerOptions] = [{}, {}],
): Promise<{ a: TestShop; b: TestShop; close: () => Promise<void> }> {
  let adapters: (SqliteAdapter | PostgresAdapter)[];
  let folder: string | undefined;
  if (testBackend() === 'postgres') {
    const url = await testDatabaseUrl();
    adapters = [new PostgresAdapter(url, 10), new PostgresAdapter(url, 10)];
  } else {
    folder = mkdtempSync(join(tmpdir(), 'shop-two-'));
    const path = join(folder, 'shop.sqlite');
    adapters = [new SqliteAdapter(path), new SqliteAdapter(path)];
  }
  const [a, b] = adapters.map((adapter, i) => testShop({ ...options, ...each[i], store: storeOver(adapter), instance: `instance-${i + 1}` })) as [TestShop, TestShop];
  // Start them one after the other: one process per SQLite file is the rule, and these two share a thread.
  await a.app.ready();
  await b.app.ready();
  return {
    a,
    b,
    close: async () => {
      await Promise.all([a.app.close(), b.app.close()]);
      await Promise.all(adapters.map((d) => d.close()));
      if (folder) rmSync(folder, { recursive: true, force: true });
    },
  };
}
