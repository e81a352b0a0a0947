// Any class, whatever its constructor: the registry only needs the class as a key.
type Key<T> = { prototype: T; name: string };

/** An instance that can be handed out tied to one page (the HTTP client: the page's requests). */
interface PageScoped<T> {
  scopedTo(signal: AbortSignal): T;
}

function isPageScoped<T>(instance: T): instance is T & PageScoped<T> {
  return typeof (instance as Partial<PageScoped<T>> | null)?.scopedTo === 'function';
}

/** The process-wide registry of single instances, looked up by type. */
class Locator {
  private readonly entries = new Map<unknown, unknown>();
  private page: AbortSignal | undefined;

  register<T>(type: Key<T>, instance: T): void {
    this.entries.set(type, instance);
  }

  get<T>(type: Key<T>): T {
    if (!this.entries.has(type)) throw new Error(`locator: ${type.name} is not registered`);
    const instance = this.entries.get(type) as T;
    return this.page && isPageScoped(instance) ? instance.scopedTo(this.page) : instance;
  }

  /**
   * Makes a page's controller: while `make` runs, the registry hands out instances tied to `page`,
   * so the controller's requests are cancelled when the page aborts it (is left). `make` builds its
   * collaborators synchronously, as every create() does.
   */
  within<T>(page: AbortSignal, make: () => T): T {
    const outer = this.page;
    this.page = page;
    try {
      return make();
    } finally {
      this.page = outer;
    }
  }

  /** Makes something that outlives any page (the application-wide controllers) with plain instances. */
  unscoped<T>(make: () => T): T {
    const outer = this.page;
    this.page = undefined;
    try {
      return make();
    } finally {
      this.page = outer;
    }
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.entries.has(type);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
