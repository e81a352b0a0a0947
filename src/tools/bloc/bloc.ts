/**
 * Controllers: events in, immutable states out.
 *
 * Every event is handled the moment it arrives (no queue, no cancellation), so two quick taps run
 * two handlers side by side and whichever emits last wins. After close() late emits are dropped.
 */

type Listener<S> = (state: S) => void;

/** Reports a failure that is not a request failure (a reply of an unexpected shape). */
export type ReadingFailureReporter = (error: unknown, controller: string) => void;

let reportReadingFailure: ReadingFailureReporter = (error, controller) => {
  // The process's report of uncaught errors: keep running, but never swallow it silently.
  console.error(`[${controller}] reading failure`, error);
};

export function setReadingFailureReporter(reporter: ReadingFailureReporter): ReadingFailureReporter {
  const previous = reportReadingFailure;
  reportReadingFailure = reporter;
  return previous;
}

export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  /** Bumped on every reading failure so a waiting screen can stop spinning and offer a retry. */
  private failures = 0;
  private readonly failureListeners = new Set<() => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many reading failures this controller has met; screens compare it with what they saw. */
  get readingFailures(): number {
    return this.failures;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribeFailures(listener: () => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  /** Runs work whose non-request failures must not escape as unhandled rejections. */
  protected guard(work: () => Promise<void> | void): Promise<void> {
    return Promise.resolve()
      .then(work)
      .catch((error: unknown) => this.readingFailed(error));
  }

  protected readingFailed(error: unknown): void {
    if (this.closed) return;
    reportReadingFailure(error, this.constructor.name);
    this.failures += 1;
    for (const listener of [...this.failureListeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.failureListeners.clear();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  protected constructor(initial: S) {
    super(initial);
  }

  /** Registers the handler of one event class (subclasses included). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Hands an event over; resolves when its handler is done (tests await it, screens need not). */
  add(event: E): Promise<void> {
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    return this.guard(() => entry.handler(event, (state) => this.emit(state)));
  }
}
