/*
 * Checks the hooks that tie a controller to a component, using a small Cubit whose states and
 * reading failures the tests trigger themselves. Calls that cause a redraw are wrapped in act(),
 * so the result is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Cubit } from './bloc';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from './hooks';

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

// The default reporter writes reading failures to console.error, and fail() would fill the test
// output with them.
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
  // reset() takes the current count as seen: failed was 1 > 0 and becomes 1 > 1, while the
  // controller's own count stays at 1.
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
  // A second render finds the open controller in the ref, so the factory is not called again.
  rerender({});
  expect(made).toHaveLength(1);
  unmount();
  expect(made[0]?.isClosed).toBe(true);
});
