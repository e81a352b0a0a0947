/*
 * Runs the shared snack bar store on fake timers, without a host, and reads its current item after
 * each show, hide or passage of time. The ids tie a hide to one bar.
 */
import { getSnackBarWidget, SNACK_BAR_DURATION_MS, showSnackBar, snackBarStore } from '@/tools/widget/popup';

describe('snack bar store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Hidden before real timers return, so the pending timeout is cleared by the same fake clock
    // that made it.
    snackBarStore.hide();
    jest.useRealTimers();
  });

  test('a second snack bar replaces the first at once and gets its own full time', () => {
    const seen: (string | undefined)[] = [];
    const off = snackBarStore.subscribe(() => seen.push(snackBarStore.current?.message));
    getSnackBarWidget('اول');
    jest.advanceTimersByTime(1500);
    showSnackBar('دوم');
    expect(snackBarStore.current?.message).toBe('دوم');
    // No undefined between the two: a replacement never passes through an empty store.
    expect(seen).toEqual(['اول', 'دوم']);

    // The first one's timer must not cut the second one short.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    // The clock is at 3499 ms: past the first bar's 2000, one short of the second's 3500.
    expect(snackBarStore.current?.message).toBe('دوم');
    jest.advanceTimersByTime(1);
    expect(snackBarStore.current).toBeNull();
    off();
  });

  test('the same message twice is a new bar', () => {
    showSnackBar('x');
    const first = snackBarStore.current?.id;
    showSnackBar('x');
    expect(snackBarStore.current?.id).not.toBe(first);
  });

  test('hiding an old bar by id leaves the newer one', () => {
    showSnackBar('a');
    const old = snackBarStore.current?.id;
    showSnackBar('b');
    snackBarStore.hide(old);
    expect(snackBarStore.current?.message).toBe('b');
  });
});
