import { storeOver, type Store, type StoreOptions } from '../../store';
import type { Adapter, Param, Tx } from '../../store/adapter';
import { PostgresAdapter } from '../../store/postgres_adapter';
import { testDatabase } from './test_database';

/**
 * An adapter whose database is still being made: every call waits for a fresh copy of the run's
 * template, then goes to a PostgreSQL adapter on it. So a test's synchronous `testShop()` can have a
 * database of its own; closing the store drops it.
 */
class DeferredAdapter implements Adapter {
  readonly kind = 'postgres' as const;
  private real?: PostgresAdapter;
  private readonly made: Promise<{ adapter: PostgresAdapter; release: () => Promise<void> }>;

  constructor() {
    this.made = testDatabase().then(({ url, release }) => {
      this.real = new PostgresAdapter(url, 10);
      return { adapter: this.real, release };
    });
    // A store closed or never used before its database came must not leave an unhandled rejection.
    this.made.catch(() => undefined);
  }

  private async on(): Promise<PostgresAdapter> {
    return (await this.made).adapter;
  }

  async all<T>(sql: string, params?: readonly Param[], t?: Tx): Promise<T[]> {
    return (await this.on()).all<T>(sql, params, t);
  }

  async get<T>(sql: string, params?: readonly Param[], t?: Tx): Promise<T | undefined> {
    return (await this.on()).get<T>(sql, params, t);
  }

  async run(sql: string, params?: readonly Param[], t?: Tx): Promise<number> {
    return (await this.on()).run(sql, params, t);
  }

  async exec(sql: string, t?: Tx): Promise<void> {
    return (await this.on()).exec(sql, t);
  }

  async tx<R>(fn: (t: Tx) => Promise<R>): Promise<R> {
    return (await this.on()).tx(fn);
  }

  async locked<R>(fn: (t: Tx) => Promise<R>): Promise<R> {
    return (await this.on()).locked(fn);
  }

  async exclusive<R>(lock: number, fn: (t: Tx) => Promise<R>): Promise<R | undefined> {
    return (await this.on()).exclusive(lock, fn);
  }

  async notify(channel: string, payload: string, t: Tx): Promise<void> {
    return (await this.on()).notify(channel, payload, t);
  }

  async listen(channel: string, message: (payload: string) => void, lost: () => void): Promise<() => Promise<void>> {
    return (await this.on()).listen(channel, message, lost);
  }

  uniqueViolation(err: unknown): boolean {
    // Only asked about an error a statement gave, so the real adapter is there by then.
    return this.real?.uniqueViolation(err) ?? false;
  }

  private closed?: Promise<void>;

  /** Once: a store closed by its last server may be closed again by its test. */
  close(): Promise<void> {
    this.closed ??= this.made.then(async ({ adapter, release }) => {
      await adapter.close();
      await release();
    });
    return this.closed;
  }
}

/** A store on a new database of its own, copied from the run's migrated and seeded template. */
export function testPostgresStore(options?: StoreOptions): Store {
  return storeOver(new DeferredAdapter(), options);
}
