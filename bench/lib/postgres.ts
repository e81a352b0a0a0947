import { havePgPrograms, startCluster } from '../../server/test_support/pg/cluster';
import { adminQuery, withDatabase } from '../../server/test_support/pg/test_database';

export interface BenchDatabase {
  url: string;
  /** What the figures ran on, for the table's note. */
  where: string;
  stop(): Promise<void>;
}

/**
 * An empty PostgreSQL database for the bench: a new one on the server of `given` (the bench's
 * DATABASE_URL; dropped afterwards), else on a throwaway cluster. The cluster keeps fsync on and
 * commits without waiting for the disk (synchronous_commit off), as the SQLite adapter does in WAL
 * mode with synchronous NORMAL: a crashed process loses nothing, a power cut may lose the last commits.
 */
export async function benchDatabase(given: string | undefined): Promise<BenchDatabase> {
  const name = `shop_bench_${process.pid}`;
  const create = `CREATE DATABASE ${name} TEMPLATE template0 ENCODING 'UTF8' LC_COLLATE 'C' LC_CTYPE 'C'`;
  if (given) {
    await adminQuery(given, create);
    return {
      url: withDatabase(given, name),
      where: 'the PostgreSQL server of DATABASE_URL',
      stop: () => adminQuery(given, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
    };
  }
  if (!havePgPrograms()) throw new Error('no PostgreSQL: install postgresql (initdb, postgres) or set DATABASE_URL');
  const cluster = await startCluster({ settings: { fsync: 'on', full_page_writes: 'on', synchronous_commit: 'off', max_connections: 200, shared_buffers: '256MB' } });
  await adminQuery(cluster.adminUrl, create);
  const version = await serverVersion(cluster.adminUrl);
  return { url: cluster.urlOf(name), where: `a throwaway PostgreSQL ${version} cluster on a Unix socket`, stop: () => cluster.stop() };
}

async function serverVersion(url: string): Promise<string> {
  const { Client } = await import('pg');
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    return String((await client.query('SHOW server_version')).rows[0]?.server_version ?? '').split(' ')[0] ?? '';
  } finally {
    await client.end();
  }
}
