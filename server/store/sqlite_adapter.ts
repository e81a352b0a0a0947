import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Adapter, Param, Tx } from './adapter';

const busyTimeoutMs = 5000;
/** How long a transaction waits for another connection's write lock (a first seeding takes about a second). */
const lockWaitMs = 30_000;

// Not `instanceof Error`: the driver's errors may come from another realm (as under jest).
const errorCode = (err: unknown): string => (typeof err === 'object' && err !== null && 'code' in err ? String(err.code) : '');

class SqliteTx implements Tx {
  open = true;
}

/**
 * better-sqlite3 on one connection. A transaction spans awaits, so while one is open every statement
 * that does not carry its handle waits, and so do other transactions: nothing of another request
 * runs inside it. Outside transactions a statement runs at once.
 */
export class SqliteAdapter implements Adapter {
  readonly kind = 'sqlite' as const;
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  private queue: Promise<void> = Promise.resolve();
  private current: SqliteTx | undefined;

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma(`busy_timeout = ${busyTimeoutMs}`);
  }

  private statement(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (s === undefined) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  private perform<T>(t: Tx | undefined, work: () => T): Promise<T> {
    if (t !== undefined && t !== this.current) return Promise.reject(new Error('transaction handle used outside its transaction'));
    if (t === undefined && this.current !== undefined) return this.afterTransactions(work);
    try {
      return Promise.resolve(work());
    } catch (err) {
      return Promise.reject(err);
    }
  }

  private async afterTransactions<T>(work: () => T): Promise<T> {
    while (this.current !== undefined) await this.queue;
    return work();
  }

  all<T>(sql: string, params: readonly Param[] = [], t?: Tx): Promise<T[]> {
    return this.perform(t, () => this.statement(sql).all(...params) as T[]);
  }

  get<T>(sql: string, params: readonly Param[] = [], t?: Tx): Promise<T | undefined> {
    return this.perform(t, () => this.statement(sql).get(...params) as T | undefined);
  }

  run(sql: string, params: readonly Param[] = [], t?: Tx): Promise<number> {
    return this.perform(t, () => this.statement(sql).run(...params).changes);
  }

  exec(sql: string, t?: Tx): Promise<void> {
    return this.perform(t, () => {
      this.db.exec(sql);
    });
  }

  async tx<R>(fn: (t: Tx) => Promise<R>): Promise<R> {
    const before = this.queue;
    let release!: () => void;
    this.queue = new Promise<void>((resolve) => (release = resolve));
    await before;
    const t = new SqliteTx();
    this.current = t;
    try {
      await this.begin();
      const result = await fn(t);
      this.db.exec('COMMIT');
      return result;
    } catch (err) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw err;
    } finally {
      t.open = false;
      this.current = undefined;
      release();
    }
  }

  /**
   * BEGIN IMMEDIATE takes the file's write lock, so another connection to the file (another process)
   * waits here; the wait is a loop of short timers, not SQLite's busy wait, which would stop this
   * whole process while the lock's holder may be this very process.
   */
  private async begin(): Promise<void> {
    this.db.pragma('busy_timeout = 0');
    try {
      const giveUp = Date.now() + lockWaitMs;
      for (let pause = 1; ; pause = Math.min(pause * 2, 50)) {
        try {
          this.db.exec('BEGIN IMMEDIATE');
          return;
        } catch (err) {
          if (errorCode(err) !== 'SQLITE_BUSY' || Date.now() > giveUp) throw err;
        }
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
    } finally {
      this.db.pragma(`busy_timeout = ${busyTimeoutMs}`);
    }
  }

  locked<R>(fn: (t: Tx) => Promise<R>): Promise<R> {
    return this.tx(fn);
  }

  /** One process per SQLite file: its transaction is already the only one. */
  exclusive<R>(_lock: number, fn: (t: Tx) => Promise<R>): Promise<R | undefined> {
    return this.tx(fn);
  }

  /** Nobody else to tell: one process serves a SQLite file. */
  async notify(): Promise<void> {}

  async listen(): Promise<() => Promise<void>> {
    return async () => undefined;
  }

  uniqueViolation(err: unknown): boolean {
    const code = errorCode(err);
    return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
  }

  async close(): Promise<void> {
    while (this.current !== undefined) await this.queue;
    if (this.db.open) this.db.close();
  }
}
