import pg from 'pg';
import type { Adapter, Param, Tx } from './adapter';

// int8 (counts, sums, BIGINT columns) and numeric (sums of int8) as JavaScript numbers: every value
// the shop keeps is a whole number well inside 2^53 (ids are 48-bit), so replies match SQLite's.
const int8 = 20;
const numeric = 1700;
const asNumber = (text: string): number => Number(text);
const types = {
  getTypeParser: ((oid: number, format?: string) => (oid === int8 || oid === numeric ? asNumber : pg.types.getTypeParser(oid, format as 'text'))) as typeof pg.types.getTypeParser,
};

/** The lock every instance takes for migrations and the first seeding (any fixed number shared by all). */
const migrationLock = 22_0001;

const errorCode = (err: unknown): string => (typeof err === 'object' && err !== null && 'code' in err ? String(err.code) : '');

class PgTx implements Tx {
  open = true;
  constructor(readonly client: pg.PoolClient) {}
}

/** "?" placeholders as PostgreSQL's "$1, $2, …" (outside quoted text). */
export function numbered(sql: string): string {
  let n = 0;
  let out = '';
  let quote: string | undefined;
  for (const ch of sql) {
    if (quote !== undefined) {
      if (ch === quote) quote = undefined;
      out += ch;
    } else if (ch === "'" || ch === '"') {
      quote = ch;
      out += ch;
    } else out += ch === '?' ? `$${++n}` : ch;
  }
  return out;
}

/** node-postgres with a pool; a transaction holds one pooled connection from BEGIN to COMMIT. */
export class PostgresAdapter implements Adapter {
  readonly kind = 'postgres' as const;
  readonly pool: pg.Pool;
  private readonly texts = new Map<string, string>();

  constructor(connectionString: string, poolSize = 20) {
    this.pool = new pg.Pool({ connectionString, max: poolSize, types });
    // An idle connection that the server drops must not take the process down; the pool makes a new one.
    this.pool.on('error', () => undefined);
  }

  private text(sql: string): string {
    let t = this.texts.get(sql);
    if (t === undefined) {
      t = numbered(sql);
      this.texts.set(sql, t);
    }
    return t;
  }

  private async query<T>(sql: string, params: readonly Param[], t: Tx | undefined): Promise<pg.QueryResult & { rows: T[] }> {
    if (t !== undefined && !(t instanceof PgTx && t.open)) throw new Error('transaction handle used outside its transaction');
    const runner = t instanceof PgTx ? t.client : this.pool;
    return runner.query({ text: this.text(sql), values: params as Param[] });
  }

  async all<T>(sql: string, params: readonly Param[] = [], t?: Tx): Promise<T[]> {
    return (await this.query<T>(sql, params, t)).rows;
  }

  async get<T>(sql: string, params: readonly Param[] = [], t?: Tx): Promise<T | undefined> {
    return (await this.query<T>(sql, params, t)).rows[0];
  }

  async run(sql: string, params: readonly Param[] = [], t?: Tx): Promise<number> {
    return (await this.query(sql, params, t)).rowCount ?? 0;
  }

  async exec(sql: string, t?: Tx): Promise<void> {
    if (t !== undefined && !(t instanceof PgTx && t.open)) throw new Error('transaction handle used outside its transaction');
    // Without parameters node-postgres sends a simple query, which may hold several statements.
    await (t instanceof PgTx ? t.client : this.pool).query(sql);
  }

  async tx<R>(fn: (t: Tx) => Promise<R>, first?: string): Promise<R> {
    const client = await this.pool.connect();
    const t = new PgTx(client);
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      if (first !== undefined) await client.query(first);
      const result = await fn(t);
      await client.query('COMMIT');
      return result;
    } catch (err) {
      try {
        await client.query('ROLLBACK');
      } catch (rollback) {
        broken = rollback instanceof Error ? rollback : new Error(String(rollback));
      }
      throw err;
    } finally {
      t.open = false;
      client.release(broken);
    }
  }

  /** pg_advisory_xact_lock: released by the COMMIT or ROLLBACK, also when the connection dies. */
  locked<R>(fn: (t: Tx) => Promise<R>): Promise<R> {
    return this.tx(fn, `SELECT pg_advisory_xact_lock(${migrationLock})`);
  }

  uniqueViolation(err: unknown): boolean {
    return errorCode(err) === '23505';
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
