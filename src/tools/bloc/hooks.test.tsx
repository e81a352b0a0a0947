/*
 * Exercises the component hooks with small controllers, then follows a page's requests over a real
 * connection. The first three tests need nothing but `Box`, whose calls run inside `act` so the
 * redraw is finished before the result is read. The last group registers an HTTP client in the
 * process-wide locator and builds controllers through `create()`, so the client they get depends
 * on whether a page is being made at that moment.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Cubit } from './bloc';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from './hooks';
import { appController } from './app_controllers';
import { locator } from './locator';
import { FailureKind, type HttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { startHeldServer } from '../../../test/support/held_server';

class Box extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
  fail() {
    this.readingFailed(new Error('shape'));
  }
}

beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('state redraws on each emit; the listener runs once per new state, not on mount', () => {
  const box = new Box();
  const heard: number[] = [];
  const { result } = renderHook(() => {
    useBlocListener(box, (s) => heard.push(s.n));
    return useBlocState(box);
  });
  expect(result.current.n).toBe(0);
  act(() => box.set(2));
  expect(result.current.n).toBe(2);
  expect(heard).toEqual([2]);
});

test('a reading failure flips the flag until reset', () => {
  const box = new Box();
  const { result } = renderHook(() => useReadingFailure(box));
  expect(result.current.failed).toBe(false);
  act(() => box.fail());
  expect(result.current.failed).toBe(true);
  // One failure gives count 1 against a baseline of 0, so the flag is up; reset moves the baseline
  // to 1, and 1 > 1 is false. The controller's own count is not touched.
  act(() => result.current.reset());
  expect(result.current.failed).toBe(false);
});

test('an owned controller is made once and closed on unmount', () => {
  const made: Box[] = [];
  const { rerender, unmount } = renderHook(() =>
    useOwnedBloc(() => {
      const b = new Box();
      made.push(b);
      return b;
    }),
  );
  rerender({});
  expect(made).toHaveLength(1);
  unmount();
  expect(made[0]?.isClosed).toBe(true);
});

describe("a page's controller and its requests", () => {
  // A page's controller that asks the server once it is made, as the screens' controllers do.
  class Page extends Cubit<string> {
    constructor(readonly http: HttpUtils) {
      super('waiting');
    }
    /**
     * The look-up has to run synchronously inside the `make` callback: that is when the locator
     * hands out a client tied to the page.
     */
    static create(): Page {
      return new Page(locator.get(HttpUtils));
    }
    load(): void {
      this.http.client.get('/page').then(
        () => this.emit('answered'),
        (e: unknown) => this.emit(`failed ${String((e as HttpFailure).kind)}`),
      );
    }
  }
  // Application-wide: made on first look-up, wherever that happens.
  class Shared extends Cubit<number> {
    constructor(readonly http: HttpUtils) {
      super(0);
    }
    static create(): Shared {
      return new Shared(locator.get(HttpUtils));
    }
  }

  let srv: Awaited<ReturnType<typeof startHeldServer>>;
  beforeAll(async () => {
    srv = await startHeldServer();
    locator.register(HttpUtils, HttpUtils.forBaseUrl(srv.baseUrl));
  });
  afterAll(() => srv.close());

  test('leaving the page cancels what it asked for; a shared controller it made first keeps its client', async () => {
    let shared: Shared | undefined;
    const { result, unmount } = renderHook(() =>
      useOwnedBloc(() => {
        // Made while the page's signal is in force, the case in which a shared controller could
        // wrongly end up with a client that dies with the page.
        shared = appController(Shared);
        return Page.create();
      }),
    );
    const page = result.current;
    act(() => page.load());
    // Leaving before the request has reached the server would give no connection to watch closing.
    const held = await srv.next();
    unmount();
    await held.closed;
    expect(page.isClosed).toBe(true);
    // The late failure lands on a closed controller and changes nothing.
    await expect(page.http.client.get('/later')).rejects.toMatchObject({ kind: FailureKind.cancel });
    expect(page.state).toBe('waiting');

    // Not awaited here: the server holds the request until the lines below answer it, so waiting
    // now would never end.
    const kept = shared?.http.client.get('/shared');
    const next = await srv.next();
    next.res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    expect((await kept)?.status).toBe(200);
  });
});
