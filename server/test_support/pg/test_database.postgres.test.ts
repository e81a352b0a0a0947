/*
 * Checks that test databases are independent copies of one seeded template and disappear when
 * dropped. The first suite asks for connection strings directly and compares table lists, while
 * the second goes through testShop() and its store. Both rely on the environment variables set by
 * the run's global setup.
 */
import { Pool } from 'pg';
import { testShop } from '../shop_test_client';
import { dropTestDatabases, env, testBackend, testDatabaseUrl } from './test_database';

async function tables(url: string): Promise<string[]> {
  const pool = new Pool({ connectionString: url, max: 1 });
  try {
    const { rows } = await pool.query("SELECT tablename FROM pg_tables WHERE schemaname = 'public' ORDER BY tablename");
    return rows.map((r) => String(r.tablename));
  } finally {
    await pool.end();
  }
}

describe('a database per test file', () => {
  it('is a copy of the template, its own, and gone once dropped', async () => {
    expect(testBackend()).toBe('postgres');
    const [a, b, empty] = await Promise.all([testDatabaseUrl(), testDatabaseUrl(), testDatabaseUrl({ empty: true })]);
    const template = await tables(a);
    expect(await tables(b)).toEqual(template);
    expect(await tables(empty)).toEqual([]);

    const pool = new Pool({ connectionString: a, max: 1 });
    await pool.query('CREATE TABLE only_here (id BIGINT)');
    await pool.end();
    expect(await tables(a)).toContain('only_here');
    expect(await tables(b)).not.toContain('only_here');

    // Each database leaves the bookkeeping set as it is dropped, so a later cleanup call does not
    // drop it again.
    await dropTestDatabases();
    // Only a real server has a shared catalogue to search; with PGlite each database was a process
    // of its own. The URL path minus its leading slash is the database name.
    if (process.env[env.adminUrl]) {
      const admin = new Pool({ connectionString: process.env[env.adminUrl], max: 1 });
      const { rows } = await admin.query('SELECT datname FROM pg_database WHERE datname = ANY($1)', [[a, b].map((u) => new URL(u).pathname.slice(1))]);
      await admin.end();
      expect(rows).toEqual([]);
    }
  });
});

describe('testShop() in the PostgreSQL pass', () => {
  it('runs on a seeded PostgreSQL database of its own', async () => {
    const [a, b] = [testShop(), testShop()];
    expect(a.store.kind).toBe('postgres');
    expect(await a.row('SELECT count(*) AS n FROM categories WHERE parent_id IS NULL')).toEqual({ n: 10 });
    await a.exec('DELETE FROM discount_codes');
    expect(await a.row('SELECT count(*) AS n FROM discount_codes')).toEqual({ n: 0 });
    // The codes were deleted through a, so finding some through b shows that the two shops do not
    // share a database.
    expect(((await b.row<{ n: number }>('SELECT count(*) AS n FROM discount_codes')) ?? { n: 0 }).n).toBeGreaterThan(0);
    await Promise.all([a.app.close(), b.app.close()]);
  });
});
