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
  private readonly texts = new Map<string, { name: string; text: string }>();

  constructor(
    private readonly connectionString: string,
    poolSize = 20,
  ) {
    this.pool = new pg.Pool({ connectionString, max: poolSize, types });
    // An idle connection that the server drops must not take the process down; the pool makes a new one.
    this.pool.on('error', () => undefined);
  }

  /** Each statement prepared once per connection under a name of its own (parsed and planned once). */
  private statement(sql: string): { name: string; text: string } {
    let t = this.texts.get(sql);
    if (t === undefined) {
      t = { name: `s${this.texts.size + 1}`, text: numbered(sql) };
      this.texts.set(sql, t);
    }
    return t;
  }

  private async query<T>(sql: string, params: readonly Param[], t: Tx | undefined): Promise<pg.QueryResult & { rows: T[] }> {
    if (t !== undefined && !(t instanceof PgTx && t.open)) throw new Error('transaction handle used outside its transaction');
    const runner = t instanceof PgTx ? t.client : this.pool;
    const { name, text } = this.statement(sql);
    return runner.query({ name, text, values: params as Param[] });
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

  async exclusive<R>(lock: number, fn: (t: Tx) => Promise<R>): Promise<R | undefined> {
    const skipped = Symbol('skipped');
    const result = await this.tx(async (t) => {
      const got = await this.get<{ ok: boolean }>(`SELECT pg_try_advisory_xact_lock(${Math.trunc(lock)}) AS ok`, [], t);
      return got?.ok ? fn(t) : skipped;
    });
    return result === skipped ? undefined : (result as R);
  }

  async notify(channel: string, payload: string, t: Tx): Promise<void> {
    await this.get('SELECT pg_notify(?, ?)', [channel, payload], t);
  }

  /** A connection of its own (not the pool's), made again after a pause when it drops. */
  async listen(channel: string, message: (payload: string) => void, lost: () => void): Promise<() => Promise<void>> {
    let stopped = false;
    let client: pg.Client | undefined;
    let retry: NodeJS.Timeout | undefined;
    let pause = 250;
    const connect = async (): Promise<void> => {
      const c = new pg.Client({ connectionString: this.connectionString, types });
      let dropped = false;
      const drop = () => {
        if (dropped || stopped) return;
        dropped = true;
        client = undefined;
        c.end().catch(() => undefined);
        lost();
        retry = setTimeout(() => void connect().catch(() => undefined), pause);
        retry.unref();
        pause = Math.min(pause * 2, 30_000);
      };
      c.on('error', drop);
      c.on('end', drop);
      c.on('notification', (n) => {
        if (n.channel === channel) message(n.payload ?? '');
      });
      try {
        await c.connect();
        await c.query(`LISTEN ${pg.Client.prototype.escapeIdentifier(channel)}`);
      } catch (err) {
        drop();
        throw err;
      }
      if (stopped) {
        await c.end();
        return;
      }
      // Back after a drop: what was sent meanwhile was missed.
      if (client === undefined && pause > 250) lost();
      client = c;
      pause = 250;
    };
    try {
      await connect();
    } catch (err) {
      stopped = true;
      if (retry) clearTimeout(retry);
      throw err;
    }
    return async () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      await client?.end().catch(() => undefined);
    };
  }

  uniqueViolation(err: unknown): boolean {
    return errorCode(err) === '23505';
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
