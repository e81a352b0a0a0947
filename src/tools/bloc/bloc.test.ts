/*
 * Checks the controller base classes: how handlers interleave, what close() stops, and how an
 * unexpected error is reported instead of emitted. TestBloc's handler pauses on a promise that the
 * test resolves by hand, so each test decides the order in which handlers finish.
 */
import { Bloc, Cubit, setReadingFailureReporter } from './bloc';

abstract class TestEvent {}
class Load extends TestEvent {
  constructor(readonly value: string, readonly wait: Promise<void>) {
    super();
  }
}
class Broken extends TestEvent {}

class TestBloc extends Bloc<TestEvent, string[]> {
  constructor() {
    super([]);
    // Emits once before and once after the wait. The state is read afresh after it, so the second
    // emit adds to whatever other handlers emitted meanwhile.
    this.on(Load, async (event, emit) => {
      emit([...this.state, `loading ${event.value}`]);
      await event.wait;
      emit([...this.state, `done ${event.value}`]);
    });
    this.on(Broken, async () => {
      throw new TypeError('unexpected reply shape');
    });
  }
}

function deferred() {
  let resolve = () => {};
  // The promise constructor runs its callback at once, so resolve is already the real one when it
  // is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  let reported: unknown[];
  let restore: ReturnType<typeof setReadingFailureReporter>;
  beforeEach(() => {
    reported = [];
    // The reporter is shared by the whole module; the setter hands back the previous one, which
    // afterEach puts back.
    restore = setReadingFailureReporter((e) => reported.push(e));
  });
  afterEach(() => setReadingFailureReporter(restore));

  test('events run at once, side by side, and the last emit wins', async () => {
    const bloc = new TestBloc();
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = deferred();
    const b = deferred();
    const first = bloc.add(new Load('a', a.promise));
    const second = bloc.add(new Load('b', b.promise));
    // add() starts its handler in a microtask, not during the call. This one turn lets both
    // handlers reach their first emit.
    await Promise.resolve();
    expect(bloc.state).toEqual(['loading a', 'loading b']);
    b.resolve();
    await second;
    a.resolve();
    await first;
    // b was released first, so the four states end in "loading a", "loading b", "done b", "done
    // a".
    expect(bloc.state.at(-1)).toBe('done a');
    expect(seen).toHaveLength(4);
  });

  test('states emitted after close are dropped', async () => {
    const bloc = new TestBloc();
    const wait = deferred();
    const pending = bloc.add(new Load('late', wait.promise));
    await Promise.resolve();
    bloc.close();
    wait.resolve();
    await pending;
    expect(bloc.state).toEqual(['loading late']);
  });

  test('a reading failure emits nothing, is reported and counted', async () => {
    const bloc = new TestBloc();
    const onFailure = jest.fn();
    bloc.subscribeFailures(onFailure);
    // The await does not reject: guard() catches the error and passes it to readingFailed().
    await bloc.add(new Broken());
    expect(bloc.state).toEqual([]);
    expect(reported[0]).toBeInstanceOf(TypeError);
    expect(bloc.readingFailures).toBe(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('Cubit', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    bump() {
      this.emit(this.state + 1);
    }
  }

  test('emits to subscribers until unsubscribed or closed', () => {
    const c = new Counter();
    const seen: number[] = [];
    const off = c.subscribe((s) => seen.push(s));
    c.bump();
    off();
    c.bump();
    c.close();
    c.bump();
    expect(seen).toEqual([1]);
    // The second bump had no listener but still changed the state; the third came after close()
    // and was dropped.
    expect(c.state).toBe(2);
  });
});
