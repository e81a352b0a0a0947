// Any class, whatever its constructor: the registry only needs the class as a key.
type Key<T> = { prototype: T; name: string };

/** The process-wide registry of single instances, looked up by type. */
class Locator {
  private readonly entries = new Map<unknown, unknown>();

  register<T>(type: Key<T>, instance: T): void {
    this.entries.set(type, instance);
  }

  get<T>(type: Key<T>): T {
    if (!this.entries.has(type)) throw new Error(`locator: ${type.name} is not registered`);
    return this.entries.get(type) as T;
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.entries.has(type);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
