/*
 * Checks the splash screen's timing and hand-over on a fake clock. The launch screen, the first
 * paint and the session memory are mocked, while splash_work is the real module, so work
 * registered here passes through the start, ready and end calls the screen makes. One callback
 * registered for the end of the splash serves all the tests, and its call count tells whether the
 * start screens have opened.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideLaunchScreen, launchLogo, launchProgress } from '@/tools/platform/launch_screen';
import { aheadOfSplashEnd, whenSplashEnds, whileSplashShows } from '@/tools/platform/splash_work';
import { rememberSplashSeen, splashSeenThisSession } from '@/tools/platform/splash_session';
import { afterFirstPaint } from '@/tools/platform/after_first_paint';
import { SplashScreen } from './splash_screen';

// What start-up has the end of the splash do: open the shell and the screen asked for at start.
const openStartScreens = jest.fn();
// Registered once for the whole run; the tests clear its calls rather than register it again. Jest
// hoists the mocks below above the imports, so the screen sees them although they are written
// after this line.
whenSplashEnds(openStartScreens);
// The web page's launch screen, as the web build has it; phones have none (undefined).
jest.mock('@/tools/platform/launch_screen', () => ({ hideLaunchScreen: jest.fn(), launchProgress: jest.fn(), launchLogo: jest.fn() }));
// The next painted frame: at once here, as on phones; a test may hold it back.
jest.mock('@/tools/platform/after_first_paint', () => ({ afterFirstPaint: jest.fn((start: () => void) => start()) }));
// What the browser session remembers (on a phone: nothing, so the splash always shows).
jest.mock('@/tools/platform/splash_session', () => ({ splashSeenThisSession: jest.fn(() => false), rememberSplashSeen: jest.fn() }));

describe('SplashScreen', () => {
  // mockClear forgets the calls but keeps return values, so the values a test may have changed are
  // set back one by one.
  beforeEach(() => {
    openStartScreens.mockClear();
    jest.mocked(hideLaunchScreen).mockClear();
    jest.mocked(launchProgress).mockReturnValue(undefined);
    jest.mocked(launchLogo).mockReturnValue(undefined);
    jest.mocked(splashSeenThisSession).mockReturnValue(false);
    jest.mocked(rememberSplashSeen).mockClear();
    // The screen sets its timeouts in effects on mount, so the fake clock has to be in place
    // before render.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the logo for exactly three seconds, then opens the shell and the screen asked for at start', () => {
    render(<SplashScreen />);
    expect(screen.getByLabelText('نواریس')).toBeTruthy();
    // Stopping one millisecond short and then adding the last one pins the end to 3000 ms: an
    // earlier or a later end would fail.
    act(() => jest.advanceTimersByTime(2999));
    expect(openStartScreens).not.toHaveBeenCalled();
    expect(rememberSplashSeen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openStartScreens).toHaveBeenCalledTimes(1);
    expect(rememberSplashSeen).toHaveBeenCalledTimes(1);
  });

  it('when what it opens is drawn beneath it, takes its own page away at three seconds, then opens it', async () => {
    // Resolving to true reports the target as drawn beneath, which makes the end uncover it before
    // opening anything.
    aheadOfSplashEnd(async () => true);
    render(<SplashScreen />);
    // Lets the readying promise settle before the clock moves. Otherwise the screen would still
    // take the target as not drawn and end without removing its page.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByLabelText('نواریس')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('نواریس')).toBeNull();
    // The mocked first paint runs its callback at once, so the end comes in the same tick as the
    // uncovering.
    expect(openStartScreens).toHaveBeenCalledTimes(1);
    // Once: the safety timer after it opens nothing again.
    act(() => jest.advanceTimersByTime(1000));
    expect(openStartScreens).toHaveBeenCalledTimes(1);
    expect(rememberSplashSeen).toHaveBeenCalledTimes(1);
  });

  it('opens what lies beneath it even when no frame is drawn after it took its page away (a page out of sight)', async () => {
    // Swallows the callback for this one call, leaving the 250 ms fallback as the only way to the
    // end: page gone at 3000, screens opened at 3250.
    jest.mocked(afterFirstPaint).mockImplementationOnce(() => undefined);
    aheadOfSplashEnd(async () => true);
    render(<SplashScreen />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByLabelText('نواریس')).toBeNull();
    expect(openStartScreens).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    expect(openStartScreens).toHaveBeenCalledTimes(1);
  });

  it('in a session that has seen it, opens the shell at once, still starting the splash work but readying nothing ahead', () => {
    jest.mocked(splashSeenThisSession).mockReturnValue(true);
    const task = jest.fn();
    const ahead = jest.fn(async () => false);
    whileSplashShows(task);
    aheadOfSplashEnd(ahead);
    render(<SplashScreen />);
    // A seen session still goes through a timeout, of 0 ms, so the clock has to be run even though
    // no time passes.
    act(() => jest.advanceTimersByTime(0));
    expect(openStartScreens).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(ahead).not.toHaveBeenCalled();
  });

  it('readies what its end opens once, as soon as it is drawn, long before the end', () => {
    const ahead = jest.fn(async () => false);
    aheadOfSplashEnd(ahead);
    // Unmounting clears the end timer, so this first splash readies the target but never ends.
    render(<SplashScreen />).unmount();
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(openStartScreens).not.toHaveBeenCalled();
    render(<SplashScreen />);
    // A full second run reaches the end, which shows that the earlier readying is not repeated.
    act(() => jest.advanceTimersByTime(3000));
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  // [launch screen shown for, splash left]: the three seconds count from the launch screen's first frame.
  it.each([
    [1200, 1800],
    [2990, 10],
    [4000, 0],
  ])('after %i ms of the launch screen, the shell opens %i ms later', (shown, left) => {
    // The screen waits for 3000 less this value: 1200 leaves 1800, 2990 leaves 10, and 4000 would
    // give -1000 but is held at 0.
    jest.mocked(launchProgress).mockReturnValue({ elapsedMs: shown });
    render(<SplashScreen />);
    // With nothing left there is no earlier moment to check, and left - 1 would be negative.
    if (left > 0) {
      act(() => jest.advanceTimersByTime(left - 1));
      expect(openStartScreens).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(openStartScreens).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once it is gone', () => {
    render(<SplashScreen />).unmount();
    // Well past the 3000 ms and the 250 ms fallback together, so a timer left running would show
    // up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(openStartScreens).not.toHaveBeenCalled();
  });

  it('starts the work registered for the splash once, when it is first drawn', () => {
    const task = jest.fn();
    whileSplashShows(task);
    // Unmounted at once, so the second render is a fresh mount whose effects run again; the task
    // must still count one call.
    render(<SplashScreen />).unmount();
    render(<SplashScreen />);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('carries the launch screen on: its logo file, already risen, then takes it away once drawn', () => {
    jest.mocked(launchProgress).mockReturnValue({ elapsedMs: 2000 });
    jest.mocked(launchLogo).mockReturnValue({ uri: 'http://shop.test/nv-logo.png' });
    render(<SplashScreen />);
    const logo = screen.getByLabelText('نواریس');
    expect(logo.props.source).toEqual({ uri: 'http://shop.test/nv-logo.png' });
    // Two seconds into the launch screen the logo must start at full opacity, not fade in a second
    // time.
    expect(StyleSheet.flatten(logo.props.style).opacity).toBe(1);
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    // The test renderer loads no pictures, so the load event is sent by hand; until then the
    // launch screen has to stay.
    fireEvent(logo, 'load');
    expect(hideLaunchScreen).toHaveBeenCalled();
  });

  it('takes the launch screen away after a second even if its logo never reports back', () => {
    // No load event is sent in this test, which leaves the screen's own 1000 ms timer to take the
    // launch screen away.
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(999));
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
