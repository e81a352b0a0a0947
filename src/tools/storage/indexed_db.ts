/** A minimal promise wrapper over one IndexedDB database with plain key-value object stores. */

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class KeyValueDatabase {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly name: string,
    private readonly stores: readonly string[],
  ) {}

  /**
   * Opens the database on first use; concurrent callers share the one promise and so the one
   * request.
   */
  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = indexedDB.open(this.name, 1);
      // Stores can be created only during an upgrade, which runs when the database is new or its
      // version rises. A name added to `stores` later does not reach an existing database while
      // the version stays 1.
      request.onupgradeneeded = () => {
        for (const store of this.stores) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      this.db = done(request);
      // A failed open may succeed later (e.g. storage freed): do not keep the failure.
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    // The caller still sees a failed open, since the handler above only clears the field for the
    // next call.
    return this.db;
  }

  /**
   * Settles with the transaction, not the request, because a write can still be aborted after its
   * request succeeded. `work` must issue its request at once: an idle transaction commits by
   * itself.
   */
  private async run<T>(store: string, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(store, mode);
    const result = done(work(tx.objectStore(store)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }

  get<T>(store: string, key: string): Promise<T | undefined> {
    return this.run(store, 'readonly', (s) => s.get(key) as IDBRequest<T | undefined>);
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    await this.run(store, 'readwrite', (s) => s.put(value, key));
  }

  async delete(store: string, key: string): Promise<void> {
    await this.run(store, 'readwrite', (s) => s.delete(key));
  }
}
