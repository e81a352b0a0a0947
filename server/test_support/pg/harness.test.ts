/*
 * Runs the same mixed load against the two kinds of PostgreSQL server the test support can start,
 * PGlite behind a socket and a real cluster, and expects the same committed count from both. The
 * other cases cover the servers' lifetimes: restarting from a dump, stopping, and cleanup after
 * the starting process is killed. Process and folder checks go through the file system, using the
 * pid and folder each server reports. The cluster suite is skipped when PostgreSQL's programs are
 * not installed.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Pool } from 'pg';
import { havePgPrograms, startCluster, type Cluster } from './cluster';
import { startPglite } from './pglite_process';

// A counter bumped in transactions while parameterised reads run beside them on other connections,
// some through a statement of the same name on every connection: on one PGlite session, messages of
// two connections interleaved lose prepared statements, and two connections' names clash.
async function mixedLoad(url: string): Promise<{ counter: number; wrong: number }> {
  // Eight connections serve 120 tasks, so most tasks wait for a free one while up to eight queries
  // or transactions are open at once.
  const pool = new Pool({ connectionString: url, max: 8 });
  try {
    // Plain CREATE TABLE fails if the table exists, so this load can run only once per database.
    await pool.query('CREATE TABLE counter (id BIGINT PRIMARY KEY, n BIGINT NOT NULL)');
    await pool.query('INSERT INTO counter VALUES (1, 0)');
    let wrong = 0;
    await Promise.all(
      Array.from({ length: 120 }, async (_, i) => {
        // Even tasks read and odd tasks write. For example, i = 4 uses the named statement and
        // expects 8, i = 6 the unnamed one and expects 12, and i = 7 opens a transaction.
        if (i % 2 === 0) {
          // Half of them as the statement named "twice", which each connection prepares for itself.
          const text = 'SELECT $1::bigint * 2 AS twice';
          const { rows } = await pool.query(i % 4 === 0 ? { name: 'twice', text, values: [i] } : { text, values: [i] });
          if (Number(rows[0].twice) !== i * 2) wrong += 1;
          return;
        }
        const client = await pool.connect();
        try {
          await client.query('BEGIN');
          // The increment is computed here rather than in SQL, so the row lock must last until the
          // transaction ends. Without FOR UPDATE, two transactions could both read 7 and both
          // write 8, losing one count.
          const { rows } = await client.query('SELECT n FROM counter WHERE id = $1 FOR UPDATE', [1]);
          await client.query('UPDATE counter SET n = $1 WHERE id = $2', [Number(rows[0].n) + 1, 1]);
          // Every fifth one fails inside its transaction and rolls back.
          if (i % 5 === 0) {
            // The division error aborts the transaction. Swallowing it keeps Promise.all from
            // rejecting, and the ROLLBACK then undoes the increment and returns a usable
            // connection to the pool.
            await client.query('SELECT 1 / 0').catch(() => undefined);
            await client.query('ROLLBACK');
          } else {
            await client.query('COMMIT');
          }
        } finally {
          client.release();
        }
      }),
    );
    const { rows } = await pool.query('SELECT n FROM counter');
    return { counter: Number(rows[0].n), wrong };
  } finally {
    await pool.end();
  }
}

// 60 odd i in 0..119, of which i % 5 === 0 (5, 15, …, 115) roll back: 12.
const committed = 60 - 12;

describe('PGlite over a socket', () => {
  it('serves a pool of connections one whole query or transaction at a time', async () => {
    const server = await startPglite();
    try {
      expect(await mixedLoad(server.url)).toEqual({ counter: committed, wrong: 0 });
    } finally {
      await server.stop();
    }
  });

  it('starts from the dump of another instance; stopped, its process is gone', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pglite-test-'));
    try {
      const first = await startPglite();
      const pool = new Pool({ connectionString: first.url, max: 1 });
      await pool.query("CREATE TABLE kept AS SELECT 'سلام'::text AS word");
      await pool.end();
      await first.dump(join(folder, 'dump.tar'));
      await first.stop();
      // The first instance has already stopped, so the table can reach this one only through the
      // dump file.
      const second = await startPglite({ load: join(folder, 'dump.tar') });
      const again = new Pool({ connectionString: second.url, max: 1 });
      try {
        expect((await again.query('SELECT word FROM kept')).rows).toEqual([{ word: 'سلام' }]);
      } finally {
        await again.end();
        await second.stop();
      }
      expect(existsSync(`/proc/${second.pid}`)).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

const withPrograms = havePgPrograms() ? describe : describe.skip;

withPrograms('a throwaway PostgreSQL cluster', () => {
  let cluster: Cluster;
  beforeAll(async () => {
    cluster = await startCluster();
  });
  // If startCluster() rejects, cluster is still undefined here, and the optional call keeps a
  // second error from hiding the first.
  afterAll(() => cluster?.stop());

  it('runs as an unprivileged user, sorts text by bytes, and takes a pool under load', async () => {
    // The first number on the Uid line is the real user id. Reading it by cluster.pid works
    // because setpriv execs in place, leaving the server under the spawned pid.
    const uid = /^Uid:\s+(\d+)/m.exec(readFileSync(`/proc/${cluster.pid}/status`, 'utf8'))?.[1];
    expect(uid).not.toBe('0');
    const pool = new Pool({ connectionString: cluster.adminUrl, max: 2 });
    try {
      // SQLite compares text by bytes; the C collation does the same, so listings sort alike.
      const { rows } = await pool.query("SELECT w FROM (VALUES ('b'), ('B'), ('آ'), ('a')) AS t(w) ORDER BY w");
      // In UTF-8, B is 0x42, a is 0x61, b is 0x62 and the Arabic letter starts with 0xD8. A
      // linguistic collation would typically put a before B.
      expect(rows.map((r) => r.w)).toEqual(['B', 'a', 'b', 'آ']);
    } finally {
      await pool.end();
    }
    expect(await mixedLoad(cluster.adminUrl)).toEqual({ counter: committed, wrong: 0 });
  });

  it('stop() ends the server and removes its folder', async () => {
    const other = await startCluster();
    await other.stop();
    expect(existsSync(other.folder)).toBe(false);
    expect(existsSync(`/proc/${other.pid}`)).toBe(false);
  });

  it('is stopped and removed when the process that started it dies without stopping it', async () => {
    // SIGKILL cannot be caught, so the child gets no chance to call stop() and only the detached
    // watcher can clean up. The pid and folder are printed first because nothing runs after the
    // kill.
    const script = "require('./cluster').startCluster().then((c) => { console.log(JSON.stringify({ pid: c.pid, folder: c.folder })); process.kill(process.pid, 'SIGKILL'); })";
    // The script's relative require resolves against cwd, and the tsx hook lets plain Node load
    // the TypeScript module.
    const child = spawn(process.execPath, ['--require', 'tsx/cjs', '-e', script], { cwd: __dirname, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    await new Promise((resolve) => child.once('exit', resolve));
    const { pid, folder } = JSON.parse(out) as { pid: number; folder: string };
    // The watcher looks once a second; nothing to await from here but the process going away.
    const deadline = Date.now() + 15_000;
    // The watcher can take a second to notice the death and sleeps two more between the kill and
    // the removal, so about three seconds is normal. The deadline ends the loop so that a leftover
    // server fails the expectations below.
    while ((existsSync(`/proc/${pid}`) || existsSync(join(folder, 'data'))) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(existsSync(`/proc/${pid}`)).toBe(false);
    expect(existsSync(folder)).toBe(false);
  });
});
