import { Client } from 'pg';
import { startPglite, type PgliteProcess } from './pglite_process';

/**
 * How a test gets a PostgreSQL database. The jest project `server-pg` sets the variables below in its
 * global setup (one server for the whole run); a test file calls testDatabaseUrl() and gets a database
 * of its own, dropped after the file.
 */
export const env = {
  /** `postgres` in the PostgreSQL pass of the server tests, else unset (SQLite). */
  backend: 'SHOP_TEST_BACKEND',
  /** A real server: connection string of a database whose user may CREATE DATABASE. */
  adminUrl: 'SHOP_TEST_PG_ADMIN_URL',
  /** The database new ones are copied from (migrated and seeded once per run). */
  template: 'SHOP_TEST_PG_TEMPLATE',
  /** No real server: a file holding the dump of a migrated, seeded PGlite data folder. */
  pgliteDump: 'SHOP_TEST_PGLITE_DUMP',
} as const;

export type TestBackend = 'sqlite' | 'postgres';

export function testBackend(): TestBackend {
  return process.env[env.backend] === 'postgres' ? 'postgres' : 'sqlite';
}

/** The name of another database on the server of `url`, as a connection string. */
export function withDatabase(url: string, database: string): string {
  const parsed = new URL(url);
  parsed.pathname = `/${database}`;
  return parsed.toString();
}

export async function adminQuery(url: string, sql: string): Promise<void> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

const created = new Set<string>();
const pglites = new Set<PgliteProcess>();
let serial = 0;

export interface TestDatabase {
  url: string;
  /** Drops it now (or stops its PGlite) instead of after the file: a file that makes many. */
  release(): Promise<void>;
}

async function drop(admin: string, url: string): Promise<void> {
  created.delete(url);
  await adminQuery(admin, `DROP DATABASE IF EXISTS ${new URL(url).pathname.slice(1)} WITH (FORCE)`);
}

/**
 * A new database for this test file: a copy of the run's template (migrated and seeded, about 30 ms on
 * a real server), or with `empty` a database with nothing in it, for tests of migrating and seeding.
 * Without a real server each call starts a PGlite of its own (in a process of its own, from the
 * template's dump: about 1 s).
 */
export async function testDatabase(options: { empty?: boolean } = {}): Promise<TestDatabase> {
  const admin = process.env[env.adminUrl];
  if (admin) {
    serial += 1;
    const name = `shop_test_${process.pid}_${Date.now().toString(36)}_${serial}`;
    const template = options.empty ? 'template0' : (process.env[env.template] ?? 'template0');
    await adminQuery(admin, `CREATE DATABASE ${name} TEMPLATE ${template}`);
    const url = withDatabase(admin, name);
    created.add(url);
    return { url, release: () => drop(admin, url) };
  }
  const dump = process.env[env.pgliteDump];
  const server = await startPglite(!options.empty && dump ? { load: dump } : {});
  pglites.add(server);
  return {
    url: server.url,
    release: async () => {
      pglites.delete(server);
      await server.stop();
    },
  };
}

export async function testDatabaseUrl(options: { empty?: boolean } = {}): Promise<string> {
  return (await testDatabase(options)).url;
}

/** Drops the databases this file made (and stops its PGlites); run after each test file. */
export async function dropTestDatabases(): Promise<void> {
  const admin = process.env[env.adminUrl];
  if (admin) for (const url of [...created]) await drop(admin, url);
  await Promise.all([...pglites].map((server) => (pglites.delete(server), server.stop())));
}
