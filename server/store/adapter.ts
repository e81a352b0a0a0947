/** A value bound to a statement's "?" placeholder. */
export type Param = string | number | null;

/**
 * The handle of an open transaction. Statements given it run inside that transaction; statements
 * without one run on their own (on SQLite they wait until no transaction is open).
 */
export interface Tx {
  readonly open: boolean;
}

/** The one seam between the domain functions and a database driver. SQL uses "?" placeholders. */
export interface Adapter {
  readonly kind: 'sqlite' | 'postgres';
  all<T>(sql: string, params?: readonly Param[], t?: Tx): Promise<T[]>;
  get<T>(sql: string, params?: readonly Param[], t?: Tx): Promise<T | undefined>;
  /** Rows changed. */
  run(sql: string, params?: readonly Param[], t?: Tx): Promise<number>;
  /** Several statements without parameters (schema changes). */
  exec(sql: string, t?: Tx): Promise<void>;
  /** Runs fn in one transaction: committed when it resolves, rolled back when it throws. */
  tx<R>(fn: (t: Tx) => Promise<R>): Promise<R>;
  /** Like tx, holding the lock that migrations and the first seeding take (one instance at a time). */
  locked<R>(fn: (t: Tx) => Promise<R>): Promise<R>;
  /**
   * Like tx, when no other instance holds the named lock at the moment; undefined (fn not run) when
   * one does. For work that one instance at a time should do (the periodic sweeps).
   */
  exclusive<R>(lock: number, fn: (t: Tx) => Promise<R>): Promise<R | undefined>;
  /** A message to every instance listening on the channel, sent when the transaction commits. */
  notify(channel: string, payload: string, t: Tx): Promise<void>;
  /**
   * Receives the channel's messages until stopped. `lost` is called when the connection that listens
   * drops (messages may have been missed until it is back, which is tried again after a pause).
   */
  listen(channel: string, message: (payload: string) => void, lost: () => void): Promise<() => Promise<void>>;
  /** Whether an error is a unique or primary-key violation. */
  uniqueViolation(err: unknown): boolean;
  close(): Promise<void>;
}

/** Runs fn in the caller's transaction when there is one, else in a new one. */
export function within<R>(db: Adapter, t: Tx | undefined, fn: (t: Tx) => Promise<R>): Promise<R> {
  return t ? fn(t) : db.tx(fn);
}
